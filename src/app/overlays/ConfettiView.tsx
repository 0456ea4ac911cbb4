/*
 * Draws short bursts of falling confetti on a layer that lets touches through. A parent holds the
 * handle given through `ref`; each `start` call builds a burst of randomised pieces, adds it to
 * state and starts its staggered animations. A timer per burst takes it out of state once its last
 * piece has landed, so overlapping bursts don't disturb each other.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NavigationTestIDs } from '@/constants/testIDs/navigation';
import { confettiColors } from '@/theme/overlayColors';

export const CONFETTI_COLORS = confettiColors;
export const CONFETTI_PIECES = 25;
const EMIT_INTERVAL_MS = 15;
const FALL_MS = 1500;
const SIZE_FACTOR = 1.5;
const CORNER_FACTOR = 1.5;
const PIECE_WIDTH = 8 * SIZE_FACTOR;
const PIECE_HEIGHT = 5 * SIZE_FACTOR;
const PIECE_RADIUS = 1 * CORNER_FACTOR;
/**
 * Used twice, and the two must agree: the layer's bottom edge sits this far up, and the fall is
 * shortened by the same amount.
 */
const BOTTOM_GAP = 100;
const useNativeDriver = Platform.OS !== 'web';

export interface ConfettiHandle {
  /** Starts one burst; bursts already falling carry on. */
  start(): void;
}

interface Piece {
  key: string;
  left: number;
  color: string;
  spin: number;
  drift: number;
  /**
   * Runs from 0 to 1 and drives the fall, the sideways drift and the spin together.
   */
  fall: Animated.Value;
}

interface Burst {
  id: number;
  pieces: Piece[];
}

/** Bursts of confetti over the whole app; it never takes a touch. */
export function ConfettiView({ ref }: { ref?: Ref<ConfettiHandle> }) {
  const { width, height } = useWindowDimensions();
  const [bursts, setBursts] = useState<Burst[]>([]);
  const nextId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The same Set that `start` adds to, so unmounting also clears timers set after this effect
    // ran.
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const start = useCallback(() => {
    // Kept in a ref so that two starts before the next render still get different ids; the piece
    // keys and the later removal rely on that.
    const id = nextId.current++;
    // Spin lies between 180 and 720 degrees, and drift between -40 and 40.
    const pieces: Piece[] = Array.from({ length: CONFETTI_PIECES }, (_, index) => ({
      key: `${id}-${index}`,
      left: Math.random() * Math.max(width - PIECE_WIDTH, 0),
      color: CONFETTI_COLORS[index % CONFETTI_COLORS.length],
      spin: 180 + Math.random() * 540,
      drift: (Math.random() - 0.5) * 80,
      fall: new Animated.Value(0),
    }));
    setBursts((current) => [...current, { id, pieces }]);
    Animated.stagger(
      EMIT_INTERVAL_MS,
      pieces.map((piece) =>
        Animated.timing(piece.fall, {
          toValue: 1,
          duration: FALL_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ),
    ).start();
    // The last of 25 pieces starts at 24 * 15 = 360 ms and lands at 1860; removal comes at 375 +
    // 1500 + 50 = 1925, so no piece vanishes in mid-fall.
    const timer = setTimeout(
      () => {
        timers.current.delete(timer);
        setBursts((current) => current.filter((burst) => burst.id !== id));
      },
      CONFETTI_PIECES * EMIT_INTERVAL_MS + FALL_MS + 50,
    );
    timers.current.add(timer);
  }, [width]);

  // The handle is replaced when the window width changes, so call through the ref: a `start` kept
  // from earlier would still spread pieces over the old width.
  useImperativeHandle(ref, () => ({ start }), [start]);

  // For a height of 800 this is 700 + 15 = 715: a piece starts 15 above the layer and ends 15
  // below its 700 line, hidden by the clipping at both ends.
  const fallDistance = Math.max(height - BOTTOM_GAP, 0) + PIECE_HEIGHT * 2;

  return (
    <View pointerEvents="none" style={styles.layer} testID={NavigationTestIDs.confettiLayer}>
      {bursts.flatMap((burst) =>
        burst.pieces.map((piece) => (
          <Animated.View
            key={piece.key}
            style={[
              styles.piece,
              {
                left: piece.left,
                backgroundColor: piece.color,
                transform: [
                  {
                    translateY: piece.fall.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-PIECE_HEIGHT * 2, fallDistance],
                    }),
                  },
                  {
                    translateX: piece.fall.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, piece.drift],
                    }),
                  },
                  {
                    rotate: piece.fall.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0deg', `${piece.spin}deg`],
                    }),
                  },
                ],
              },
            ]}
          />
        )),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: BOTTOM_GAP,
    overflow: 'hidden',
  },
  piece: {
    position: 'absolute',
    top: 0,
    width: PIECE_WIDTH,
    height: PIECE_HEIGHT,
    borderRadius: PIECE_RADIUS,
  },
});
