/*
 * Pins the width and scale formulas at their caps, and checks that the variants without an
 * argument follow the current window.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import {
  headerScaleFor,
  maxContentWidth,
  maxContentWidthFor,
  maxWidth,
  maxWidthFor,
} from '@/theme';

const setWindow = (width: number) => {
  const size: ScaledSize = { width, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
};

describe('card and content widths', () => {
  // The two widths reach the cap of 768 at different windows: the card at 792 (792 - 24), the
  // content only at 832 (832 - 64).
  test.each([
    [320, 296, 256],
    [375, 351, 311],
    [792, 768, 728],
    [793, 768, 729],
    [832, 768, 768],
    [1024, 768, 768],
  ])('a window %i wide gives %i and %i', (window, card, content) => {
    expect(maxWidthFor(window)).toBe(card);
    expect(maxContentWidthFor(window)).toBe(content);
  });

  test('the window is read on every call, so a resize is followed', () => {
    // Two sizes in one test would expose a width cached from the first read.
    setWindow(320);
    expect([maxWidth(), maxContentWidth()]).toEqual([296, 256]);
    setWindow(1024);
    expect([maxWidth(), maxContentWidth()]).toEqual([768, 768]);
  });
});

describe('header scale', () => {
  // 675 / 375 is exactly 1.8, the point where the cap takes over.
  test.each([
    [320, 320 / 375],
    [375, 1],
    [675, 1.8],
    [1000, 1.8],
  ])('a window %i wide scales by %d', (window, scale) => {
    expect(headerScaleFor(window)).toBeCloseTo(scale, 10);
  });
});
