// What the app's analytics, attribution and crash adapters posted, kept in memory for tests.

export const TELEMETRY_KINDS = ['analytics', 'attribution', 'crash'] as const;
export type TelemetryKind = (typeof TELEMETRY_KINDS)[number];

export interface TelemetryEntry {
  receivedAt: string;
  body: unknown;
}

const MAX_PER_KIND = 2000;
const MAX_DEPTH = 32;
export const TOO_DEEP = '[nested too deep]';

/**
 * A copy cut off below MAX_DEPTH levels: a report nested thousands deep parses fine but would
 * overflow the stack of every later JSON answer that lists it.
 */
function clipped(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => clipped(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, clipped(item, depth + 1)]),
  );
}

export class TelemetrySink {
  private readonly entries = new Map<TelemetryKind, TelemetryEntry[]>();

  add(kind: TelemetryKind, body: unknown, now: number): void {
    const list = this.entries.get(kind) ?? [];
    list.push({ receivedAt: new Date(now).toISOString(), body: clipped(body) });
    if (list.length > MAX_PER_KIND) list.splice(0, list.length - MAX_PER_KIND);
    this.entries.set(kind, list);
  }

  list(kind: TelemetryKind): TelemetryEntry[] {
    return [...(this.entries.get(kind) ?? [])];
  }

  clear(): void {
    this.entries.clear();
  }
}
