/*
 * Draws one row of the checklist and turns a tap into a queued change. The row keeps no check
 * state of its own: a queued change decides what is shown, and the `checked` prop does when
 * nothing is queued. A tap flips that shown value, starts the side effects (vibration, analytics,
 * first-time message, confetti) and then dispatches the change, without waiting for any of them.
 * Thermostat actions get a second button, which leads to the controls or to the setup page.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import {
  eventTimeline,
  firstStartingAfter,
  identifierText,
  isThermostatAction,
  makeChange,
  openSetup,
  readNextSteps,
  type ActionRecord,
  type TimedEntry,
} from '@/api';
import { readStored, writeStored } from '@/api/storedFlags';
import { Images } from '@/assets/images';
import { PendingNote } from '@/components';
import { ActionImpactTypes, ScreenNames, actionTypeFor } from '@/constants';
import { ActionsTestIDs, ConnectionTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { haptics } from '@/platform/haptics';
import { hideSnackbar, showConfetti, showSnackbar, useAppDispatch, type RootState } from '@/state';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import { useApiServices } from '@/hooks/useApiServices';
import { useQueuedActionChange } from '@/hooks/useQueuedChange';

import { readThermostats } from '../thermostat/thermostatView';

export const SNACKBAR_SHOWN_MS = 8000;
const CONFETTI_LEAD_MS = 60 * 60 * 1000;

export type ActionRowProps = ViewProps & {
  action: ActionRecord;
  checked?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * From an hour before the nearest event (the first listed that starts within four days and has
 * not ended) until its end, taking an action sets off confetti.
 */
export function isConfettiTime(timeline: readonly TimedEntry[], now = Date.now()): boolean {
  // Used as an exclusive bound: the loop below looks only at entries placed before this position
  // in the timeline.
  const soonEnough = firstStartingAfter(timeline, dayjs(now).add(4, 'day').valueOf());
  let nearest: TimedEntry | undefined;
  for (let index = 0; index < soonEnough; index += 1) {
    const entry = timeline[index];
    // The lowest `index` wins, not the earliest start. If entry 2 starts in 30 minutes and entry 0
    // in three days, entry 0 is chosen and the result is false. An entry whose end equals `now`
    // already counts as over.
    if (entry.end > now && (nearest === undefined || entry.index < nearest.index)) nearest = entry;
  }
  // The comparison is strict: for a start at 18:00 the result is false at exactly 17:00 and true a
  // millisecond later. With no entry left it is false.
  return nearest !== undefined && now > nearest.start - CONFETTI_LEAD_MS;
}

/**
 * One action with its check button. A tap shows its result at once and queues the change for
 * the service (pending while the service cannot be reached); the row follows the queue until
 * the action list comes back holding the change, and falls back to the list when the service
 * refuses it.
 */
