// Insight pictures: a tinted disc in the status colour with one bold glyph, readable from 14 to 75 points.
import {
  P,
  svg,
  g,
  rect,
  circle,
  ellipse,
  path,
  line,
  translate,
  place,
  bolt,
  coin,
  sparkle,
  leaf,
  cloud,
} from '../lib/svg.mjs';

/**
 * The shapes below use fixed coordinates for this side, with 37.5 as the middle, so changing it
 * alone would resize only the canvas.
 */
const S = 75;
const disc = (color, opacity = 0.18) => circle(37.5, 37.5, 36, color, { opacity });
/**
 * Later shapes cover earlier ones, so the disc goes in first and each glyph lists its parts from
 * back to front. An omitted part arrives as an empty string.
 */
const frame = (color, ...glyph) => svg(S, S, g({}, disc(color), ...glyph));

/**
 * The white circle shows as a rim 1.5 wide that parts the badge from the glyph behind it. SVG's y
 * grows downwards, so an upward arrow ends at the smaller y: at y = 56 the shaft runs from 60 to
 * 52 and the tip sits at 51.6.
 */
const arrowBadge = (x, y, color, up) =>
  g(
    {},
    circle(x, y, 10, P.white),
    circle(x, y, 8.5, color),
    line(
      up
        ? `M${x} ${y + 4} V${y - 4} M${x - 3.6} ${y - 0.6} L${x} ${y - 4.4} L${x + 3.6} ${y - 0.6}`
        : `M${x} ${y - 4} V${y + 4} M${x - 3.6} ${y + 0.6} L${x} ${y + 4.4} L${x + 3.6} ${y + 0.6}`,
      P.white,
      2.2,
    ),
  );

/**
 * The dark bolt lies 2 right and 2 down of the coloured one painted over it, so its edge shows as
 * a shadow. `good` reaches the badge inverted: a good result gets a green arrow down, a bad one a
 * red arrow up.
 */
const electricity = (color, dark, good) =>
  frame(
    color,
    place(22, 12, 1.55, bolt(dark)),
    place(20, 10, 1.55, bolt(color)),
    good ? place(51, 10, 0.55, sparkle(P.yellow)) : '',
    arrowBadge(55, 56, good ? P.green : P.red, !good),
  );

/**
 * `good` steers only the badge, again with down as the good direction; disc, rim and mark take the
 * caller's colours, which have to agree with it.
 */
const money = (color, rim, mark, good) =>
  frame(
    color,
    translate(35, 38, coin(21, P.white, rim, mark)),
    arrowBadge(56, 56, good ? P.green : P.red, !good),
  );

/**
 * Nothing clips the land to the sea circle, so the paths themselves must stop near its edge: the
 * point 58.6 42 is about 22.8 from the centre at 36 39, against a radius of 23. In the cloud
 * transforms the move is applied before the scaling, so -30 at scale 0.42 lifts the cloud by 12.6.
 */
function planet(good) {
  const land = good ? P.green : P.ink50;
  const sea = good ? P.lightBlue : P.palePink;
  return frame(
    good ? P.green : P.red,
    circle(36, 39, 23, sea),
    path(
      'M17 32 C22 30 24 34 29 33 C33 32 31 25 37 24 C42 23 44 19 42 16.5 C30 15 20 22 17 32 Z',
      land,
    ),
    path(
      'M39 50 C43 46 49 47 52 43 C55 39 58 40 58.6 42 C57 51 50 58 42 61 C40 57 36 54 39 50 Z',
      land,
    ),
    path('M20 48 C24 46 27 50 26 53 C23 54 21 52 20 48 Z', land),
    good
      ? translate(48, 16, g({ transform: 'rotate(-20)' }, leaf(P.lightGreen)))
      : g(
          {},
          translate(36, 27, cloud(P.ink60, { transform: 'scale(0.42) translate(0 -30)' })),
          translate(47, 17, cloud(P.ink50, { transform: 'scale(0.3) translate(0 -30)' })),
        ),
  );
}

/**
 * The warning triangle's stroke has the fill's own colour and a round join, which softens the
 * corners and grows the shape by 2 on each side.
 */
