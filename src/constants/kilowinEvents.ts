/** The states an event passes through, from announced to results final. */
export const KilowinEventType = {
  future: 'future',
  active: 'active',
  pendingData: 'pendingData',
  complete: 'complete',
} as const;

export type KilowinEventTypeValue = (typeof KilowinEventType)[keyof typeof KilowinEventType];
