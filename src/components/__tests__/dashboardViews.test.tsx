/*
 * Renders the small views of the dashboard cards and checks the words, colours, pictures and
 * widths they show. Two helper functions are called directly with tables of inputs, and a
 * rendering test beside each shows its rule at work in the view. The expected texts are English,
 * except where a case switches the language itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/assets/images';
import { CardDataHeader, CardInfo, ComparisonRow, GradientRow, ProportionBar } from '@/components';
import { proportionFor } from '@/components/dashboard/ProportionBar';
import { subtitleLines } from '@/components/dashboard/GradientRow';
import { DataMeasurement, DataSource } from '@/constants';
import { initLocalisation } from '@/i18n';
import { Colors } from '@/theme';

/**
 * A style may be a nested array. Flattening merges it with later entries winning, so a test reads
 * the value in effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('ComparisonRow', () => {
  // Negative is better and positive is worse, unless the size of the value is within the range,
  // bounds included: -3 and 5 with range 5 are about the same, 5.5 is not. The percentage drops
  // the sign and rounds halves up, so -12.5 reads 13%. The unrounded value decides the wording, so
  // 0.3 with range 0 is worse although it reads 0%.
  test.each([
    [-12.4, 0, '12%', 'better than last month', Colors.blue, Images.arrowDownBlue],
    [-12.5, 0, '13%', 'better than last month', Colors.blue, Images.arrowDownBlue],
    [0.3, 0, '0%', 'worse than last month', Colors.red, Images.arrowUpRed],
    [51.6, 0, '52%', 'worse than last month', Colors.red, Images.arrowUpRed],
    [0, 0, null, 'about the same as last month', Colors.purple, Images.equalsPurple],
    [-3, 5, null, 'about the same as last month', Colors.purple, Images.equalsPurple],
    [5, 5, null, 'about the same as last month', Colors.purple, Images.equalsPurple],
    [5.5, 5, '6%', 'worse than last month', Colors.red, Images.arrowUpRed],
  ])('%p with range %p: percentage %p, "%s"', (value, range, percent, text, color, icon) => {
    render(
      <ComparisonRow
        comparisonValue={value}
        aboutTheSameRange={range}
        comparisonSourceName="last month"
      />,
    );
    const line = screen.getByText(text);
    expect(flat(line.props.style).color).toBe(color);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(icon);
    // A row that is about the same has no figure, so no text ending in % may be found; otherwise
    // the figure shares the colour of the words.
    if (percent == null) expect(screen.queryByText(/%$/)).toBeNull();
    else expect(flat(screen.getByText(percent).props.style).color).toBe(color);
  });
});

describe('ComparisonRow as a text alternative', () => {
  // The language is state shared between tests. Without this, the last case would leave Russian on
  // for the English texts expected further down.
  afterEach(() => initLocalisation('en-US'));

  // The source name is the caller's text and stays as given, while the phrase around it follows
  // the language. The label for about the same starts with a capital, unlike the visible line.
  test.each([
    ['en-US', -12.4, 0, '12% better than last month'],
    ['en-US', 51.6, 0, '52% worse than last month'],
    ['en-US', -3, 5, 'About the same as last month'],
    ['es-ES', -12.4, 0, '12% mejor que last month'],
    ['ru-RU', 7, 0, 'На 7% хуже, чем last month'],
  ])('in %s, %p with range %p reads "%s"', (tag, value, range, label) => {
    initLocalisation(tag);
    render(
      <ComparisonRow
        comparisonValue={value}
        aboutTheSameRange={range}
        comparisonSourceName="last month"
      />,
    );
    // This query fails unless exactly one element has the role, so the row offers a single label
    // holding figure and words together.
    expect(screen.getByRole('image').props.accessibilityLabel).toBe(label);
  });
});

describe('ProportionBar', () => {
  // The share is the value held between the minimum and 1: with a minimum of 0.05, 0.01 becomes
  // 0.05, 0.5 stays and 1.7 becomes 1. Undefined and NaN give the minimum; NaN is a case of its
  // own, as Math.max and Math.min would pass it on.
  test.each([
    [undefined, 0.05, 0.05],
    [0.01, 0.05, 0.05],
    [0.05, 0.05, 0.05],
    [0.5, 0.05, 0.5],
    [1, 0.05, 1],
    [1.7, 0.05, 1],
    [NaN, 0.05, 0.05],
    [0.02, 0, 0.02],
    [0.1, 0.2, 0.2],
  ])('value %p with minimum %p fills %p of the row', (value, minimum, share) => {
    expect(proportionFor(value, minimum)).toBeCloseTo(share, 10);
  });

  test('draws the share as the bar width, coloured by the caller', () => {
    render(
      <ProportionBar
        testID="bar"
        normalizedValue={0.01}
        barStyle={{ backgroundColor: Colors.green }}
      />,
    );
    // The filled part is the first child of the element with the id. No minimum is passed, so 0.01
    // is drawn at the default of 5%.
    const bar = screen.getByTestId('bar').children[0] as unknown as { props: { style: unknown } };
    expect(flat(bar.props.style)).toMatchObject({ width: '5%', backgroundColor: Colors.green });
  });
});

describe('GradientRow', () => {
  // Empty and null entries are dropped before bullets are decided on, so three subtitles with one
  // usable text show it without a bullet.
  test.each([
    [['Tomorrow 2pm – 6pm'], ['Tomorrow 2pm – 6pm']],
    [
      ['Tomorrow 2pm – 6pm', 'Fri 2pm – 6pm'],
      ['  •  Tomorrow 2pm – 6pm', '  •  Fri 2pm – 6pm'],
    ],
    [['Tomorrow 2pm – 6pm', '', null], ['Tomorrow 2pm – 6pm']],
    [[], []],
  ])('subtitles %j show as %j', (subtitles, lines) => {
    expect(subtitleLines(subtitles)).toEqual(lines);
  });

  test('puts a bullet before each of two subtitles, and none before a single one', () => {
    const { rerender } = render(<GradientRow title="Upcoming" subtitles={['A', 'B']} />);
    expect(screen.getByText('  •  A')).toBeTruthy();
    expect(screen.getByText('  •  B')).toBeTruthy();
    rerender(<GradientRow title="Upcoming" subtitles={['A']} />);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText(/•/)).toBeNull();
  });
});

describe('CardDataHeader', () => {
  test('names the source and measurement and offers "See more" unless hidden', () => {
    const { rerender } = render(
      <CardDataHeader source={DataSource.electricity} measurement={DataMeasurement.money} />,
    );
    expect(screen.getByText('Electricity cost')).toBeTruthy();
    expect(screen.getByText('See more')).toBeTruthy();
    // The order counts here: source, measurement, then the caret that belongs to "See more".
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([
      Images.insightElectricityGood,
      Images.insightMoneyGood,
      Images.forwardCaretDark,
    ]);

    // Both the source and the measurement change, so the title has to follow the new properties.
    rerender(
      <CardDataHeader source={DataSource.gas} measurement={DataMeasurement.use} hideSeeMore />,
    );
    expect(screen.getByText('Gas use')).toBeTruthy();
    expect(screen.queryByText('See more')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).not.toContain(
      Images.forwardCaretDark,
    );
  });
});

describe('CardInfo', () => {
  test('shows its button only with a button title', () => {
    const { rerender } = render(<CardInfo title="T" body="B" buttonTitle="Learn more" />);
    expect(screen.getByRole('button')).toBeTruthy();
    // Without a title the button itself must be gone, not merely left without text.
    rerender(<CardInfo title="T" body="B" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
