import { act, screen } from '@testing-library/react-native';

export interface SettleOptions {
  /** Ends as soon as this holds (and fails the test if it never does). */
  until?: () => boolean;
  /** How long (in ms of the test's clock, real or fake) nothing may change before it ends. */
  quietMs?: number;
  /** The clock moves on this much per turn. */
  stepMs?: number;
  /** Gives up, failing the test, after this much time. */
  limitMs?: number;
}

type Source = () => unknown;

// Stores and fake services a fixture made: what they have seen counts as a change.
const sources = new Set<Source>();

/** Makes `settle` wait while this reading still changes (fixtures call it for their store). */
export function watchWhileSettling(source: Source): void {
  sources.add(source);
}

if (typeof afterEach === 'function') afterEach(() => sources.clear());

function fakeTimersInstalled(): boolean {
  return (
    (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
    Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}

function drawn(): unknown {
  try {
    return screen.toJSON();
  } catch {
    // Nothing rendered: only the watched sources count.
    return null;
  }
}

// A drawn tree can hold the same object twice (or itself, through a ref): each is written once.
function reading(): string {
  const seen = new WeakSet<object>();
  return JSON.stringify([[...sources].map((source) => source()), drawn()], (_, value: unknown) => {
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '[seen]';
    seen.add(value);
    return value;
  });
}

/**
 * Lets the work a test started run to its end: answers, stored writes and the renders they cause.
 * Each turn moves the clock (the fake one when installed) and flushes what became due; it ends once
 * the screen and the watched stores stayed the same for `quietMs`, or when `until` holds.
 */
export async function settle(options: SettleOptions = {}): Promise<void> {
  const { until, quietMs = 10, stepMs = 1, limitMs = 10_000 } = options;
  const fake = fakeTimersInstalled();
  let last = reading();
  let quiet = 0;
  for (let elapsed = 0; elapsed < limitMs; elapsed += stepMs) {
    await act(async () => {
      if (fake) await jest.advanceTimersByTimeAsync(stepMs);
      else await new Promise((resolve) => setTimeout(resolve, stepMs));
    });
    if (until) {
      if (until()) return;
      continue;
    }
    const next = reading();
    quiet = next === last ? quiet + stepMs : 0;
    last = next;
    if (quiet >= quietMs) return;
  }
  throw new Error(
    until
      ? `settle: the condition still failed after ${limitMs} ms`
      : `settle: still changing after ${limitMs} ms`,
  );
}
