export type TelemetryKind = 'analytics' | 'attribution' | 'crash';

export type TelemetryPoster = (kind: TelemetryKind, record: Record<string, unknown>) => void;

/**
 * Sends one record to the development service's telemetry inbox, where end-to-end tests read it.
 * Fire and forget: an unreachable inbox must never disturb the application.
 */
export function createTelemetryPoster(
  origin: string | null | undefined,
  doFetch: typeof fetch = (input, init) => fetch(input, init),
): TelemetryPoster {
  if (!origin) return () => {};
  const base = origin.replace(/\/+$/, '');
  return (kind, record) => {
    try {
      doFetch(`${base}/telemetry/${kind}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...record, at: new Date().toISOString() }),
      }).catch(() => {});
    } catch {
      // fetch itself missing or refusing the address: nothing to report to.
    }
  };
}
