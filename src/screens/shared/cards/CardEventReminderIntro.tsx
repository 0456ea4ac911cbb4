/*
 * Draws a card with the reminder choice and an OK button once the settings are loaded, the intro
 * is not marked as shown and an announced event is found. An effect copies that condition into
 * local state and dispatches the shown mark in the same step. From then on only the local state
 * decides, so the card stays up even when the condition turns false.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { eventTimeline, hasAnnouncedAfter, markEventReminderIntroShown } from '@/api';
import { CardView } from '@/components';
import { ReminderIntroTestIDs as IDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import { EventReminderChoice } from '../EventReminderChoice';

/**
 * The reminder choice, offered once: the first time a screen that shows events is in view while
 * an event is just announced. It stays until OK, or until the screen goes away.
 */
export const CardEventReminderIntro = memo(function CardEventReminderIntro() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // Checking `loaded` first keeps the intro from being offered on settings that have not been read
  // yet.
  const due = useAppSelector(
    (state) =>
      state.reminderSettings.loaded &&
      !state.reminderSettings.introShown &&
      hasAnnouncedAfter(eventTimeline(state.primaryData.mainData), Date.now()),
  );
  const [shown, setShown] = useState(false);
  // Nothing sets this back, so after OK the card stays away for as long as the component is
  // mounted.
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    // Once `shown` is set, later changes of focus or of the condition do not dispatch the mark
    // again.
    if (!due || !focused || shown) return;
    setShown(true);
    void dispatch(markEventReminderIntroShown());
  }, [dispatch, due, focused, shown]);

  if (!shown || closed) return null;
  return (
    <CardView testID={IDs.card}>
      <Text style={TextStyles.h4}>{translate('eventReminderSetting')}</Text>
      <Text style={[TextStyles.content3, styles.text]}>{translate('eventReminderIntro')}</Text>
      <EventReminderChoice testID={IDs.choice} />
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={activeOpacity}
        onPress={() => setClosed(true)}
        style={styles.done}
        testID={IDs.done}
      >
        <Text style={TextStyles.button1}>{translate('ok')}</Text>
      </TouchableOpacity>
    </CardView>
  );
});

const styles = StyleSheet.create({
  text: { color: Colors.darkPurple80, marginTop: 8, marginBottom: 16 },
  done: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 6, paddingHorizontal: 4 },
});
