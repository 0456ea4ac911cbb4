/*
 * Records texts in call order; setting `failure` on the returned object makes later calls reject
 * without recording.
 */
import type { DeviceClipboard } from './types';

export function createFakeClipboard() {
  const fake = {
    texts: [] as string[],
    failure: undefined as Error | undefined,
    clipboard: {
      async setText(text: string) {
        if (fake.failure) throw fake.failure;
        fake.texts.push(text);
      },
    } satisfies DeviceClipboard,
  };
  return fake;
}
