/**
 * The members of the server's records that these helpers read, written structurally so the full
 * record types are accepted as they are.
 */
export interface TimedEvent {
  /** ISO 8601 date-time; without an offset it is local time. */
  startTime?: string | null;
  endTime?: string | null;
}

export interface SetupStepStatus {
  status?: number | null;
}

export interface MainDataProgress {
  nextSteps?: { ami?: SetupStepStatus | null } | null;
  dataStatus?: {
    initialIntervalPull?: number | null;
    fullIntervalPull?: number | null;
  } | null;
}
