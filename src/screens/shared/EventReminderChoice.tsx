/*
 * Shows the event reminder lead from the Redux state as a segmented control and stores a new one
 * when a segment is pressed. The selection is drawn from that state, not from the press. A failed
 * write is counted locally, which brings up the error line and remounts the control.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setEventReminderLead } from '@/api';
import { SegmentedControl } from '@/components';
import { EVENT_REMINDER_LEADS, type EventReminderLead } from '@/constants/reminders';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state';
import { Colors, TextStyles } from '@/theme';

const leadLabel = (lead: EventReminderLead) =>
  lead === 'off'
    ? translate('eventReminderOff')
    : translate('eventReminderMinutes', { minutes: String(lead) });

export interface EventReminderChoiceProps {
  testID: string;
  errorTestID?: string;
}

/** Off, 15, 30 or 60 minutes before each event; the stored choice is what it shows. */
export function EventReminderChoice({ testID, errorTestID }: EventReminderChoiceProps) {
  const dispatch = useAppDispatch();
  const lead = useAppSelector((state) => state.reminderSettings.eventLead);
  // A count and not a flag: two failures in a row give 1 and then 2, so the key changes each time
  // and the control is reset again. A success sets it to 0, which also removes the error line.
  const [notSaved, setNotSaved] = useState(0);

  const choose = async (index: number) => {
    const result = await dispatch(setEventReminderLead(EVENT_REMINDER_LEADS[index]));
    // A new key drops the tap the control holds, so it shows the stored choice again.
    setNotSaved((count) => (result.ok ? 0 : count + 1));
  };

  return (
    <View>
      <SegmentedControl
        key={notSaved}
        labels={EVENT_REMINDER_LEADS.map(leadLabel)}
        selectedIndex={EVENT_REMINDER_LEADS.indexOf(lead)}
        onPress={(index) => void choose(index)}
        testID={testID}
      />
      {notSaved > 0 ? (
        <Text style={styles.error} testID={errorTestID}>
          {translate('reminderSettingNotSaved')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { ...TextStyles.content4, color: Colors.redError, marginTop: 6 },
});
