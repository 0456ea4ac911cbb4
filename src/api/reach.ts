/** Longest a request to the data service may take; then it ends as not answered. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The failure of a request the service did not answer in time. */
export class NoAnswerInTime extends Error {}

/** What the app learns about the service from each request. */
export interface ReachReports {
  answered(): void;
  unreachable(): void;
}

// A gateway in front of a stopped service answers for it with one of these.
const GATEWAY_FAILURES = new Set([502, 503, 504]);

/**
 * The fetch every data-service request goes through: it ends a request that gets no answer in
 * time, and reports whether the service answered. A request the caller cancels reports nothing.
 */
export function watchedFetch(
  fetch: typeof globalThis.fetch,
  reports: () => ReachReports | null,
  timeoutMs = REQUEST_TIMEOUT_MS,
): typeof globalThis.fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const callerSignal = init?.signal ?? undefined;
    const cancel = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) cancel();
    callerSignal?.addEventListener('abort', cancel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced rather than left to the abort alone: not every fetch ends when it is aborted.
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new NoAnswerInTime(`The data service did not answer within ${timeoutMs / 1000} s.`));
      }, timeoutMs);
    });
    try {
      const response = await Promise.race([
        fetch(input, { ...init, signal: controller.signal }),
        late,
      ]);
      if (GATEWAY_FAILURES.has(response.status)) reports()?.unreachable();
      else reports()?.answered();
      return response;
    } catch (error) {
      if (!callerSignal?.aborted) reports()?.unreachable();
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', cancel);
    }
  };
}
