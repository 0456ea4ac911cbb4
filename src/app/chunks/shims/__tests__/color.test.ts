import { DefaultTheme } from '@react-navigation/native';

import { Colors } from '@/theme';

import Color from '../color';

// The library itself, which the phone build and Jest keep; it ships no types of its own.
const Original: (input: string) => ReturnType<typeof Color> = jest.requireActual('color');
const channelsOf: (input: string) => { rgb(): { array(): number[] }; alpha(): number } =
  jest.requireActual('color');

// What the navigation libraries ask of their colour library, on the colours they meet: their
// themes', ours, and the forms CSS allows. The browser build's stand-in must draw the same.
const inputs = [
  ...Object.values(DefaultTheme.colors),
  Colors.background.app,
  Colors.darkPurple100,
  '#000',
  'white',
  'transparent',
  '#12345680',
  'rgba(10, 20, 30, 0.37)',
  'rgb(10 20 30 / 0.5)',
  'hsl(200, 60%, 40%)',
  'hsla(20, 80%, 70%, 0.25)',
];

type Operation = (c: ReturnType<typeof Color>) => unknown;
const operations: [string, Operation, Operation][] = [
  ['alpha()', (c) => c.alpha(), (c) => c.alpha()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string(), (c) => c.alpha(0.3).string()],
  [
    'alpha(0.12).rgb().string()',
    (c) => c.alpha(0.12).rgb().string(),
    (c) => c.alpha(0.12).rgb().string(),
  ],
  ['fade(0.85).string()', (c) => c.fade(0.85).string(), (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string(), (c) => c.darken(0.71).string()],
  ['isDark()', (c) => c.isDark(), (c) => c.isDark()],
  ['isLight()', (c) => c.isLight(), (c) => c.isLight()],
  ['toString()', (c) => `${c}`, (c) => `${c}`],
  [
    'mix(card).hex()',
    (c) => c.mix(Color(DefaultTheme.colors.card), 0.5).hex(),
    (c) => c.mix(Original(DefaultTheme.colors.card), 0.5).hex(),
  ],
];

/** A drawn colour as channels, whatever notation it was written in. */
function drawn(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const c = channelsOf(value);
  return [...c.rgb().array().slice(0, 3).map(Math.round), Math.round(c.alpha() * 100) / 100];
}

test.each(inputs)('%s: every operation draws as the library does', (input) => {
  for (const [name, ours, theirs] of operations) {
    const expected = drawn(theirs(Original(input)));
    const actual = drawn(ours(Color(input)));
    const close = (value: unknown, i: number) =>
      Array.isArray(expected) && Math.abs(Number(value) - expected[i]) <= 1;
    const same = Array.isArray(actual) ? actual.every(close) : actual === expected;
    expect({ name, same, actual }).toEqual({ name, same: true, actual });
  }
});

test('no colour at all is opaque black, as with the library', () => {
  for (const none of [null, undefined]) {
    expect(Color(none).string()).toBe('rgb(0, 0, 0)');
    expect(
      jest.requireActual<(input: unknown) => { string(): string }>('color')(none).string(),
    ).toBe('rgb(0, 0, 0)');
  }
});

test('text that is no colour is refused, as by the library', () => {
  expect(() => Color('not a colour')).toThrow('Unable to parse color');
  expect(() => Original('not a colour')).toThrow('Unable to parse color');
});
