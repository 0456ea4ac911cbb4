import type { NetworkReachability } from './types';

export interface FakeNetworkReachability {
  /** What the next questions are answered; change it between calls. */
  answer: boolean | null;
  calls: number;
  reachability: NetworkReachability;
  /** Tells the listeners that the device is back online. */
  comeBack(): void;
  /** Tells the connectivity listeners that the device lost or regained its connection. */
  setOnline(online: boolean): void;
}

export function createFakeNetworkReachability(answer: boolean | null = true) {
  const listeners = new Set<() => void>();
  const connectivity = new Set<(online: boolean) => void>();
  const fake: FakeNetworkReachability = {
    answer,
    calls: 0,
    reachability: {
      async internetReachable() {
        fake.calls += 1;
        return fake.answer;
      },
      onReturn(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      onConnectivity(listener) {
        connectivity.add(listener);
        return () => connectivity.delete(listener);
      },
    },
    comeBack: () => listeners.forEach((listener) => listener()),
    setOnline: (online) => connectivity.forEach((listener) => listener(online)),
  };
  return fake;
}
