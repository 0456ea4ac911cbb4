/*
 * Answers with one fixed origin, given by the test or defaulted.
 */
import type { ServiceHost } from './types';

export function createFakeServiceHost(origin = 'http://stand-in.test'): ServiceHost {
  return { standInOrigin: () => origin };
}
