/*
 * Turns the participant's set-up state into a horizontal strip of cards, with a title row above
 * it. Step records and the hidden list's text come from the store, and two education flags are
 * read separately on focus; `shownNextSteps` merges them into one ordered list, and each entry
 * becomes a card. Hiding and showing keep no local copy: the buttons dispatch thunks that write
 * storage and then dispatch `loadStoredFlags`, so the result comes back through the selectors.
 * With `showAllCards` the same strip also offers to undo what was hidden.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import { readNextSteps } from '@/api';
import { readStored } from '@/api/storedFlags';
import { Images } from '@/assets/images';
import { ScreenNames } from '@/constants';
import { NextSteps, type NextStepKind } from '@/constants/nextSteps';
import { HomeTestIDs } from '@/constants/testIDs';
import { useApiServices } from '@/hooks/useApiServices';
import { useRecord } from '@/hooks/useRecord';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/state';
import { Colors, TextStyles, activeOpacity, maxContentWidthFor, maxWidthFor } from '@/theme';

import { CardNextStep } from './CardNextStep';
import { hideNextStepsSection, showNextStep, showNextStepsSection } from '@/api/hideNextSteps';
import { shownNextSteps } from './nextStepsTables';

export interface NextStepsSectionProps {
  /** Profile's mode: every step with its state, hidden ones too, none hideable. */
  showAllCards?: boolean;
  /**
   * Removes only the title row's hide-all button; the cards and their long press do not depend on
   * it.
   */
  hideOverflowButton?: boolean;
}

/** The education steps are done once their screens were gone through; re-read on every focus. */
function useEducationPending() {
  const dispatch = useAppDispatch();
  // Both start as pending, so until the first read succeeds the education cards count as open and
  // not completed.
  const [pending, setPending] = useState({ userEdMain: true, userEdYearRound: true });
  // The callback has to keep its identity between renders, because `useFocusEffect` runs again
  // whenever it receives a new one while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus: the cleanup clears it on blur or unmount, so a slow read from
      // an earlier focus cannot overwrite a newer result.
      let current = true;
      void Promise.all([
        dispatch(readStored('valuePropositionNextStepComplete')),
        dispatch(readStored('yearRoundNextStepComplete')),
      ]).then(([main, yearRound]) => {
        // Both reads must succeed. If either fails, the previous pair stays whole until the next
        // focus reads again.
        if (!current || !main.ok || !yearRound.ok) return;
        const next = { userEdMain: !main.data, userEdYearRound: !yearRound.data };
        // Returning the old object when nothing changed lets React skip the update, and keeps
        // `education` the same reference for the `shown` memo, which depends on it.
        setPending((before) =>
          before.userEdMain === next.userEdMain && before.userEdYearRound === next.userEdYearRound
            ? before
            : next,
        );
      });
      return () => {
        current = false;
      };
    }, [dispatch]),
  );
  return pending;
}

