/*
 * Shows how much of the savings goal an event reached, in one of two pictures. The share is worked
 * out once from the event's performance factor, and the percentage, the grading sentence and the
 * accessibility label all follow from it. Below a share of 1 the component draws an arc with a
 * ring image, end labels and the percentage in the middle; from 1 upwards it draws a medal with
 * the percentage in a pill. Both forms put the grading sentence underneath.
 */
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { EventRecord } from '@/api';
import { Images } from '@/assets/images';
import { EventsTestIDs } from '@/constants/testIDs';
import { translate } from '@/i18n';
import { Colors, maxWidthFor, TextStyles } from '@/theme';
import { SurfaceColors } from '@/theme/surfaceColors';
import {
  eventPerformanceDescriptionForValue,
  eventPerformanceImageForValue,
  roundHalfAwayFromZero,
} from '@/utils';

import { clampedShare, performanceColors } from '../performanceColors';
import { ProgressArc } from '../ProgressArc';

export interface EventPerformanceDialProps {
  event: EventRecord;
  /**
   * The two end labels appear on the dial alone; the medal ignores them.
   */
  leftLabelText?: string;
  rightLabelText?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Without a result the dial shows a typical one rather than an empty ring. */
const SHARE_WHEN_ABSENT = 0.7;
const MEDAL_BLUE = SurfaceColors.medalBlue;

/** The share of the savings goal an event reached, as a dial, or as a medal once it is met. */
export const EventPerformanceDial = memo(function EventPerformanceDial({
  event,
  leftLabelText = '0%',
  rightLabelText = '100%',
  containerStyle,
}: EventPerformanceDialProps) {
  // The hook follows the window, so the sentence gets a new width when the device is turned.
  const { width } = useWindowDimensions();
  // The fallback makes an event without a factor read as 70%, with the sentence and colours
  // belonging to that share.
  const share = clampedShare(event.performanceFactor, SHARE_WHEN_ABSENT);
  // Rounded for display only. A share of 0.996 is written as 100% but still draws the dial, since
  // the choice below tests the unrounded share.
  const percent = `${roundHalfAwayFromZero(100 * share, 0)}%`;
  // Used by the dial only, as the medal brings its own fixed blues.
  const colors = performanceColors(share);
  const sentence = eventPerformanceDescriptionForValue(share);
  const sentenceWidth = { width: maxWidthFor(width) };
  // Names the whole picture for a screen reader. Both forms set `accessible` on the picture, which
  // groups the texts inside it into one element; the grading sentence stays outside and is read
  // separately.
  const dialLabel = translate('chartDial', { percent });

  // Returning from here is fine for React because the only hook has already run above.
  if (share >= 1) {
    return (
      <View style={[styles.centre, containerStyle]} testID={EventsTestIDs.dial}>
        <ImageBackground
          source={Images.kilowinEventMedal}
          style={styles.medal}
          accessible
          accessibilityRole="image"
          accessibilityLabel={dialLabel}
          testID={EventsTestIDs.medal}
        >
          <View style={styles.medalMiddle}>
            <Text style={[TextStyles.h4, styles.white]}>{translate('youReached')}</Text>
            <View style={styles.medalPill}>
              <Text
                style={[TextStyles.value3, styles.medalPercent]}
                testID={EventsTestIDs.dialPercent}
              >
                {percent}
              </Text>
            </View>
            <Text style={[TextStyles.h4, styles.white, styles.centred]}>
              {translate('ofYourElectricitySavingGoal')}
            </Text>
          </View>
        </ImageBackground>
        <Text
          style={[TextStyles.content1, styles.medalSentence, sentenceWidth, { color: Colors.blue }]}
          testID={EventsTestIDs.gradingSentence}
        >
          {sentence}
        </Text>
      </View>
    );
  }

  // Children are stacked in the order written: the arc lies lowest, the ring image covers it, and
  // the labels and middle texts come on top. Moving the image further down would draw it over the
  // texts.
  return (
    <View style={[styles.centre, containerStyle]} testID={EventsTestIDs.dial}>
      <View
        style={styles.dial}
        accessible
        accessibilityRole="image"
        accessibilityLabel={dialLabel}
        testID={EventsTestIDs.dialPicture}
      >
        <ProgressArc
          size={310}
          strokeWidth={10}
          progress={share}
          color={colors.arc}
          style={styles.arc}
          testID={EventsTestIDs.dialArc}
        />
        <Image source={eventPerformanceImageForValue(share)} style={styles.ring} />
        <Text style={[TextStyles.content4, styles.endLabel, styles.leftLabel]}>
          {leftLabelText}
        </Text>
        <Text style={[TextStyles.content4, styles.endLabel, styles.rightLabel]}>
          {rightLabelText}
        </Text>
        <View style={styles.middle}>
          <Text style={[TextStyles.h4, styles.dark]}>{translate('youReached')}</Text>
          <Text style={[TextStyles.value3, styles.dark]} testID={EventsTestIDs.dialPercent}>
            {percent}
          </Text>
          <Text style={[TextStyles.h4, styles.dark, styles.centred]}>
            {translate('ofYourElectricitySavingGoal')}
          </Text>
        </View>
      </View>
      <Text
        style={[TextStyles.content1, styles.sentence, sentenceWidth, { color: colors.text }]}
        testID={EventsTestIDs.gradingSentence}
      >
        {sentence}
      </Text>
    </View>
  );
});

/**
 * The numbers depend on each other. The arc is 310 wide in a box of 320, so an offset of 5 centres
 * it; changing `size` on the arc means changing that offset and `dial` too. The middle circle has
 * a radius of 105, half its 210, and the pill's 28 is half its minimum height of 56.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  dial: { width: 320, height: 320, alignItems: 'center', justifyContent: 'center' },
  arc: { position: 'absolute', left: 5, top: 5 },
  ring: { position: 'absolute', left: 0, top: -18, width: 320, height: 320 },
  endLabel: {
    position: 'absolute',
    bottom: 10,
    minWidth: 50,
    textAlign: 'center',
    color: Colors.darkPurple50,
  },
  leftLabel: { left: 30 },
  rightLabel: { right: 30 },
  middle: {
    width: 210,
    height: 210,
    borderRadius: 105,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { color: Colors.darkPurple100 },
  centred: { textAlign: 'center' },
  sentence: { marginTop: 24, marginBottom: 34, textAlign: 'center' },
  medal: { width: 351, height: 452, alignItems: 'center' },
  medalMiddle: {
    marginTop: 60,
    width: 210,
    height: 210,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: Colors.white },
  medalPill: {
    width: 180,
    minHeight: 56,
    marginVertical: 8,
    borderRadius: 28,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  medalPercent: { color: MEDAL_BLUE },
  medalSentence: { marginTop: 16, marginBottom: 34, textAlign: 'center' },
});
