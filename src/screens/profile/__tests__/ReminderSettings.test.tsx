/*
 * Exercises the reminder controls against the fixture's key-value store, both in the settings and
 * on the introduction card. Stored settings are loaded into the Redux state before the render; a
 * test then presses a control or dispatches events, lets the pending work settle, and compares
 * what is shown with what is stored. Besides the normal path it covers a failed write and the
 * conditions under which the card turns up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadReminderSettings } from '@/api';
import { StoredKeys } from '@/state/storedKeys';
import { ProfileTestIDs as IDs, ReminderIntroTestIDs } from '@/constants/testIDs';
import { fetchMainDataSuccess } from '@/state/actions';

import { createScreenFixture } from '@/testing/screenFixture';
import { settle } from '@/testing/settle';
import { CardEventReminderIntro } from '../../shared/cards/CardEventReminderIntro';
import { ReminderSettings } from '../ReminderSettings';

/**
 * Gives the indexes of the segments that report themselves selected. Returning a list means that
 * no selection, or two at once, fails a comparison with a single index; a missing segment makes
 * getByTestId throw.
 */
const selected = (id: string) =>
  [0, 1, 2, 3].filter(
    (index) => screen.getByTestId(`${id}.${index}`).props.accessibilityState?.selected,
  );

async function renderWith(ui: React.ReactElement, stored: Record<string, string> = {}) {
  const fixture = createScreenFixture({ stored });
  // Loading comes before the render, so the controls start from the stored values and not from a
  // state that has yet to read them.
  await act(() => fixture.store.dispatch(loadReminderSettings()));
  fixture.render(ui);
  await settle();
  return fixture;
}

test('the lead and the nudge time are stored as they are chosen', async () => {
  // The segments run off, 15, 30, 60: a stored 15 selects index 1, and the press on index 3 below
  // stores 60.
  const { kv } = await renderWith(<ReminderSettings />, { [StoredKeys.eventReminderLead]: '15' });
  expect(selected(IDs.eventReminderChoice)).toEqual([1]);

  fireEvent.press(screen.getByTestId(`${IDs.eventReminderChoice}.3`));
  await settle();
  expect(kv.values.get(StoredKeys.eventReminderLead)).toBe('60');
  expect(selected(IDs.eventReminderChoice)).toEqual([3]);

  // Off until switched on; then a time that moves by half hours, round the clock.
  expect(screen.queryByTestId(IDs.nudgeTime)).toBeNull();
  fireEvent(screen.getByTestId(IDs.nudgeSwitch), 'valueChange', true);
  await settle();
  expect(screen.getByTestId(IDs.nudgeTime)).toHaveTextContent('Every day at 7:00 PM');
  fireEvent.press(screen.getByTestId(IDs.nudgeLater));
  await settle();
  // The time is stored in 24-hour form and shown in 12-hour form: one step later than 7:00 PM is
  // 19:30 in the store and 7:30 PM on the screen.
  expect(kv.values.get(StoredKeys.cleanHourNudgeTime)).toBe('19:30');
  expect(screen.getByTestId(IDs.nudgeTime)).toHaveTextContent('Every day at 7:30 PM');

  fireEvent(screen.getByTestId(IDs.nudgeSwitch), 'valueChange', false);
  await settle();
  // Switching off removes the key altogether, so its absence is what stands for no nudge.
  expect(kv.values.has(StoredKeys.cleanHourNudgeTime)).toBe(false);
  expect(screen.queryByTestId(IDs.nudgeTime)).toBeNull();
});

test('a choice that cannot be stored says so and shows the stored one again', async () => {
  const { kv } = await renderWith(<ReminderSettings />);
  // With nothing stored the control shows index 2, the 30-minute lead.
  expect(selected(IDs.eventReminderChoice)).toEqual([2]);
  kv.setFailWrites(true);
  fireEvent.press(screen.getByTestId(`${IDs.eventReminderChoice}.0`));
  await settle();
  expect(screen.getByTestId(IDs.reminderNotSaved)).toHaveTextContent(
    'That change was not saved. Try again.',
  );
  // Neither the pressed index 0 nor an empty selection may remain after the failed write: the
  // control is back on the lead in the state.
  expect(selected(IDs.eventReminderChoice)).toEqual([2]);
});

describe('the choice beside the first announced event', () => {
  // Reckoned from the current time, so the event is still to come whenever the tests run;
  // 3,600,000 ms is one hour.
  const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();
  const withEvents = (events: { startTime: string; justAnnounced: boolean }[]) =>
    fetchMainDataSuccess({ kilowinEvents: events });

  test('shows once an event is announced, stays until OK, and never again', async () => {
    const fixture = await renderWith(<CardEventReminderIntro />);
    expect(screen.queryByTestId(ReminderIntroTestIDs.card)).toBeNull();

    await act(
      async () =>
        void fixture.store.dispatch(
          withEvents([
            { startTime: '2020-01-01T14:00:00', justAnnounced: false },
            { startTime: inAnHour(), justAnnounced: true },
          ]),
        ),
    );
    await settle();
    expect(screen.getByTestId(ReminderIntroTestIDs.card)).toBeTruthy();
    // The flag is stored as soon as the card is shown, before OK is pressed. Yet the card has to
    // stay up until that press, so storing the flag must not hide it.
    expect(fixture.kv.values.get(StoredKeys.eventReminderIntroShown)).toBe('true');
    expect(selected(ReminderIntroTestIDs.choice)).toEqual([2]);

    fireEvent.press(screen.getByTestId(ReminderIntroTestIDs.done));
    expect(screen.queryByTestId(ReminderIntroTestIDs.card)).toBeNull();

    // Another screen, or the next start, finds it offered already.
    screen.unmount();
    await renderWith(<CardEventReminderIntro />, Object.fromEntries(fixture.kv.values));
    expect(screen.queryByTestId(ReminderIntroTestIDs.card)).toBeNull();
  });

  test.each([
    ['a past event', { startTime: '2020-01-01T14:00:00', justAnnounced: true }],
    ['a coming event not yet announced', { startTime: inAnHour(), justAnnounced: false }],
  ])('%s does not bring it', async (_, event) => {
    const fixture = await renderWith(<CardEventReminderIntro />);
    await act(async () => void fixture.store.dispatch(withEvents([event])));
    await settle();
    expect(screen.queryByTestId(ReminderIntroTestIDs.card)).toBeNull();
    // The flag must stay unset as well, or an event that does not qualify would use up the one
    // showing.
    expect(fixture.kv.values.has(StoredKeys.eventReminderIntroShown)).toBe(false);
  });
});