export const ActionRow = memo(function ActionRow({
  action,
  checked = false,
  containerStyle,
  style,
  ...rest
}: ActionRowProps) {
  const dispatch = useAppDispatch();
  // The handlers read the state from the store when tapped. Unlike a selector, this does not
  // subscribe the row, so changes to the main data or the thermostats do not redraw it.
  const store = useStore<RootState>();
  const services = useApiServices();
  const navigation = useAppNavigation();
  const id = identifierText(action.actionId) ?? '';
  // The lookup uses the same `action.actionId ?? id` as the change dispatched in `onPress`. The
  // two must stay alike, or the row would not find its own queued change.
  const queued = useQueuedActionChange(action.actionId ?? id);
  // A queued `false` must hide a `checked` that is still true, which `??` allows because it passes
  // over only null and undefined; `||` would bring the old check back.
  const shown = queued?.taken ?? checked;
  const rowTestID = `${ActionsTestIDs.rowPrefix}${id}`;

  const type = actionTypeFor(action.actionType);
  // An unknown type, or one without an impact, uses entry 0. The impact line is drawn only when
  // the entry has both a title and an icon.
  const impact = ActionImpactTypes[type?.impact ?? 0];
  const icon = type === undefined ? null : shown ? type.iconChecked : type.icon;
  const analytics = {
    actionTitle: action.title ?? '',
    actionType: action.actionType ?? translate('unknown'),
  };

  const showFirstActionMessage = async () => {
    const shownBefore = await dispatch(readStored('firstActionMessageComplete'));
    // A failed read counts as already shown, so a storage error cannot make the message return on
    // every tap.
    if (!shownBefore.ok || shownBefore.data) return;
    dispatch(showSnackbar(translate('firstActionSnackbarTitle'), Images.insightAction));
    // The message goes away on time whether or not the flag could be written.
    setTimeout(() => dispatch(hideSnackbar()), SNACKBAR_SHOWN_MS);
    await dispatch(writeStored('firstActionMessageComplete', true));
  };

  const onPress = () => {
    void haptics.impact('medium');
    // The direction comes from what is on screen, queued change included, so a second tap made
    // before the list is refreshed undoes the first instead of repeating it.
    const wasChecked = shown;
    if (wasChecked) {
      services.analytics.logEvent('actionRemoved', analytics);
    } else {
      // Not awaited, and its failure is dropped, so slow or failing storage neither delays nor
      // stops the change queued below.
      showFirstActionMessage().catch(() => {});
      if (isConfettiTime(eventTimeline(store.getState().primaryData.mainData))) {
        dispatch(showConfetti());
      }
      services.analytics.logEvent('actionSelected', analytics);
    }
    void dispatch(
      makeChange({ kind: 'action', actionId: action.actionId ?? id, taken: !wasChecked }),
    );
  };

  // The controls live on Home; without a thermostat, the page that connects one.
  const adjustThermostats = () => {
    const state = store.getState();
    const link = readNextSteps(state.primaryData.mainData).tstat.link;
    // The setup page needs both an empty thermostat list and a link. With no thermostats and no
    // link, the tap still goes to Home.
    if (readThermostats(state.primaryData.thermostatsData).length === 0 && link) {
      void dispatch(openSetup(link));
      return;
    }
    // The name appears twice because the outer Home holds a nested screen also called Home, and
    // `focus` is meant for the inner one.
    navigation.navigate(ScreenNames.Home, {
      screen: ScreenNames.Home,
      params: { focus: 'thermostats' },
    });
  };

  return (
    <View style={[styles.outer, containerStyle, style]} testID={rowTestID} {...rest}>
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={onPress}
        style={styles.row}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: shown }}
        aria-checked={shown}
        testID={`${ActionsTestIDs.checkPrefix}${id}`}
      >
        <ImageBackground
          source={shown ? Images.actionsButtonChecked : Images.actionsButton}
          style={styles.button}
          resizeMode="contain"
        >
          {icon !== null && <Image source={icon} style={styles.icon} />}
        </ImageBackground>
        <View style={styles.text}>
          {action.title != null && action.title !== '' && (
            <Text style={TextStyles.content3}>{action.title}</Text>
          )}
          {action.subtitle != null && action.subtitle !== '' && (
            <Text style={[TextStyles.subtitle1, styles.subtitle]}>{action.subtitle}</Text>
          )}
          {impact.title !== undefined && impact.icon !== undefined && (
            <View style={styles.impact}>
              <Image source={impact.icon} style={{ width: impact.iconWidth, height: 16 }} />
              <Text style={[TextStyles.content4, styles.impactTitle, { color: impact.color }]}>
                {translate(impact.title)}
              </Text>
            </View>
          )}
          {queued?.pending && (
            <PendingNote
              style={styles.pending}
              testID={`${ConnectionTestIDs.pendingPrefix}${rowTestID}`}
              text={translate('changePending')}
            />
          )}
        </View>
      </TouchableOpacity>
      {isThermostatAction(action) && (
        <TouchableOpacity
          activeOpacity={activeOpacity}
          onPress={adjustThermostats}
          accessibilityRole="button"
          style={styles.thermostatLink}
          testID={ActionsTestIDs.thermostatLink}
        >
          <Text style={TextStyles.button1}>{translate('actionThermostatTitle')}</Text>
          <Image source={Images.arrowInCirclePurple} style={styles.arrow} />
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * The button's negative margins cut its place in the layout from 135 by 100 to 85 by 44, while the
 * image keeps its full size. The icon is positioned from the image's own corner, so a change to
 * the image size calls for new `left` and `top` values.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The picture's glow reaches into the neighbours' space.
  button: { width: 135, height: 100, marginHorizontal: -25, marginVertical: -28 },
  icon: { position: 'absolute', left: 40, top: 38, width: 24, height: 24 },
  text: { flex: 1, marginLeft: 20 },
  subtitle: { marginTop: 4, color: Colors.darkPurple60 },
  impact: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  impactTitle: { marginLeft: 6 },
  pending: { marginTop: 4 },
  thermostatLink: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 60,
    marginTop: 12,
    marginBottom: 8,
  },
  arrow: { width: 19, height: 19, marginLeft: 8 },
});
