// Values from outside the app (push payloads, answers) may be anything, including objects whose
// conversion to text throws or lies. These turn them into text without trusting them.

const MAX_LOGGED_LENGTH = 2000;

/** The value when it is a text; anything else counts as absent. */
export function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Any value as a bounded text for a log line; never throws. */
export function loggableText(value: unknown): string {
  let written: string;
  if (typeof value === 'string') written = value;
  else if (typeof value === 'function') written = '[function]';
  else if (typeof value === 'symbol' || typeof value === 'bigint') written = String(value);
  else {
    try {
      written = JSON.stringify(value) ?? 'undefined';
    } catch {
      written = '[unreadable value]';
    }
  }
  return written.length > MAX_LOGGED_LENGTH
    ? `${written.slice(0, MAX_LOGGED_LENGTH)}… (${written.length} characters)`
    : written;
}

/** Reads a member path without letting a throwing getter through; absent when anything fails. */
export function readSafely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