const generic = (good) =>
  good
    ? frame(
        P.blue,
        circle(37.5, 37.5, 22, P.blue),
        line('M27 38 L34.5 45.5 L48 31', P.white, 5),
        place(52, 10, 0.6, sparkle(P.lightBlue)),
        place(14, 52, 0.4, sparkle(P.blue)),
      )
    : frame(
        P.red,
        path('M37.5 14 L61 56 C62 58 61 60 58.5 60 H16.5 C14 60 13 58 14 56 Z', P.red, {
          strokeLinejoin: 'round',
          stroke: P.red,
          strokeWidth: 4,
        }),
        rect(35, 28, 5, 17, P.white, { rx: 2.5 }),
        circle(37.5, 51.5, 3, P.white),
      );

const action = () =>
  frame(
    P.blue,
    rect(20, 15, 35, 46, P.white, { rx: 5 }),
    rect(20, 15, 35, 46, 'none', { rx: 5, stroke: P.blue, strokeWidth: 3 }),
    rect(29, 11, 17, 9, P.blue, { rx: 3 }),
    line('M26 30 L29 33 L34 27', P.green, 2.6),
    line('M38 30 H49', P.ink25, 2.6),
    line('M26 42 L29 45 L34 39', P.green, 2.6),
    line('M38 42 H49', P.ink25, 2.6),
    line('M38 53 H49', P.ink25, 2.6),
    circle(30, 53, 2.6, 'none', { stroke: P.ink25, strokeWidth: 2 }),
  );

function lightBulb() {
  const rays = [];
  // Degrees from straight up, clockwise, around 37.5 33: x adds the sine and y subtracts the
  // cosine, as y grows downwards. For 0 the ray runs from 37.5 8 to 37.5 2.
  for (const a of [-70, -35, 0, 35, 70]) {
    const r = (a * Math.PI) / 180;
    rays.push(
      line(
        `M${37.5 + Math.sin(r) * 25} ${33 - Math.cos(r) * 25} L${37.5 + Math.sin(r) * 31} ${33 - Math.cos(r) * 31}`,
        P.orange,
        3,
      ),
    );
  }
  return frame(
    P.orange,
    ...rays,
    path(
      'M37.5 15 C27 15 21 23 21 31 C21 37 24 41 28 45 C30 47 30.5 49 30.5 51 H44.5 C44.5 49 45 47 47 45 C51 41 54 37 54 31 C54 23 48 15 37.5 15 Z',
      P.yellow,
    ),
    path('M28 24 C30 21 33 20 35 20', 'none', {
      stroke: P.white,
      strokeWidth: 2.6,
      strokeLinecap: 'round',
    }),
    rect(30, 52, 15, 5, P.darkOrange, { rx: 2 }),
    rect(32, 58, 11, 4, P.darkOrange, { rx: 2 }),
  );
}

/**
 * The three flames share the axis x = 37.5 and must go from largest to smallest, since each is
 * painted over the one before.
 */
const gas = () =>
  frame(
    P.orange,
    path(
      'M37.5 10 C41 20 55 26 55 43 C55 53 47 62 37.5 62 C28 62 20 53 20 43 C20 35 24 30 27 26 C28 31 30 34 32 35 C31 26 33 17 37.5 10 Z',
      P.orange,
    ),
    path(
      'M37.5 34 C40 40 46 42 46 49 C46 55 42 59 37.5 59 C33 59 29 55 29 49 C29 44 33 41 37.5 34 Z',
      P.lightBlue,
    ),
    path(
      'M37.5 45 C39 48 41.5 49.5 41.5 52.5 C41.5 55 39.8 57 37.5 57 C35.2 57 33.5 55 33.5 52.5 C33.5 50 35.5 48.5 37.5 45 Z',
      P.blue,
    ),
  );