/** The set-up tasks that lead a new participant to earning, as a strip of cards. */
export const NextStepsSection = memo(function NextStepsSection({
  showAllCards = false,
  hideOverflowButton = false,
}: NextStepsSectionProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const services = useApiServices();
  const { width } = useWindowDimensions();
  const steps = useRecord((state) => readNextSteps(state.primaryData.mainData));
  // Anything but a string becomes null, which `isHiddenStep` treats as nothing hidden. The text is
  // passed on unparsed, since that check only looks for the step's name in it.
  const hiddenText = useAppSelector((state) => {
    const text = state.primaryData.hiddenNextStepsCards;
    return typeof text === 'string' ? text : null;
  });
  // Used only for the note and its show button in the `showAllCards` mode; this component does not
  // hide itself when the flag is set.
  const sectionHidden = useAppSelector((state) => state.primaryData.nextStepsHidden === 'true');
  const education = useEducationPending();

  // Example: the hidden text is `["thermostat"]` and the thermostat step is still open. Without
  // `showAllCards` the card is left out; with it the card stays, with `hiddenOnHome` true and no
  // long press. Once the step is complete, that mode still lists it as completed, but
  // `hiddenOnHome` turns false and the offer to show it again goes away.
  const shown = useMemo(
    () =>
      shownNextSteps({
        steps,
        hiddenText,
        userEdMainPending: education.userEdMain,
        userEdYearRoundPending: education.userEdYearRound,
        showAllCards,
      }),
    [steps, hiddenText, education, showAllCards],
  );

  const presses = useMemo((): Partial<Record<NextStepKind, () => void>> => {
    // Returns a handler rather than running anything, so building the table logs nothing. On a
    // press the event is logged first, then the navigation runs.
    const logged = (type: NextStepKind, run: () => void) => () => {
      services.analytics.logEvent(NextSteps[type].analyticsEventName);
      run();
    };
    // Only steps that open a screen of the application are listed. For `linkUtilityAccount`,
    // `homeSurvey` and `thermostat` the lookup gives undefined, and those cards receive a `link`
    // from `shownNextSteps` instead.
    return {
      referral: logged('referral', () => navigation.navigate(ScreenNames.ReferralDetail)),
      userEdMain: logged('userEdMain', () =>
        navigation.navigate(ScreenNames.ValueProposition, { fromNextStep: true }),
      ),
      userEdYearRound: logged('userEdYearRound', () =>
        navigation.navigate(ScreenNames.YearRoundValueProposition, { fromNextStep: true }),
      ),
      // The tab and the screen inside it share the name; the parameter is for the screen.
      moreSteps: logged('moreSteps', () =>
        navigation.navigate(ScreenNames.Profile, {
          screen: ScreenNames.Profile,
          params: { fromNextStep: true },
        }),
      ),
    };
  }, [navigation, services]);

  // Nothing is written until the destructive button is pressed, and `cancelable: false` makes the
  // participant choose one of the two buttons.
  const askToHideAll = useCallback(() => {
    services.alerts.alert(
      translate('nextStepsHideTitle'),
      translate('nextStepsHideBody'),
      [
        {
          text: translate('cancel'),
          style: 'cancel',
          onPress: () => services.log('Cancel Pressed'),
        },
        {
          text: translate('nextStepsHideButton'),
          style: 'destructive',
          // The promise can be dropped because the thunk catches its own storage failures; the
          // section then simply stays visible.
          onPress: () => void dispatch(hideNextStepsSection()),
        },
      ],
      { cancelable: false },
    );
  }, [dispatch, services]);

  // Also sets the strip's left padding, which lines the first card up with the centred title row.
  // With a width of 400 and a card width of 360 it is 20 - 12 = 8; `Math.max` keeps it at 0 when
  // the side margin is below 12.
  const cardWidth = maxWidthFor(width);
  return (
    <View testID={HomeTestIDs.nextSteps}>
      <View style={[styles.titleRow, { width: cardWidth }]}>
        <Text
          style={[TextStyles.h3trans, styles.title, { maxWidth: maxContentWidthFor(width) - 54 }]}
          accessibilityRole="header"
        >
          {translate('nextStepsTitle')}
        </Text>
        {!hideOverflowButton && (
          <TouchableOpacity
            activeOpacity={activeOpacity}
            onPress={askToHideAll}
            style={styles.overflow}
            accessibilityRole="button"
            accessibilityLabel={translate('nextStepsHideButton')}
            testID={HomeTestIDs.nextStepsOverflow}
          >
            <Image source={Images.overflowDots} style={styles.dots} />
          </TouchableOpacity>
        )}
      </View>
      {showAllCards && sectionHidden && (
        <View
          style={[styles.sectionHidden, { width: cardWidth - 40 }]}
          testID={HomeTestIDs.nextStepsHiddenNote}
        >
          <Text style={[TextStyles.content4, styles.muted, styles.sectionHiddenText]}>
            {translate('nextStepsHiddenOnHome')}
          </Text>
          <TouchableOpacity
            activeOpacity={activeOpacity}
            onPress={() => void dispatch(showNextStepsSection())}
            accessibilityRole="button"
            hitSlop={8}
            testID={HomeTestIDs.nextStepsShow}
          >
            <Text style={[TextStyles.content4Strong, styles.link]}>
              {translate('nextStepsShowOnHome')}
            </Text>
          </TouchableOpacity>
        </View>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces
        alwaysBounceHorizontal
        style={styles.strip}
        contentContainerStyle={[
          styles.stripContent,
          { paddingLeft: Math.max(0, (width - cardWidth) / 2 - 12) },
        ]}
      >
        {shown.map((step) => {
          // The key here counts when the card is returned on its own; in the wrapped case below,
          // the outer `View` is the list item and needs its own.
          const card = (
            <CardNextStep
              key={step.type}
              type={step.type}
              configData={NextSteps[step.type]}
              link={step.link}
              completionStatus={step.status}
              onCardPress={presses[step.type]}
              longPressEnabled={step.longPressEnabled}
            />
          );
          // `hiddenOnHome` can be true only with `showAllCards`, so in the default mode each card
          // leaves here without the extra line.
          if (!step.hiddenOnHome) return card;
          return (
            <View key={step.type} testID={`${HomeTestIDs.nextStepHiddenPrefix}${step.type}`}>
              {card}
              <View style={styles.hiddenLine}>
                <Text style={[TextStyles.contentTiny, styles.muted]}>
                  {translate('nextStepHiddenOnHome')}
                </Text>
                <TouchableOpacity
                  activeOpacity={activeOpacity}
                  onPress={() => void dispatch(showNextStep(step.type))}
                  accessibilityRole="button"
                  accessibilityLabel={`${translate('nextStepShowOnHome')}: ${NextSteps[step.type].title}`}
                  hitSlop={8}
                  testID={`${HomeTestIDs.nextStepShowPrefix}${step.type}`}
                >
                  <Text style={[TextStyles.content4Strong, styles.link]}>
                    {translate('nextStepShowOnHome')}
                  </Text>
                </TouchableOpacity>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * `strip` sets overflow to visible so that cards may draw past the scroll view's bounds, and
 * `flexShrink` lets long translated texts give way to the button beside them.
 */
const styles = StyleSheet.create({
  titleRow: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { marginVertical: 8, marginLeft: 20, flexShrink: 1 },
  overflow: { width: 46, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dots: { width: 17, height: 5 },
  strip: { overflow: 'visible' },
  stripContent: { paddingRight: 12, alignItems: 'flex-start' },
  hiddenLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    marginBottom: 8,
    gap: 8,
  },
  muted: { color: Colors.darkPurple60 },
  link: { color: Colors.purple },
  sectionHidden: {
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    marginBottom: 8,
  },
  sectionHiddenText: { flexShrink: 1 },
});
