/*
 * Keeps captured errors and messages in two arrays, in call order, and hands both back beside the
 * reporter for a test to read.
 */
import type { CrashReporter } from './types';

export function createFakeCrashReporter() {
  const exceptions: unknown[] = [];
  const messages: string[] = [];
  const crash: CrashReporter = {
    init: () => {},
    captureException: (error) => {
      exceptions.push(error);
    },
    captureMessage: (message) => {
      messages.push(message);
    },
  };
  return { crash, exceptions, messages };
}
