/*
 * Supplies a device locale whose tag a test can change later.
 */
import type { DeviceLocale } from './types';

export function createFakeLocale(tag = 'en-US') {
  const fake: { tag: string; deviceLocale: DeviceLocale } = {
    tag,
    deviceLocale: { languageTag: () => fake.tag },
  };
  return fake;
}
