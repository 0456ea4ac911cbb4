/*
 * Runs the browser haptics against a replaced global navigator: a working vibrate receives a
 * pulse, while a missing or throwing one passes silently. Each test installs its own navigator,
 * and the hook puts the original back.
 */
import { haptics } from '../index.web';

/**
 * The whole descriptor is kept, so a getter is restored as a getter; it is undefined where the
 * runtime has no navigator.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * Without `configurable`, the hook could neither redefine nor delete the property.
 */
const browserWith = (vibrate: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { vibrate }, configurable: true });

test('a browser that can vibrate gives a short pulse', async () => {
  const vibrate = jest.fn(() => true);
  browserWith(vibrate);
  await haptics.impact('medium');
  expect(vibrate).toHaveBeenCalledWith(50);
});

test.each([
  { browser: 'without vibration', vibrate: undefined },
  {
    browser: 'that refuses it',
    vibrate: () => {
      throw new Error('not allowed');
    },
  },
])('a browser $browser gives no feedback and no error', async ({ vibrate }) => {
  browserWith(vibrate);
  await expect(haptics.impact('heavy')).resolves.toBeUndefined();
});
