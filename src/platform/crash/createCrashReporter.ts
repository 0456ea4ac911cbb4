/*
 * Turns errors and messages into `crash` posts, with `init` setting the flags both capture methods
 * read. Logging depends on `debug` alone, so a report can be logged while posting is off.
 */
import type { TelemetryPoster } from '@/platform/analytics/postTelemetry';

import { describeError } from './describeError';
import type { CrashReporter } from './types';

export function createCrashReporter(
  post: TelemetryPoster,
  log: (line: string) => void = (line) => console.log(line),
): CrashReporter {
  // Until `init` runs, reports are posted but not logged.
  let enabled = true;
  let debug = false;
  return {
    init(options) {
      enabled = options.enabled;
      debug = options.debug;
      if (debug) log(`Crash reporting ${enabled ? 'on' : 'off'}`);
    },
    captureException(error) {
      const summary = describeError(error);
      if (debug) log(`Crash report: ${summary.name}: ${summary.message}`);
      if (enabled) post('crash', { type: 'exception', ...summary });
    },
    captureMessage(message) {
      if (debug) log(`Crash report message: ${message}`);
      if (enabled) post('crash', { type: 'message', message });
    },
  };
}
