/*
 * Runs countForeground against in-memory storage and fake alerts, browser and store review, with
 * Jest's fake clock standing in for real delays. A test seeds the stored counters through setUp,
 * plays one or more openings with count or open, then checks the stored values, the alerts shown
 * and the last visibility given to the referral card. The review prompt and the referral card
 * follow separate stored counters, so a test seeds the one it is about.
 */
import { createTestServices } from '@/api/testing/createTestServices';
import { Config } from '@/constants/config';
import { createFakeKeyValueStore } from '@/platform/kvstore/fake';
import { createFakeStoreReview } from '@/platform/storeReview/fake';
import { StoredKeys } from '@/state/storedKeys';

import { countForeground, REVIEW_PROMPT_DELAY_MS } from '../openingCounter';

const REVIEW_TITLE = 'How do you like Kilowin so far?';

/**
 * Builds a fresh world for one test. The store seeded from stored is the one the services use, so
 * kv.values shows what countForeground wrote. linked stays fixed for the life of the setup.
 */
function setUp(stored: Record<string, string> = {}, linked = false) {
  const kv = createFakeKeyValueStore(stored);
  const test = createTestServices({ kv: kv.store });
  const review = createFakeStoreReview();
  // Null means the setter was never called, so expecting false proves that the card was actively
  // hidden and not merely left alone.
  const referral = { visible: null as boolean | null };
  const deps = {
    services: test.services,
    storeReview: review.storeReview,
    programmeLinked: () => linked,
    setReferralCardVisible: (visible: boolean) => {
      referral.visible = visible;
    },
  };
  /** Counts one opening, running the store's own timers but not the prompt's delay. */
  const count = async () => {
    // Awaiting countForeground directly could hang, because nothing moves the fake clock while the
    // test waits. The flag lets the loop below keep time going until the promise settles.
    let done = false;
    void countForeground(deps).finally(() => {
      done = true;
    });
    // Steps of one millisecond keep the overshoot small, so that the prompt's delay is still
    // almost whole when count returns.
    while (!done) await jest.advanceTimersByTimeAsync(1);
  };
  /** One counted opening, and the prompt's delay after it. */
  const open = async () => {
    await count();
    await jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS);
  };
  // Shown alerts accumulate and are not removed when answered, so tests compare lengths to detect
  // a new prompt.
  const prompts = () => test.alerts.shown.filter((alert) => alert.title === REVIEW_TITLE);
  return { ...test, kv, review, referral, count, open, prompts };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the review prompt', () => {
  // The rows sit on and just past the thresholds: 4, 9 and 15 ask, 5 and 16 do not. A missing
  // count and an unreadable one both start again at 1.
  test.each([
    { before: undefined, after: '1', asked: false },
    { before: '3', after: '4', asked: true },
    { before: '4', after: '5', asked: false },
    { before: '8', after: '9', asked: true },
    { before: '14', after: '15', asked: true },
    { before: '15', after: '16', asked: false },
    { before: 'not a number', after: '1', asked: false },
  ])('count $before becomes $after; asked: $asked', async ({ before, after, asked }) => {
    // An undefined count leaves the key out altogether, which is the state of a first opening.
    const home = setUp(before === undefined ? {} : { [StoredKeys.foregroundCount]: before });
    await home.count();
    expect(home.kv.values.get(StoredKeys.foregroundCount)).toBe(after);
    // The prompt waits four seconds after the opening.
    await jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS - 100);
    // The check stops 100 ms short and the next advance goes 100 ms past the delay, which absorbs
    // the few milliseconds count may already have used.
    expect(home.prompts()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(200);
    expect(home.prompts()).toHaveLength(asked ? 1 : 0);
    if (asked) {
      expect(home.prompts()[0].options).toEqual({ cancelable: false });
      expect(home.prompts()[0].buttons.map((b) => b.text)).toEqual([
        "It's great!",
        'Send feedback',
        'Remind me later',
      ]);
    }
  });

  test('"Remind me later" asks again at 9 and 15 and never after', async () => {
    const home = setUp({ [StoredKeys.foregroundCount]: '3' });
    const askedAt: number[] = [];
    // The stored 3 makes the first pass opening 4, so the loop variable equals the count being
    // stored. Running to 20 shows that 16 to 20 stay silent although no completion flag was set.
    for (let count = 4; count <= 20; count += 1) {
      const before = home.prompts().length;
      await home.open();
      if (home.prompts().length > before) {
        askedAt.push(count);
        home.alerts.press('Remind me later');
      }
    }
    expect(askedAt).toEqual([4, 9, 15]);
    expect(home.kv.values.has(StoredKeys.ratingsPromptComplete)).toBe(false);
    expect(
      home.analytics.events.filter((e) => e.name === 'ratingsPromptRemindLaterTapped'),
    ).toHaveLength(3);
  });

  test.each([
    { answer: "It's great!", event: 'ratingsPromptRateTapped', reviews: 1, mail: false },
    { answer: 'Send feedback', event: 'ratingsPromptSendFeedbackTapped', reviews: 0, mail: true },
  ])('answered with "$answer", it is asked once only', async ({ answer, event, reviews, mail }) => {
    const home = setUp({ [StoredKeys.foregroundCount]: '3' });
    await home.open();
    home.alerts.press(answer);
    // Advancing by zero lets the promises started by the button press settle before the store and
    // the browser are inspected.
    await jest.advanceTimersByTimeAsync(0);
    expect(home.kv.values.get(StoredKeys.ratingsPromptComplete)).toBe('true');
    expect(home.analytics.events).toContainEqual({ name: event });
    expect(home.review.controls.requests).toBe(reviews);
    expect(home.browser.opened).toEqual(
      mail ? [`mailto:${Config.tessaroSupportEmail}?subject=Kilowin%20app%20feedback`] : [],
    );
    // The first opening stored 4, so these passes cover 5 to 15 and cross both later thresholds, 9
    // and 15. The single prompt expected afterwards is the one already answered.
    for (let count = 5; count <= 15; count += 1) await home.open();
    expect(home.prompts()).toHaveLength(1);
  });
});

describe('the referral card', () => {
  test('shows on the first nine openings after linking, then never', async () => {
    // Starting from 8, the first opening stores 9 and still shows the card; the second stores 10
    // and hides it.
    const home = setUp({ [StoredKeys.foregroundCountAfterKilowinAuth]: '8' }, true);
    await home.open();
    expect(home.referral.visible).toBe(true);
    expect(home.kv.values.get(StoredKeys.foregroundCountAfterKilowinAuth)).toBe('9');
    await home.open();
    expect(home.referral.visible).toBe(false);
    expect(home.kv.values.get(StoredKeys.foregroundCountAfterKilowinAuth)).toBe('10');
  });

  test('before linking it stays hidden and the count after linking does not move', async () => {
    const home = setUp({ [StoredKeys.foregroundCountAfterKilowinAuth]: '2' }, false);
    await home.open();
    expect(home.referral.visible).toBe(false);
    expect(home.kv.values.get(StoredKeys.foregroundCountAfterKilowinAuth)).toBe('2');
    // The general count moves whether or not an account is linked, here from nothing to 1.
    expect(home.kv.values.get(StoredKeys.foregroundCount)).toBe('1');
  });

  test('a first opening after linking starts the count at one', async () => {
    const home = setUp({}, true);
    await home.open();
    expect(home.referral.visible).toBe(true);
    expect(home.kv.values.get(StoredKeys.foregroundCountAfterKilowinAuth)).toBe('1');
  });
});
