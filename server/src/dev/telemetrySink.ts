// What the app's analytics, attribution and crash adapters posted, kept in memory for tests.

export const TELEMETRY_KINDS = ['analytics', 'attribution', 'crash'] as const;
export type TelemetryKind = (typeof TELEMETRY_KINDS)[number];

export interface TelemetryEntry {
  receivedAt: string;
  body: unknown;
}

const MAX_PER_KIND = 2000;

export class TelemetrySink {
  private readonly entries = new Map<TelemetryKind, TelemetryEntry[]>();

  add(kind: TelemetryKind, body: unknown, now: number): void {
    const list = this.entries.get(kind) ?? [];
    list.push({ receivedAt: new Date(now).toISOString(), body });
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
