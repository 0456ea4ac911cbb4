import type { NetworkReachability } from './types';

export interface FakeNetworkReachability {
  /** What the next questions are answered; change it between calls. */
  answer: boolean | null;
  calls: number;
  reachability: NetworkReachability;
}

export function createFakeNetworkReachability(answer: boolean | null = true) {
  const fake: FakeNetworkReachability = {
    answer,
    calls: 0,
    reachability: {
      async internetReachable() {
        fake.calls += 1;
        return fake.answer;
      },
    },
  };
  return fake;
}
