/*
 * Draws a set-up task as a card that can be pressed to open its setup page and, where allowed,
 * long-pressed to hide it. A press runs the caller's handler if there is one, otherwise it logs
 * the task's event and dispatches openSetup, which drives the spinner through setBusy. Hiding goes
 * through a confirmation alert before hideNextStep is dispatched. The completion status changes
 * the label, the check mark and the title colour, but does not disable the press.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { openSetup } from '@/api';
import { Images } from '@/assets/images';
import { CardView, ContextMenuArea, Spinner } from '@/components';
import { timeEstimateText, type NextStep, type NextStepKind } from '@/constants/nextSteps';
import { HomeTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { translate } from '@/i18n';
import { useAppDispatch } from '@/state';
import { Colors, TextStyles, activeOpacity } from '@/theme';

import { hideNextStep } from '@/api/hideNextSteps';
import type { CompletionStatus } from './nextStepsTables';

export interface CardNextStepProps {
  type: NextStepKind;
  configData: NextStep;
  /** The setup page's link path, opened by the default press. */
  link?: string | null;
  /**
   * With 'default' no state is written. 'completed' adds the check mark and mutes the title, and
   * any other value reads as partially completed.
   */
  completionStatus?: CompletionStatus;
  /** Replaces the default press. */
  onCardPress?: () => void;
  /**
   * Off unless asked for, so a card cannot be hidden by accident where the caller did not plan for
   * it.
   */
  longPressEnabled?: boolean;
}

/**
 * Height at normal text size. It is multiplied by the font scale, so at 1.5 the content is 240
 * high and enlarged text keeps its room.
 */
const CARD_HEIGHT = 160;

/** The card's width for a window width: at most 312, always 30 clear of each edge. */
export const nextStepCardWidth = (windowWidth: number) => Math.min(312, windowWidth - 60);

/** One set-up task: icon, state, title, what it is and how long it takes. */
export const CardNextStep = memo(function CardNextStep({
  type,
  configData,
  link = null,
  completionStatus = 'default',
  onCardPress,
  longPressEnabled = false,
}: CardNextStepProps) {
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const { width, fontScale } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  // A window of 375 gives 312, since 315 is over the limit, and one of 360 gives 300. The content
  // is 40 narrower than the card, 272 and 260 here.
  const cardWidth = nextStepCardWidth(width);
  const completed = completionStatus === 'completed';

  // The event is logged even when there is no link to open. A caller's onCardPress replaces all of
  // this, so the event is then not logged here.
  const defaultPress = useCallback(() => {
    if (configData.analyticsEventName) services.analytics.logEvent(configData.analyticsEventName);
    // A second press while busy asks again: the page may have been closed unfinished.
    if (link) void dispatch(openSetup(link, setBusy));
  }, [configData.analyticsEventName, dispatch, link, services]);

  // Nothing is hidden until the destructive button is pressed. The alert is not cancelable, so on
  // Android it cannot be dismissed by tapping outside and one of the buttons has to be chosen.
  const askToHide = useCallback(() => {
    services.log('Long press on a next step!');
    services.alerts.alert(
      translate('hideNextStepTitle'),
      translate('hideNextStepBody'),
      [
        { text: translate('cancel'), style: 'cancel' },
        {
          text: translate('hideNextStepDestructiveButton'),
          style: 'destructive',
          // Hides by kind, not by this particular card.
          onPress: () => void dispatch(hideNextStep(type)),
        },
      ],
      { cancelable: false },
    );
  }, [dispatch, services, type]);

  // One handler serves both the context menu and the long press, so the two cannot drift apart;
  // undefined switches both off.
  const onLongPress = longPressEnabled ? askToHide : undefined;
  return (
    <ContextMenuArea onContextMenu={onLongPress}>
      <CardView
        activeOpacity={activeOpacity}
        onPress={onCardPress ?? defaultPress}
        onLongPress={onLongPress}
        // Named by all of its text, state and time included, as it is read on screen.
        accessibilityRole="button"
        containerStyle={[styles.card, { width: cardWidth }]}
        testID={`${HomeTestIDs.nextStepPrefix}${type}`}
      >
        <View style={{ width: cardWidth - 40, height: CARD_HEIGHT * fontScale }}>
          <View style={styles.topRow}>
            {configData.icon != null && <Image source={configData.icon} style={styles.icon} />}
            <View style={styles.state}>
              {completed && <Image source={Images.checkmarkPurple} style={styles.check} />}
              {completionStatus !== 'default' && (
                <Text
                  style={[TextStyles.contentTiny, styles.muted]}
                  testID={HomeTestIDs.nextStepStatus}
                >
                  {translate(completed ? 'completed' : 'partiallyCompleted')}
                </Text>
              )}
            </View>
          </View>
          <Text
            style={[
              TextStyles.h4,
              styles.title,
              {
                color: completed
                  ? Colors.darkPurple60
                  : (configData.textColor ?? Colors.darkPurple80),
              },
            ]}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {translate(configData.title)}
          </Text>
          <Text
            style={[TextStyles.content3, styles.muted, styles.spaced]}
            numberOfLines={4}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {translate(configData.subtitle)}
          </Text>
          {configData.timeEstimate != null && (
            <Text style={[TextStyles.footnote, styles.muted, styles.spaced]}>
              {timeEstimateText(configData.timeEstimate)}
            </Text>
          )}
          {busy && (
            <Spinner
              size="small"
              color={Colors.gray47}
              style={styles.busy}
              testID={HomeTestIDs.nextStepBusy}
            />
          )}
        </View>
      </CardView>
    </ContextMenuArea>
  );
});

/**
 * The top row keeps the icon's height of 36 even without an icon, so titles line up across cards.
 * The spinner is placed absolutely so that its coming and going does not move the text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, alignSelf: 'flex-start' },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  icon: { width: 36, height: 36 },
  state: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  check: { width: 16, height: 16, marginRight: 6 },
  title: { marginTop: 8 },
  spaced: { marginTop: 8 },
  muted: { color: Colors.darkPurple60 },
  busy: { position: 'absolute', right: 0, bottom: 0 },
});