function dialPicture() {
  const ticks = [];
  // Seven ticks 30 degrees apart, from the left end over the top to the right. The sine is
  // negative between pi and two pi, which puts them above the centre: i = 3 runs from 37.5 24 to
  // 37.5 20.
  for (let i = 0; i <= 6; i++) {
    const a = Math.PI + (i * Math.PI) / 6;
    ticks.push(
      line(
        `M${37.5 + Math.cos(a) * 20} ${44 + Math.sin(a) * 20} L${37.5 + Math.cos(a) * 24} ${44 + Math.sin(a) * 24}`,
        P.ink25,
        2,
      ),
    );
  }
  // The arcs meet on a circle of radius 28 around 37.5 44, so a joint can move only along it.
  // Their order matters: orange, which has no round caps, hides the green cap at 23 20, and the
  // red cap then overlaps orange at 52 20.
  return frame(
    P.purple,
    path('M9.5 44 A28 28 0 0 1 65.5 44', 'none', {
      stroke: P.white,
      strokeWidth: 9,
      strokeLinecap: 'round',
    }),
    path('M9.5 44 A28 28 0 0 1 23 20', 'none', {
      stroke: P.green,
      strokeWidth: 9,
      strokeLinecap: 'round',
    }),
    path('M23 20 A28 28 0 0 1 52 20', 'none', { stroke: P.orange, strokeWidth: 9 }),
    path('M52 20 A28 28 0 0 1 65.5 44', 'none', {
      stroke: P.red,
      strokeWidth: 9,
      strokeLinecap: 'round',
    }),
    ...ticks,
    line('M37.5 44 L50 26', P.ink, 4),
    circle(37.5, 44, 6, P.purple),
    circle(37.5, 44, 2.4, P.white),
    rect(24, 54, 27, 8, P.purple, { rx: 4 }),
  );
}

/**
 * The badge's shapes are drawn around 0 0 and moved to 46 50 as a group. Its C and O are strokes,
 * not text, so they need no font.
 */
const carbonFootprint = () =>
  frame(
    P.green,
    path(
      'M30 62 C22 62 20 55 21 48 C22 40 25 33 31 31 C37 29 41 34 41 41 C41 49 39 54 38 58 C37 61 34 62 30 62 Z',
      P.green,
    ),
    ellipse(28, 22, 3.6, 4.4, P.green),
    ellipse(35, 19.5, 3.2, 4, P.green),
    ellipse(41, 21, 2.8, 3.5, P.green),
    ellipse(46, 24.5, 2.5, 3, P.green),
    ellipse(49.5, 29, 2.2, 2.6, P.green),
    translate(
      46,
      50,
      g(
        {},
        circle(0, 0, 11, P.white),
        circle(0, 0, 9, P.purple),
        path(
          'M-4.5 -1.8 C-4.5 -4 -1.5 -4.5 -0.4 -3 M-0.4 2.8 C-1.5 4.4 -4.5 4 -4.5 1.8 V-1.8',
          'none',
          { stroke: P.white, strokeWidth: 1.5, strokeLinecap: 'round' },
        ),
        ellipse(2.6, 0, 2.1, 3.2, 'none', { stroke: P.white, strokeWidth: 1.5 }),
      ),
    ),
  );

const message = () =>
  frame(
    P.purple,
    path(
      'M14 20 C14 16 17 13 21 13 H54 C58 13 61 16 61 20 V42 C61 46 58 49 54 49 H33 L22 59 V49 H21 C17 49 14 46 14 42 Z',
      P.purple,
    ),
    line('M24 25 H51 M24 33 H51 M24 41 H40', P.white, 3.2),
    circle(59, 15, 7, P.orange),
    circle(59, 15, 7, 'none', { stroke: P.white, strokeWidth: 2 }),
  );

export default [
  { name: 'insightElectricityGood', w: S, h: S, svg: electricity(P.blue, P.darkBlue, true) },
  { name: 'insightElectricityBad', w: S, h: S, svg: electricity(P.red, P.darkRed, false) },
  { name: 'insightMoneyGood', w: S, h: S, svg: money(P.green, P.green, P.darkGreen, true) },
  { name: 'insightMoneyBad', w: S, h: S, svg: money(P.red, P.red, P.darkRed, false) },
  { name: 'insightPlanetGood', w: S, h: S, svg: planet(true) },
  { name: 'insightPlanetBad', w: S, h: S, svg: planet(false) },
  { name: 'insightGood', w: S, h: S, svg: generic(true) },
  { name: 'insightBad', w: S, h: S, svg: generic(false) },
  { name: 'insightAction', w: S, h: S, svg: action() },
  { name: 'insightLightBulb', w: S, h: S, svg: lightBulb() },
  { name: 'insightGas', w: S, h: S, svg: gas() },
  { name: 'insightUseDial', w: S, h: S, svg: dialPicture() },
  { name: 'insightCarbonFootprint', w: S, h: S, svg: carbonFootprint() },
  { name: 'insightMessage', w: S, h: S, svg: message() },
];
