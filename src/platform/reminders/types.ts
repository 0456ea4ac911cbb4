/** A notification the device shows by itself at a set time, with no service involved. */
export interface Reminder {
  /** Names the reminder by what it says: the same id is the same reminder. */
  id: string;
  /** When it is shown (milliseconds since the epoch). */
  at: number;
  /** Past this it says nothing useful, so one delivered late after it is dropped. */
  until: number;
  title: string;
  body: string;
  /** Where a tap leads, named as a push notification's `targetScreen`. */
  targetScreen: string;
}

export interface Reminders {
  /**
   * How late this device may notice a reminder that fell due: one that came due this recently is
   * still handed over, so a plan made just after its time does not drop it before it is shown.
   */
  readonly lateGraceMs: number;
  /**
   * Makes the app's scheduled reminders exactly these: those no longer listed are cancelled
   * (a moved or cancelled event, a changed setting, sign-out with an empty list) and the new ones
   * scheduled. Never rejects: a reminder that cannot be scheduled is left out and logged.
   */
  replaceAll(reminders: readonly Reminder[]): Promise<void>;
}
