/*
 * Lets the participant choose the event reminder and switch a daily nudge on, off, earlier or
 * later. The event choice is left to a shared component; the nudge is handled here. The switch and
 * both step buttons go through one save function, and what is displayed comes from the store, so a
 * tap changes the picture only when the stored time changes. The sole local state is whether the
 * last nudge save failed.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { setCleanHourNudge } from '@/api';
import { DEFAULT_NUDGE_TIME, NUDGE_TIME_STEP_MINUTES } from '@/constants/reminders';
import { ProfileTestIDs as IDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state';
import { Colors, TextStyles, activeOpacity } from '@/theme';
import { clockTime, shiftNudgeTime } from '@/utils/reminders';

import { EventReminderChoice } from '../shared/EventReminderChoice';

/** Profile's reminder choices: how long before events, and the daily clean-hour nudge. */
export function ReminderSettings() {
  const dispatch = useAppDispatch();
  // One value holds both facts: null means the nudge is off, and a time means it is on at that
  // time.
  const nudgeTime = useAppSelector((state) => state.reminderSettings.nudgeTime);
  const [nudgeNotSaved, setNudgeNotSaved] = useState(false);

  // A time sets the nudge and null turns it off. The flag is overwritten after every save, so the
  // error line stays until a later save succeeds and then disappears.
  const saveNudge = async (time: string | null) => {
    const result = await dispatch(setCleanHourNudge(time));
    setNudgeNotSaved(!result.ok);
  };
  // Takes signed minutes and returns a press handler, which shifts the time known at this render.
  // The null check satisfies the type and matches the layout below, where the buttons exist only
  // while a time is set.
  const step = (minutes: number) => () =>
    nudgeTime !== null && void saveNudge(shiftNudgeTime(nudgeTime, minutes));

  // Switching on saves the default time, not the one used before switching off, because null has
  // replaced that one. The whole time row is left out while the nudge is off, so clockTime is not
  // called with null.
  return (
    <View style={styles.group} testID={IDs.reminders}>
      <Text style={TextStyles.h3trans}>{translate('profileReminders')}</Text>
      <Text style={[TextStyles.content2, styles.label]}>{translate('eventReminderSetting')}</Text>
      <EventReminderChoice testID={IDs.eventReminderChoice} errorTestID={IDs.reminderNotSaved} />

      <View style={styles.nudgeRow}>
        <View style={styles.nudgeLabel}>
          <Text style={TextStyles.content2}>{translate('cleanHourNudgeSetting')}</Text>
          <Text style={styles.detail}>{translate('cleanHourNudgeDetail')}</Text>
        </View>
        <Switch
          value={nudgeTime !== null}
          onValueChange={(on) => void saveNudge(on ? DEFAULT_NUDGE_TIME : null)}
          accessibilityLabel={translate('cleanHourNudgeSetting')}
          testID={IDs.nudgeSwitch}
        />
      </View>
      {nudgeTime !== null ? (
        <View style={styles.timeRow}>
          <StepButton
            sign="−"
            label={translate('cleanHourNudgeEarlier')}
            onPress={step(-NUDGE_TIME_STEP_MINUTES)}
            testID={IDs.nudgeEarlier}
          />
          <Text style={[TextStyles.content3, styles.time]} testID={IDs.nudgeTime}>
            {translate('cleanHourNudgeAt', { time: clockTime(nudgeTime) })}
          </Text>
          <StepButton
            sign="+"
            label={translate('cleanHourNudgeLater')}
            onPress={step(NUDGE_TIME_STEP_MINUTES)}
            testID={IDs.nudgeLater}
          />
        </View>
      ) : null}
      {nudgeNotSaved ? (
        <Text style={styles.error} testID={IDs.reminderNotSaved}>
          {translate('reminderSettingNotSaved')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The sign is what is seen, and the label is what a screen reader says in its place, as a bare "−"
 * or "+" does not tell what is changed.
 */
interface StepButtonProps {
  sign: string;
  label: string;
  onPress: () => void;
  testID: string;
}

function StepButton({ sign, label, onPress, testID }: StepButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={styles.step}
      testID={testID}
    >
      <Text style={[TextStyles.content2Strong, styles.stepSign]}>{sign}</Text>
    </TouchableOpacity>
  );
}

/**
 * The step button is a circle because its radius of 20 is half of its 40-point sides; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 24 },
  label: { marginTop: 12, marginBottom: 10 },
  nudgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    marginTop: 16,
  },
  nudgeLabel: { flexShrink: 1, marginRight: 12 },
  detail: { ...TextStyles.content4, color: Colors.darkPurple60, marginTop: 2 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { flexShrink: 1, marginHorizontal: 12, textAlign: 'center' },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  stepSign: { color: Colors.purple },
  error: { ...TextStyles.content4, color: Colors.redError, marginTop: 6 },
});
