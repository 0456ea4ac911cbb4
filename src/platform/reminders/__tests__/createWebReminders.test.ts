/*
 * Checks the timing rules of createWebReminders on Jest's fake clock, which starts at 0. The
 * environment reads Date.now and setTimeout, both faked, so advancing the timers also moves the
 * clock the reminders see. Presented ids collect in `shown`, in the order they appeared.
 */
import { createWebReminders, LONGEST_WAIT_MS } from '../createWebReminders';
import type { Reminder } from '../types';

const MINUTE = 60_000;

function setUp() {
  jest.useFakeTimers({ now: 0 });
  const shown: string[] = [];
  const reminders = createWebReminders({
    now: () => Date.now(),
    setTimer: (run, delayMs) => setTimeout(run, delayMs),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    present: (reminder) => shown.push(reminder.id),
  });
  return { reminders, shown };
}

/**
 * Times are in minutes: reminder('a', 10) is due at minute 10 and lapses at minute 40.
 */
const reminder = (id: string, atMinute: number, untilMinute = atMinute + 30): Reminder => ({
  id,
  at: atMinute * MINUTE,
  until: untilMinute * MINUTE,
  title: id,
  body: '',
  targetScreen: 'Kilowin',
});

afterEach(() => jest.useRealTimers());

test('each reminder shows once, at its time, however often the list is given again', async () => {
  const { reminders, shown } = setUp();
  await reminders.replaceAll([reminder('b', 90), reminder('a', 10)]);
  jest.advanceTimersByTime(10 * MINUTE - 1);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual(['a']);

  // 'a' is already shown, so replaceAll filters it out and only 'b' waits; 80 more minutes reach
  // its time, minute 90.
  await reminders.replaceAll([reminder('a', 10), reminder('b', 90)]);
  jest.advanceTimersByTime(80 * MINUTE);
  expect(shown).toEqual(['a', 'b']);
});

test('a reminder left out of the new list is cancelled; a moved one comes at its new time', async () => {
  const { reminders, shown } = setUp();
  await reminders.replaceAll([reminder('moves', 10), reminder('cancelled', 20)]);
  await reminders.replaceAll([reminder('moved', 40)]);
  // Minute 39 is past both old times, 10 and 20, so a leftover from the first list would show up
  // here.
  jest.advanceTimersByTime(39 * MINUTE);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(MINUTE);
  expect(shown).toEqual(['moved']);
  await reminders.replaceAll([]);
  // Nothing is pending, so no timer is armed and an idle page is not woken every minute.
  expect(jest.getTimerCount()).toBe(0);
});

test('a page woken after the event began shows nothing; one woken before it still does', async () => {
  const { reminders, shown } = setUp();
  await reminders.replaceAll([reminder('late', 10, 40), reminder('missed', 10, 20)]);
  // The machine slept: the clock jumps on while no timer ran.
  jest.setSystemTime(30 * MINUTE);
  // Moving the clock fires no timer, so the first step, capped at one minute, runs at minute 31.
  // By then 'missed' lapsed at 20, while 'late' is good until 40.
  jest.advanceTimersByTime(LONGEST_WAIT_MS);
  expect(shown).toEqual(['late']);
});
