export interface CrashReporterOptions {
  /** The crash-reporting project address; empty means reports stay on the device log. */
  address: string;
  enabled: boolean;
  debug: boolean;
}

/** Crash reporting: exceptions (errors, failure values) and plain messages. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
}
