/*
 * Draws one event as a card whose label, hints and bottom button depend on the class that
 * `eventCardClass` gives it at the current time. A running event lists recommended actions from
 * the store and its button leads to the actions screen. Otherwise the button adds the event to the
 * calendar and reports the outcome, by a snackbar on success and an alert on failure.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { readActions, readEventFlags, type ActionRecord, type EventRecord } from '@/api';
import { Images } from '@/assets/images';
import { CardView, Divider, GradientPill, type CardViewProps } from '@/components';
import { actionTypeFor, ScreenNames } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { useReadRecord } from '@/hooks/useReadRecord';
import { translate } from '@/i18n';
import { hideSnackbar, showSnackbar, useAppDispatch } from '@/state';
import { activeOpacity, Colors, gradient, TextStyles } from '@/theme';
import { addEventToCalendar } from '@/utils';

import { eventCardClass, eventCardTimeText } from '../eventTimes';

/**
 * `children` is left out because the card supplies its own content.
 */
export type CardEventProps = Omit<CardViewProps, 'children'> & {
  eventData: EventRecord;
};

const SNACKBAR_MS = 2500;
const RECOMMENDED_SHOWN = 3;

/**
 * The array check comes first, so an action without tags, or with tags of another type, counts as
 * not recommended and doesn't throw.
 */
const isRecommended = (action: ActionRecord) =>
  Array.isArray(action.tags) && action.tags.includes('recommended');

// Read once for every card, and stopping at the third found.
const readRecommended = (raw: unknown): ActionRecord[] => {
  const found: ActionRecord[] = [];
  for (const action of readActions(raw).actions) {
    // The length is tested before the next action is looked at: with five recommended actions, the
    // third is added and the following turn leaves the loop. With fewer than three, the list is
    // just shorter.
    if (found.length === RECOMMENDED_SHOWN) break;
    if (isRecommended(action)) found.push(action);
  }
  return found;
};

/**
 * One event running now or announced: its label, its hours and, while it runs, what to do. The
 * class is judged from the clock at each drawing; nothing redraws the card at the start itself.
 */
export const CardEvent = memo(function CardEvent({ eventData, ...cardProps }: CardEventProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { alerts } = useApiServices();
  // The reader is a constant of the module, so the hook gets the same function at each drawing and
  // from each card.
  const recommended = useReadRecord((state) => state.primaryData.actionsData, readRecommended);

  // Success is judged by the identifier alone. A throw is logged and leaves `id` undefined, the
  // same as a call that resolves without one, so both end in the alert.
  const addToCalendar = useCallback(async () => {
    let id: string | undefined;
    try {
      id = await addEventToCalendar(eventData);
    } catch (failure) {
      console.log(`Couldn't add the event to the calendar: ${String(failure)}`);
    }
    if (id !== undefined) {
      dispatch(showSnackbar(translate('calendarEventConfirmation'), Images.insightAction));
      // The hiding goes through the store and not through this card's state, so it still takes
      // effect once the card has left the screen.
      setTimeout(() => dispatch(hideSnackbar()), SNACKBAR_MS);
      // Without this return the error alert would follow the confirmation.
      return;
    }
    // With `cancelable: false` the alert has to be closed by its button.
    alerts.alert(
      translate('calendarEventErrorTitle'),
      translate('calendarEventErrorBody'),
      [{ text: translate('ok') }],
      { cancelable: false },
    );
  }, [alerts, dispatch, eventData]);

  // One instant serves both the class and the time text, so the two can't fall on different sides
  // of a start or an end.
  const now = new Date();
  const kind = eventCardClass(eventData, now);
  // Independent of the class: it changes the label's wording and adds the clock icon, whether the
  // event is running or still to come.
  const { justAnnounced } = readEventFlags(eventData);
  const active = kind === 'active';

  // An ended event gets no label but keeps its title, time and calendar button. Any class other
  // than 'active' and 'ended' is labelled as upcoming or just announced.
  return (
    <CardView testID={EventsTestIDs.eventCard} {...cardProps}>
      {kind !== 'ended' && (
        <GradientPill
          title={
            active
              ? translate(justAnnounced ? 'happeningNowJustAnnounced' : 'happeningNow')
              : translate(justAnnounced ? 'justAnnounced' : 'upcoming')
          }
          iconSource={justAnnounced ? Images.clockWhite : undefined}
          backgroundGradient={active ? gradient.purple : gradient.blueGreen}
          style={styles.pill}
          testID={EventsTestIDs.eventLabel}
        />
      )}
      <View style={styles.titleRow}>
        <Text style={[TextStyles.h4, styles.title]}>{translate('kilowinEventTitle')}</Text>
        <Text style={[TextStyles.content3, styles.time]} testID={EventsTestIDs.eventTime}>
          {eventCardTimeText(eventData, now)}
        </Text>
      </View>
      {active && (
        <>
          <Divider fullWidth style={styles.divider} />
          <Text style={[TextStyles.content3, styles.hint]}>{translate('reduceToEarnMoney')}</Text>
          {recommended.map((action, index) => {
            // An action type that isn't known has no icon. An empty view of the same size then
            // takes its place, so the titles stay in line.
            const icon = actionTypeFor(action.actionType)?.icon;
            // The index is part of the key, so two actions with the same or no identifier still
            // get different keys.
            return (
              <View
                key={`${String(action.actionId)}-${index}`}
                style={styles.actionRow}
                testID={EventsTestIDs.eventRecommended}
              >
                {icon != null ? (
                  <Image source={icon} style={styles.actionIcon} />
                ) : (
                  <View style={styles.actionIcon} />
                )}
                <Text style={[TextStyles.content4, styles.actionTitle]}>{action.title ?? ''}</Text>
              </View>
            );
          })}
        </>
      )}
      <Divider fullWidth style={styles.bottomDivider} />
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={activeOpacity}
        style={styles.bottomRow}
        onPress={
          active
            ? () => navigation.navigate(ScreenNames.Actions)
            : () => {
                // `void` marks the promise as deliberately not awaited; a calendar failure is
                // already caught inside `addToCalendar`.
                void addToCalendar();
              }
        }
        testID={EventsTestIDs.eventCardAction}
      >
        <Text style={[TextStyles.content3Strong, styles.bottomText]}>
          {translate(active ? 'seeActionsVerbose' : 'addToCalendar')}
        </Text>
        <Image source={Images.arrowInCircleDark} style={styles.arrow} />
      </TouchableOpacity>
    </CardView>
  );
});

/**
 * `minWidth` keeps room for a short time text beside the title, which takes the rest of the row.
 * `actionIcon` is shared by the image and its empty substitute, so a change moves both.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  title: { flex: 1, color: Colors.darkPurple100 },
  time: { minWidth: 70, marginLeft: 8, textAlign: 'right', color: Colors.darkPurple80 },
  divider: { marginVertical: 16 },
  hint: { color: Colors.darkPurple100 },
  actionRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginTop: 16 },
  actionIcon: { width: 24, height: 24, marginRight: 12 },
  actionTitle: { flex: 1, color: Colors.darkPurple80 },
  bottomDivider: { marginTop: 16 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  bottomText: { flex: 1, color: Colors.darkPurple100 },
  arrow: { width: 19, height: 19, opacity: 0.6 },
});
