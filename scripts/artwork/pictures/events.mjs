// Event results: the lightning rings around the savings dial, the medal, the smoke stacks of the grid
// card and the large check marks.
import {
  P,
  svg,
  g,
  rect,
  circle,
  path,
  line,
  defs,
  linear,
  id,
  translate,
  place,
  bolt,
  sparkle,
} from '../lib/svg.mjs';

// The ring lies over a 279-degree dial that is open at the bottom; the screen shifts it 18 points up, so
// its centre is drawn 18 points below the picture's centre. Ten bolts follow the dial on its inside and
// light up by tenths of the goal reached (the 25 step half-lights the third).
function ring(level) {
  const cx = 160;
  const cy = 178;
  const R = 126;
  const parts = [];
  const n = 10;
  const lit = level / 10;
  const full = level >= 100;
  parts.push(
    path(arcPath(cx, cy, R, -139.5, 139.5), 'none', {
      stroke: P.gray,
      strokeWidth: 2,
      strokeDasharray: '1 7',
      strokeLinecap: 'round',
    }),
  );
  for (let i = 0; i < n; i++) {
    const a = -139.5 + (279 * (i + 0.5)) / n;
    const rad = (a * Math.PI) / 180;
    const x = cx + Math.sin(rad) * R;
    const y = cy - Math.cos(rad) * R;
    const on = i + 1 <= lit;
    const half = !on && i < lit;
    const color = on ? (full ? P.orange : P.blue) : half ? P.lightBlue : P.gray;
    parts.push(
      translate(
        x,
        y,
        circle(0, 0, 14, P.white, { opacity: on || half ? 1 : 0.6 }),
        place(-7.7, -10.2, 0.64, bolt(color)),
      ),
    );
  }
  if (full) {
    for (const [x, y, s] of [
      [52, 52, 0.9],
      [268, 56, 0.7],
      [22, 170, 0.55],
      [298, 180, 0.8],
      [70, 298, 0.6],
      [250, 300, 0.75],
    ])
      parts.push(place(x - 10 * s, y - 10 * s, s, sparkle(P.yellow)));
  }
  const badge = full ? P.orange : level > 0 ? P.blue : P.ink25;
  parts.push(
    circle(cx, 300, 17, P.white),
    circle(cx, 300, 14.5, badge),
    place(cx - 7.2, 300 - 9.6, 0.6, bolt(P.white)),
  );
  return svg(320, 320, g({}, ...parts));
}

function arcPath(cx, cy, r, from, to) {
  const pt = (deg) => {
    const rad = (deg * Math.PI) / 180;
    return `${(cx + Math.sin(rad) * r).toFixed(2)} ${(cy - Math.cos(rad) * r).toFixed(2)}`;
  };
  return `M${pt(from)} A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${pt(to)}`;
}

function medal() {
  const disc = id('medalDisc');
  const rim = id('medalRim');
  const cx = 175.5;
  const cy = 165;
  const ribbon = (dx, color, dark) =>
    g(
      {},
      path(
        `M${cx + dx - 42} 258 L${cx + dx - 48} 446 L${cx + dx - 24} 424 L${cx + dx} 446 L${cx + dx + 6} 258 Z`,
        color,
      ),
      path(
        `M${cx + dx - 20} 258 L${cx + dx - 22} 430 L${cx + dx - 24} 424 L${cx + dx - 27} 258 Z`,
        dark,
        { opacity: 0.35 },
      ),
    );
  return svg(
    351,
    452,
    defs(
      linear(
        disc,
        [
          [0, '#1AB4E8'],
          [1, '#129BD2'],
        ],
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ),
      linear(rim, [
        [0, P.yellow],
        [1, P.orange],
      ]),
    ) +
      g(
        {},
        ribbon(-12, P.purple, P.ink),
        ribbon(54, P.blurple, P.ink),
        circle(cx, cy, 146, `url(#${rim})`),
        circle(cx, cy, 132, `url(#${disc})`),
        circle(cx, cy, 132, 'none', {
          stroke: P.white,
          strokeWidth: 3,
          opacity: 0.35,
          strokeDasharray: '4 10',
        }),
        place(cx - 26, 2, 2.2, bolt(P.yellow)),
        place(36, 40, 1.1, sparkle(P.yellow)),
        place(292, 60, 0.8, sparkle(P.yellow)),
        place(300, 230, 0.6, sparkle(P.lightBlue)),
      ),
  );
}

// Smoke stacks: the empty picture and two coloured ones drawn on the same outline, so a window onto the
// coloured one lines up exactly.
const STACK = 'M12 62 L17 24 H29 L31 40 L40 33 V40 L49 33 V40 L55 35 V62 Z';
const PUFFS =
  'M20 16 C17 16 16 12 19 11 C19 7 24 6 26 9 C28 6 33 7 33 11 C36 11 36 16 33 16 Z M30 7 C28.5 7 28 5 29.5 4.5 C29.8 2.6 32.5 2.4 33.4 4 C35 3.5 36.5 5 35.5 6.5 C35.5 7 35 7 34.5 7 Z';
const stack = (fill, puff, outline) =>
  svg(
    60,
    64,
    g(
      {},
      path(PUFFS, puff),
      path(STACK, fill, { stroke: outline, strokeWidth: 1.5, strokeLinejoin: 'round' }),
      rect(19, 30, 8, 3, outline, { rx: 1, opacity: 0.35 }),
    ),
  );

function checkmarkAccountLinked() {
  const face = id('check');
  return svg(
    121,
    121,
    defs(
      linear(face, [
        [0, P.lightGreen],
        [1, P.green],
      ]),
    ) +
      g(
        {},
        circle(60.5, 60.5, 56, P.green, { opacity: 0.16 }),
        circle(60.5, 60.5, 44, `url(#${face})`),
        line('M41 61 L55 75 L81 47', P.white, 10),
        place(92, 12, 0.9, sparkle(P.yellow)),
        place(12, 86, 0.6, sparkle(P.lightBlue)),
      ),
  );
}

const levels = [0, 10, 20, 25, 30, 40, 50, 60, 70, 80, 90, 100];

export default [
  ...levels.map((l) => ({ name: `lightningRing${l}`, w: 320, h: 320, svg: ring(l) })),
  { name: 'kilowinEventMedal', w: 351, h: 452, svg: medal() },
  { name: 'smokeStackEmpty', w: 60, h: 64, svg: stack(P.gray, P.gray, P.ink25) },
  { name: 'smokeStackEmptyBlue', w: 60, h: 64, svg: stack(P.blue, P.lightBlue, P.darkBlue) },
  { name: 'smokeStackEmptyRed', w: 60, h: 64, svg: stack(P.red, P.pink, P.darkRed) },
  { name: 'checkmarkAccountLinked', w: 121, h: 121, svg: checkmarkAccountLinked() },
];
