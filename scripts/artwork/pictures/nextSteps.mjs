// Next-step card icons (36 points): a rounded tile in the step's colour family with a white glyph.
import {
  P,
  svg,
  g,
  rect,
  circle,
  path,
  line,
  translate,
  place,
  bolt,
  dollar,
  sparkle,
} from '../lib/svg.mjs';

const S = 36;
/**
 * The square fills the canvas and gets its shape from the corner radius of 11. Glyph details in
 * the tile's own colour read as holes cut through the white.
 */
const tile = (color, ...glyph) => svg(S, S, g({}, rect(0, 0, S, S, color, { rx: 11 }), ...glyph));

/**
 * The prongs end at y = 13, 1 inside the body that starts at 12, so no gap shows between them.
 */
const plug = () =>
  tile(
    P.orange,
    rect(11, 12, 14, 11, P.white, { rx: 3 }),
    rect(13.5, 6.5, 2.6, 6.5, P.white, { rx: 1.3 }),
    rect(19.9, 6.5, 2.6, 6.5, P.white, { rx: 1.3 }),
    line('M18 23 V26.5 C18 29 20.5 30 23 30 H27', P.white, 2.6),
    place(15.2, 13.2, 0.24, bolt(P.orange)),
  );
const moneySpecial = () =>
  tile(
    P.blue,
    rect(6.5, 10.5, 23, 15, P.white, { rx: 3 }),
    circle(18, 18, 4.6, P.blue),
    translate(18, 18, dollar(6.6, P.white, 1.4)),
    place(24, 3.5, 0.42, sparkle(P.yellow)),
  );
const moneyChat = () =>
  tile(
    P.green,
    path(
      'M7 10 C7 8.3 8.3 7 10 7 H26 C27.7 7 29 8.3 29 10 V21 C29 22.7 27.7 24 26 24 H15 L10 29 V24 C8.3 24 7 22.7 7 21 Z',
      P.white,
    ),
    translate(18, 15.5, dollar(11, P.green, 2)),
  );
/**
 * Each bar's y and height add up to 28 (19 + 9, 13 + 15, 8 + 20); keep that sum when changing a
 * height, or the bar leaves the common base.
 */
const barChart = () =>
  tile(
    P.purple,
    rect(8, 19, 5, 9, P.white, { rx: 1.5 }),
    rect(15.5, 13, 5, 15, P.white, { rx: 1.5 }),
    rect(23, 8, 5, 20, P.white, { rx: 1.5 }),
    line('M7 29.5 H29', P.white, 1.6),
  );
/**
 * The clip has the tile's red, so its white outline is what keeps it visible where it rises above
 * the sheet.
 */
const results = () =>
  tile(
    P.red,
    rect(9.5, 8, 17, 21, P.white, { rx: 2.5 }),
    rect(14, 5.5, 8, 5, P.red, { rx: 1.5, stroke: P.white, strokeWidth: 1.6 }),
    line('M13 15 L14.8 16.8 L17.6 13.6 M13 22 L14.8 23.8 L17.6 20.6', P.red, 1.7),
    line('M20 15.5 H23.5 M20 22.5 H23.5', P.red, 1.7),
  );
/**
 * Box and lid are both white and overlap from y = 15 to 16.5, so they join without a seam; the
 * ribbon must come after both to cross them.
 */
const gift = () =>
  tile(
    P.green,
    rect(8, 15, 20, 14, P.white, { rx: 2 }),
    rect(6.5, 11, 23, 5.5, P.white, { rx: 1.8 }),
    rect(16.5, 11, 3, 18, P.green),
    path(
      'M18 11 C15 6 10.5 6.5 11.5 9.5 C12.3 11 15.5 11 18 11 C20.5 11 23.7 11 24.5 9.5 C25.5 6.5 21 6 18 11 Z',
      'none',
      { stroke: P.white, strokeWidth: 1.8, strokeLinejoin: 'round' },
    ),
  );
/**
 * The hand is about 6.4 long and the knob's radius is 5. Being in the tile's colour, the hand
 * shows only on the knob, as a notch from the centre to the rim.
 */
const thermostat = () =>
  tile(
    P.aqua,
    circle(18, 18, 11, 'none', { stroke: P.white, strokeWidth: 2.6 }),
    path('M10.4 22 A8.5 8.5 0 0 1 14 10.8', 'none', {
      stroke: P.white,
      strokeWidth: 2.6,
      strokeLinecap: 'round',
      opacity: 0.55,
    }),
    circle(18, 18, 5, P.white),
    line('M18 18 L22.5 13.5', P.aqua, 1.8),
  );
const plus = () =>
  tile(
    P.blurple,
    circle(18, 18, 10, 'none', { stroke: P.white, strokeWidth: 2.4 }),
    line('M18 13 V23 M13 18 H23', P.white, 2.6),
  );

export default [
  { name: 'connectPlugYellow', w: S, h: S, svg: plug() },
  { name: 'moneySpecialBlue', w: S, h: S, svg: moneySpecial() },
  { name: 'moneyChatGreen', w: S, h: S, svg: moneyChat() },
  { name: 'barChartPurple', w: S, h: S, svg: barChart() },
  { name: 'resultsRed', w: S, h: S, svg: results() },
  { name: 'giftGreen', w: S, h: S, svg: gift() },
  { name: 'thermostatAqua', w: S, h: S, svg: thermostat() },
  { name: 'plusBlurple', w: S, h: S, svg: plus() },
];
