/*
 * Describes a card that opens over a screen left visible beneath it: the options make the modal
 * see-through, and the interpolator drives card and dimming layer from one progress value.
 */
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

const CARD_TRAVEL = 500;

/** The card rises 500 points and fades in as the dimming layer darkens to half opacity. */
export const enrollmentCompleteInterpolator: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: {
    opacity: current.progress,
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [CARD_TRAVEL, 0],
        }),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.5],
      extrapolate: 'clamp',
    }),
  },
});

/**
 * The overlay has to be enabled, or the interpolator's overlayStyle has no layer to darken.
 */
export const enrollmentCompleteOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  cardStyleInterpolator: enrollmentCompleteInterpolator,
};
