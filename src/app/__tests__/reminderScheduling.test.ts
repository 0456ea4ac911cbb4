/**
 * @jest-environment node
 */
import { fetchMainData } from '@/api/dashboard';
import { performSignOut } from '@/api/frame';
import { setCleanHourNudge, setEventReminderLead } from '@/api/reminderSettings';
import { connectClient, settle } from '@/api/testing/harness';
import { nativeFetch } from '@/api/testing/nativeFetch';
import { withStandIn } from '@/api/testing/standInServer';
import { StoredKeys } from '@/state/storedKeys';
import { createFakeReminders } from '@/platform/reminders/fake';
import { signIn, storedFlagsLoaded } from '@/state';

import { startReminderScheduling } from '../notifications/reminderScheduling';

jest.mock('@/state/snackbarDefaults', () => ({ defaultSnackbarImage: 7 }));
jest.setTimeout(60_000);

const live = withStandIn('demo');
/**
 * Lead times are chosen in whole minutes while event starts are epoch milliseconds, so every
 * expected reminder time is computed as start minus lead times this.
 */
const MINUTE = 60_000;

async function controlEvent(body: Record<string, unknown>) {
  const answer = await nativeFetch(`${live.standIn.origin}/__dev/event`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: live.user.email, ...body }),
  });
  const { event } = (await answer.json()) as { event: { startTime: string } };
  return Date.parse(event.startTime);
}

async function signedInClient(stored: Record<string, string> = {}) {
  const client = await connectClient(live.standIn, { user: live.user, stored });
  // The sign-in and the onboarding flags are in the store before scheduling starts, so the
  // scheduler begins with a signed-in user who has finished onboarding.
  client.store.dispatch(signIn(client.auth.currentUser!));
  client.store.dispatch(
    storedFlagsLoaded({
      onboardingComplete: 'true',
      nextStepsHidden: null,
      hiddenNextStepsCards: null,
    }),
  );
  const fake = createFakeReminders();
  const stop = startReminderScheduling(client.store, {
    reminders: fake.reminders,
    // The repeating timer never fires here and its cancel function does nothing, so no periodic
    // tick can be the cause of a change in the planned reminders.
    every: () => () => {},
  });
  const refresh = async () => {
    await client.store.dispatch(fetchMainData());
    await settle();
  };
  /** When each scheduled reminder comes, and what it says. */
  const scheduled = () => fake.controls.scheduled.map(({ at, title }) => ({ at, title }));
  return { client, fake, stop, refresh, scheduled };
}

test('reminders follow the event list, the chosen lead and the sign-in', async () => {
  const start = await controlEvent({ action: 'announce', startsInMinutes: 90 });
  const run = await signedInClient();
  await run.refresh();
  // No lead has been chosen yet, so 30 minutes is the default: an event 90 minutes away is
  // announced 60 minutes from now.
  const reminder = { at: start - 30 * MINUTE, title: 'Kilowin event in 30 minutes' };
  expect(run.scheduled()).toContainEqual(reminder);
  expect(run.fake.controls.scheduled.find((r) => r.at === reminder.at)).toMatchObject({
    targetScreen: 'Kilowin',
    until: start,
  });

  // A new lead replaces the reminder; the stored choice is what the next start reads.
  await run.client.store.dispatch(setEventReminderLead(60));
  expect(run.scheduled()).toContainEqual({
    at: start - 60 * MINUTE,
    title: 'Kilowin event in 60 minutes',
  });
  // The old entry has to go as well, otherwise the same event would be announced twice, at 60 and
  // at 30 minutes before.
  expect(run.scheduled()).not.toContainEqual(reminder);
  expect(run.client.kv.values.get(StoredKeys.eventReminderLead)).toBe('60');

  // Moved: only the new time is left. Called off: nothing is left of it.
  await controlEvent({ action: 'move', minutes: 45 });
  // The event now starts at start + 45 minutes and the lead is still 60, so the reminder belongs
  // at start - 15 minutes.
  await run.refresh();
  const ats = () => run.scheduled().map(({ at }) => at);
  expect(ats()).toContain(start - 15 * MINUTE);
  expect(ats()).not.toContain(start - 60 * MINUTE);
  await controlEvent({ action: 'cancel' });
  await run.refresh();
  expect(ats()).not.toContain(start - 15 * MINUTE);

  await run.client.store.dispatch(setEventReminderLead('off'));
  expect(run.scheduled()).toEqual([]);
  // The announced event is already cancelled, so whatever comes back belongs to other events of
  // the demo records; this shows that "off" is reversible.
  await run.client.store.dispatch(setEventReminderLead(30));
  expect(run.scheduled().length).toBeGreaterThan(0);

  await run.client.store.dispatch(performSignOut());
  // Sign-out must clear the device's reminders too, or the next person on it would be told of this
  // user's events.
  await settle();
  expect(run.scheduled()).toEqual([]);
  run.stop();
});

test('stored choices are read before anything is planned, and a nudge time is kept', async () => {
  await controlEvent({ action: 'announce', startsInMinutes: 90 });
  // Both choices are in storage before the client starts, as after an earlier run; nothing in this
  // test sets them through an action.
  const run = await signedInClient({
    [StoredKeys.eventReminderLead]: 'off',
    [StoredKeys.cleanHourNudgeTime]: '07:30',
  });
  await run.refresh();
  // "off" was stored: no event reminder was ever handed over, not even for a moment.
  expect(run.fake.controls.scheduled.filter((r) => r.targetScreen === 'Kilowin')).toEqual([]);
  expect(run.client.store.getState().reminderSettings).toMatchObject({
    eventLead: 'off',
    nudgeTime: '07:30',
  });

  // Null removes the stored key instead of writing a value. The event lead is still "off", so
  // without the nudge nothing is left to plan and the whole list must be empty.
  await run.client.store.dispatch(setCleanHourNudge(null));
  expect(run.client.kv.values.has(StoredKeys.cleanHourNudgeTime)).toBe(false);
  expect(run.fake.controls.scheduled).toEqual([]);
  run.stop();
});
