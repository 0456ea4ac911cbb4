/*
 * Checks work done around startup, with fakes recording what each routine calls and logs: the
 * update check, install attribution and its tracking-consent event. The last table evaluates the
 * enrollment card's transition at fixed progress values, without drawing anything.
 */
import { Animated } from 'react-native';

import { createFakeAttribution } from '@/platform/attribution/fake';
import { createFakeTracking } from '@/platform/tracking/fake';
import { createFakeUpdates } from '@/platform/updates/fake';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { enrollmentCompleteInterpolator } from '../navigation/enrollmentCompleteTransition';
import { startInstallAttribution } from '../startup/installAttribution';
import { runUpdateCheck } from '../startup/updateCheck';

describe('over-the-air update check', () => {
  // Each row gives the fake's settings, the exact calls in order and the last log line. Reload
  // follows only a fetch that brought something new; otherwise the app would restart for nothing.
  test.each([
    ['none available', { available: false }, ['check'], 'No updates available, no error'],
    [
      'a new update',
      { available: true, isNew: true },
      ['check', 'fetch', 'reload'],
      'Updates available',
    ],
    [
      'a download that is not new',
      { available: true, isNew: false },
      ['check', 'fetch'],
      'Updates available',
    ],
  ])('%s', async (_label, settings, calls, lastLine) => {
    const { updates, controls } = createFakeUpdates();
    Object.assign(controls, settings);
    const lines: string[] = [];
    await runUpdateCheck(updates, (line) => lines.push(line));
    expect(controls.calls).toEqual(calls);
    expect(lines).toEqual(['Checking for OTA updates', lastLine]);
  });

  test('a failure only logs', async () => {
    const { updates, controls } = createFakeUpdates();
    controls.failure = new Error('offline');
    const lines: string[] = [];
    await runUpdateCheck(updates, (line) => lines.push(line));
    // The awaited check resolves despite the failure, so being offline cannot stop the start; the
    // error ends up as the second line.
    expect(lines[1]).toBe('Error while updating: Error: offline');
  });
});

describe('install attribution', () => {
  const eventTokens = {
    tessaroAccountLogin: 'login1',
    tessaroAccountCreate: 'create',
    amiSetupComplete: 'amiset',
    kilowinSetupComplete: 'kwset1',
    attAuthorized: 'attaut',
    attDenied: 'attden',
    attNotDetermined: 'attnot',
    attRestricted: 'attres',
  };

  // Statuses 0 to 3 each send one event and one line. An unknown number such as 4, or null, sends
  // neither.
  test.each([
    [0, 'attnot', 'ATT: not determined'],
    [1, 'attres', 'ATT: restricted'],
    [2, 'attden', 'ATT: denied'],
    [3, 'attaut', 'ATT: authorized'],
    [4, null, null],
    [null, null, null],
  ])('status %s', async (status, event, line) => {
    const fake = createFakeAttribution();
    const lines: string[] = [];
    await startInstallAttribution({
      attribution: fake.attribution,
      tracking: createFakeTracking(status).tracking,
      appToken: 'app000000000',
      eventTokens,
      log: (text) => lines.push(text),
    });
    // Attribution starts exactly once whatever the status, so consent decides only which event
    // follows.
    expect(fake.starts).toEqual(['production']);
    expect(fake.events).toEqual(event ? [event] : []);
    expect(lines).toEqual(line ? [line] : []);
  });
});

// Over progress p the card rises from 500 to 0 and fades in as p, while the overlay reaches only
// half: at 0.5 the offset is 250, the opacity 0.5 and the dim 0.25.
test.each([
  [0, 500, 0, 0],
  [0.5, 250, 0.5, 0.25],
  [1, 0, 1, 0.5],
])('the enrollment card at progress %s', (p, offset, opacity, dim) => {
  const progress = new Animated.Value(p);
  // Only the current progress is supplied, so the interpolator must not depend on layout or on a
  // next card without this input growing too.
  const styles = enrollmentCompleteInterpolator({
    current: { progress },
  } as unknown as StackCardInterpolationProps);
  // Reads an animated node's present value directly, so no animation has to run.
  const value = (node: unknown) => (node as { __getValue(): number }).__getValue();
  // The vertical shift is expected as the first transform entry; reordering the transforms breaks
  // this read.
  const [{ translateY }] = (styles.cardStyle as { transform: { translateY: unknown }[] }).transform;
  expect(value(translateY)).toBeCloseTo(offset);
  expect(value((styles.cardStyle as { opacity: unknown }).opacity)).toBeCloseTo(opacity);
  expect(value((styles.overlayStyle as { opacity: unknown }).opacity)).toBeCloseTo(dim);
});
