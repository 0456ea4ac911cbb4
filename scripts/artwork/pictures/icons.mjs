// Small interface pictures: carets, crosses, arrows, dots, marks and thin guide lines.
import {
  P,
  svg,
  g,
  rect,
  circle,
  path,
  line,
  linear,
  defs,
  id,
  dollar,
  translate,
  bolt,
  place,
} from '../lib/svg.mjs';

/**
 * The points stay 2 units from the canvas edge because the stroke spreads 1.3 to each side of the
 * path; points on the edge itself would be cut off.
 */
const caretBack = (color) => svg(12, 20, line('M10 2 L2 10 L10 18', color, 2.6));
const caretForward = (color) => svg(9, 15, line('M1.8 1.8 L7.2 7.5 L1.8 13.2', color, 2.2));
/**
 * Both strokes are one path: the second M lifts the pen and starts the other diagonal, so one
 * colour and one width cover the whole cross.
 */
const cross = (color) => svg(15, 15, line('M2 2 L13 13 M13 2 L2 13', color, 2.4));

/**
 * The arrow colour is optional and falls back to the ring colour when it is null or undefined. The
 * ring has radius 8.5 and a stroke of 1.6, so it reaches 9.3 from the centre and just fits the 9.5
 * available.
 */
function arrowInCircle(color, arrow) {
  return svg(
    19,
    19,
    g(
      {},
      circle(9.5, 9.5, 8.5, 'none', { stroke: color, strokeWidth: 1.6 }),
      line('M5.5 9.5 H13 M10 6.3 L13.2 9.5 L10 12.7', arrow ?? color, 1.7),
    ),
  );
}

// The comparison arrows are tall and narrow so the percentage beside them lines up with the text.
const arrowDown = (color) => svg(17, 30, line('M8.5 3 V26 M2.5 20 L8.5 26.5 L14.5 20', color, 3));
/**
 * The exact mirror of arrowDown about y 15: each y becomes 30 minus y, so the tip at 26.5 moves to
 * 3.5 and the wings from 20 to 10. Change both together to keep the pair matched.
 */
const arrowUp = (color) => svg(17, 30, line('M8.5 27 V4 M2.5 10 L8.5 3.5 L14.5 10', color, 3));
/**
 * The bars lie 3.5 above and below y 15, the middle of the same 17 by 30 box the two arrows use,
 * so the three signs can replace one another without a shift in layout.
 */
const equals = (color) => svg(17, 30, line('M3 11.5 H14 M3 18.5 H14', color, 3));

/**
 * Fits three dots exactly into the box: the height fixes their size and the leftover width is
 * split into two gaps.
 */
const dots = (w, h, color) => {
  const r = h / 2;
  // Three dots take up 6 * r. For 17 by 5, r is 2.5 and the gap 1, giving centres at 2.5, 8.5 and
  // 14.5, and the last dot ends at 17. For 48 by 11 the gap is 7.5. A width below three times the
  // height makes the gap negative and the dots overlap.
  const gap = (w - 6 * r) / 2;
  return svg(w, h, [0, 1, 2].map((i) => circle(r + i * (2 * r + gap), r, r, color)).join(''));
};

const clock = (color) =>
  svg(
    14,
    14,
    g(
      {},
      circle(7, 7, 6, 'none', { stroke: color, strokeWidth: 1.6 }),
      line('M7 3.6 V7 L9.4 8.6', color, 1.5),
    ),
  );

/**
 * The three points are fractions of the box, so the mark stretches with it, but the stroke width
 * is passed in and does not scale. At 16 by 16 the points are (1.92, 8.32), (6.4, 13.12) and
 * (14.4, 2.56); at 23 wide only the x values change.
 */
const checkmark = (w, h, color, width) =>
  svg(
    w,
    h,
    line(`M${w * 0.12} ${h * 0.52} L${w * 0.4} ${h * 0.82} L${w * 0.9} ${h * 0.16}`, color, width),
  );

function phoneIcon(color) {
  return svg(
    24,
    24,
    path(
      'M6.6 3.2 L9.3 3 C9.9 3 10.3 3.4 10.5 3.9 L11.6 7.2 C11.8 7.7 11.6 8.3 11.2 8.6 L9.5 9.8 C10.5 12.1 11.9 13.5 14.2 14.5 L15.4 12.8 C15.7 12.4 16.3 12.2 16.8 12.4 L20.1 13.5 C20.6 13.7 21 14.1 21 14.7 L20.8 17.4 C20.7 19.4 19.1 21 17 21 C9.3 20.6 3.4 14.7 3 7 C3 4.9 4.6 3.3 6.6 3.2 Z',
      color,
    ),
  );
}

/**
 * The envelope is an outline with no fill, so the background shows through it. The flap starts 1
 * unit inside the frame on both sides and meets at x 12, the middle of the box.
 */
function mailIcon(color) {
  return svg(
    24,
    24,
    g(
      {},
      rect(2.5, 5, 19, 14, 'none', { rx: 2.5, stroke: color, strokeWidth: 2 }),
      line('M3.5 6.5 L12 13 L20.5 6.5', color, 2),
    ),
  );
}

// Payment preference pictures: a phone with a payment link, an envelope with a check, a heart in hands.
function prefInstant() {
  return svg(
    32,
    32,
    g(
      {},
      circle(16, 16, 16, P.paleBlue),
      rect(10.5, 6, 11, 20, P.blue, { rx: 2.5 }),
      rect(12, 8.5, 8, 13.5, P.white, { rx: 1 }),
      translate(16, 15.2, dollar(8, P.blue, 1.4)),
      place(21, 3.5, 0.32, bolt(P.orange)),
    ),
  );
}
/**
 * The yellow slip is listed after the envelope and overlaps its top edge from y 10 to 12. Its far
 * corner at (28, 6) is about 15.6 from the centre, so it stays within the disc of radius 16.
 */
function prefMail() {
  return svg(
    32,
    32,
    g(
      {},
      circle(16, 16, 16, P.paleGreen),
      rect(6, 10, 20, 14, P.green, { rx: 2 }),
      path('M6.5 11 L16 18 L25.5 11', 'none', {
        stroke: P.white,
        strokeWidth: 1.8,
        strokeLinejoin: 'round',
      }),
      rect(18, 6, 10, 6, P.yellow, { rx: 1.2 }),
      line('M20 9 H26', P.darkOrange, 1.2),
    ),
  );
}
/**
 * A heart alone on the disc, mirrored about x 16. The short white stroke is a highlight and has to
 * follow the heart to remain visible.
 */
function prefDonate() {
  return svg(
    32,
    32,
    g(
      {},
      circle(16, 16, 16, P.paleLavender),
      path(
        'M16 23.5 C9 18.5 7 15 7 12 C7 9.3 9.1 7.5 11.4 7.5 C13.4 7.5 15 8.7 16 10.4 C17 8.7 18.6 7.5 20.6 7.5 C22.9 7.5 25 9.3 25 12 C25 15 23 18.5 16 23.5 Z',
        P.purple,
      ),
      path('M11.5 11.2 C11.5 10.2 12.2 9.6 13 9.6', 'none', {
        stroke: P.white,
        strokeWidth: 1.4,
        strokeLinecap: 'round',
        opacity: 0.7,
      }),
    ),
  );
}

// Thermostat controls.
function flame() {
  return svg(
    25,
    25,
    g(
      {},
      path(
        'M12.5 2 C14 6.5 19.5 9 19.5 15.5 C19.5 19.6 16.4 23 12.5 23 C8.6 23 5.5 19.6 5.5 15.5 C5.5 12 7.5 10 8.7 8.2 C9.3 10.3 10.3 11.4 11.2 11.8 C10.8 8 11.4 4.6 12.5 2 Z',
        P.red,
      ),
      path(
        'M12.5 13 C13.6 15 16 16 16 18.6 C16 20.6 14.4 22 12.5 22 C10.6 22 9 20.6 9 18.6 C9 16.6 10.6 15.6 12.5 13 Z',
        P.orange,
      ),
    ),
  );
}
/**
 * Builds six arms with two barbs each, 18 lines in all, and a hub painted last to cover the point
 * where the arms meet.
 */
function snowflake() {
  const arms = [];
  for (let i = 0; i < 6; i++) {
    // The angle is measured clockwise from straight up, which is why x uses the sine and y
    // subtracts the cosine. For i = 0 the arm ends at (12.5, 2.5), for i = 1 at (21.16, 7.50).
    const a = (i * 60 * Math.PI) / 180;
    const x = 12.5 + Math.sin(a) * 10;
    const y = 12.5 - Math.cos(a) * 10;
    arms.push(line(`M12.5 12.5 L${x.toFixed(2)} ${y.toFixed(2)}`, P.blue, 2));
    // Barbs branch off 6.5 out along an arm of length 10.
    const bx = 12.5 + Math.sin(a) * 6.5;
    const by = 12.5 - Math.cos(a) * 6.5;
    for (const d of [-1, 1]) {
      // Each barb leans 0.75 radians, about 43 degrees, to either side of its arm. On the upright
      // arm they start at (12.5, 6) and end at (14.68, 3.66) and (10.32, 3.66).
      const b = a + d * 0.75;
      arms.push(
        line(
          `M${bx.toFixed(2)} ${by.toFixed(2)} L${(bx + Math.sin(b) * 3.2).toFixed(2)} ${(by - Math.cos(b) * 3.2).toFixed(2)}`,
          P.blue,
          1.7,
        ),
      );
    }
  }
  return svg(25, 25, g({}, ...arms, circle(12.5, 12.5, 2, P.blue)));
}
const pointer = () =>
  svg(
    12,
    8,
    path('M1 1 H11 L6 7 Z', P.ink, { strokeLinejoin: 'round', stroke: P.ink, strokeWidth: 1 }),
  );
/**
 * The two chevrons mirror each other about y 14, the centre of the disc: the tip is at 11 for up
 * and at 17 for down. The outline is a second circle, reaching 13.5 from the centre and so staying
 * inside the 14 available.
 */
const stepArrow = (up) =>
  svg(
    28,
    28,
    g(
      {},
      circle(14, 14, 13, P.white),
      circle(14, 14, 13, 'none', { stroke: P.ink25, strokeWidth: 1 }),
      line(up ? 'M8.5 16.5 L14 11 L19.5 16.5' : 'M8.5 11.5 L14 17 L19.5 11.5', P.purple, 2.6),
    ),
  );

// Map overlay pictures, drawn in the map's own colours.
const mapInfo = () =>
  svg(
    21,
    21,
    g(
      {},
      circle(10.5, 10.5, 9.5, 'none', { stroke: P.mapPurple, strokeWidth: 1.8 }),
      circle(10.5, 6.3, 1.4, P.mapPurple),
      line('M10.5 9.5 V15.5', P.mapPurple, 2),
    ),
  );
const mapLegendHandle = () => svg(16, 10, line('M2 8 L8 2.5 L14 8', P.white, 2.2));
function mapLegendArrows() {
  // Dots that grow from left to right between "less" and "more".
  const parts = [];
  // Position, size and opacity all grow with i. The first dot is at x 5 with radius 1.8 and
  // opacity 0.45, the fifth at x 55 with radius 5.4 and opacity 0.93. A sixth would have an
  // opacity above 1 and land on the chevron.
  for (let i = 0; i < 5; i++)
    parts.push(circle(5 + i * 12.5, 7, 1.8 + i * 0.9, P.mapPurple, { opacity: 0.45 + i * 0.12 }));
  parts.push(line('M60 3 L66 7 L60 11', P.mapPurple, 1.6));
  return svg(70, 14, g({}, ...parts));
}
/**
 * Black at opacity 0.8 along the top fades to nothing at the bottom edge. Equal x1 and x2 make the
 * gradient vertical.
 */
function mapHeaderMask() {
  const gid = id('mask');
  return svg(
    375,
    60,
    defs(
      linear(
        gid,
        [
          [0, '#000', 0.8],
          [1, '#000', 0],
        ],
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ),
    ) + rect(0, 0, 375, 60, `url(#${gid})`),
  );
}

// Thin guide lines used by the history rows and the carbon graph.
const dottedLine = (h) =>
  svg(
    2,
    h,
    Array.from({ length: Math.floor((h + 1) / 3.5) }, (_, i) =>
      rect(0, i * 3.5, 2, 2, P.ink, { rx: 1, opacity: 0.7 }),
    ).join(''),
  );
/**
 * Each step is 8 units, a dash of 5 and a gap of 3, and 25 steps fill the 200 height exactly. The
 * last dash ends at 197, so stacked copies continue the rhythm.
 */
const dashedLine = () =>
  svg(
    2,
    200,
    Array.from({ length: 25 }, (_, i) => rect(0, i * 8, 2, 5, P.ink, { opacity: 0.55 })).join(''),
  );
/**
 * The same vertical fade as mapHeaderMask, but in P.ink and starting at only 0.12. It ends at
 * opacity 0, so no lower edge shows.
 */
function dropShadow() {
  const gid = id('shade');
  return svg(
    375,
    16,
    defs(
      linear(
        gid,
        [
          [0, P.ink, 0.12],
          [1, P.ink, 0],
        ],
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ),
    ) + rect(0, 0, 375, 16, `url(#${gid})`),
  );
}

// The curve along the bottom of the coloured headers, in the page colour: the header bulges into the page.
const headerCurve = () => svg(375, 15, path('M0 0 C90 15 285 15 375 0 V15 H0 Z', P.page));

// Impact labels: one or two green bolts.
const impact = (n) =>
  svg(
    n === 1 ? 16 : 27,
    16,
    g({}, ...Array.from({ length: n }, (_, i) => place(2 + i * 11, 0.5, 0.47, bolt(P.green)))),
  );

/**
 * The w and h of an entry must agree with the size its function passes to svg; for dots, checkmark
 * and dottedLine the same numbers are typed twice on the line. The impact entries follow a rule
 * inside that function: a count of 1 gives width 16 and any other count 27, so a third bolt,
 * placed at x 24, would need a wider canvas.
 */
export default [
  { name: 'backCaretWhite', w: 12, h: 20, svg: caretBack(P.white) },
  { name: 'backCaretDark', w: 12, h: 20, svg: caretBack(P.ink) },
  { name: 'forwardCaretDark', w: 9, h: 15, svg: caretForward(P.ink) },
  { name: 'closeXPurple', w: 15, h: 15, svg: cross(P.purple) },
  { name: 'closeXDark', w: 15, h: 15, svg: cross(P.ink) },
  { name: 'arrowInCircleWhite', w: 19, h: 19, svg: arrowInCircle(P.white) },
  { name: 'arrowInCircleDark', w: 19, h: 19, svg: arrowInCircle(P.ink) },
  { name: 'arrowInCirclePurple', w: 19, h: 19, svg: arrowInCircle(P.purple) },
  { name: 'arrowDownBlue', w: 17, h: 30, svg: arrowDown(P.blue) },
  { name: 'arrowUpRed', w: 17, h: 30, svg: arrowUp(P.red) },
  { name: 'equalsPurple', w: 17, h: 30, svg: equals(P.purple) },
  { name: 'overflowDots', w: 17, h: 5, svg: dots(17, 5, P.ink) },
  { name: 'resultsPendingDots', w: 48, h: 11, svg: dots(48, 11, P.ink50) },
  { name: 'clockWhite', w: 14, h: 14, svg: clock(P.white) },
  { name: 'checkmarkGreen', w: 16, h: 16, svg: checkmark(16, 16, P.green, 2.4) },
  { name: 'checkmarkPurple', w: 23, h: 16, svg: checkmark(23, 16, P.purple, 2.6) },
  { name: 'phonePurple', w: 24, h: 24, svg: phoneIcon(P.purple) },
  { name: 'mailPurple', w: 24, h: 24, svg: mailIcon(P.purple) },
  { name: 'paymentPrefInstant', w: 32, h: 32, svg: prefInstant() },
  { name: 'paymentPrefMail', w: 32, h: 32, svg: prefMail() },
  { name: 'paymentPrefDonate', w: 32, h: 32, svg: prefDonate() },
  { name: 'thermostatFlame', w: 25, h: 25, svg: flame() },
  { name: 'thermostatSnowflake', w: 25, h: 25, svg: snowflake() },
  { name: 'thermostatPointer', w: 12, h: 8, svg: pointer() },
  { name: 'thermostatArrowUp', w: 28, h: 28, svg: stepArrow(true) },
  { name: 'thermostatArrowDown', w: 28, h: 28, svg: stepArrow(false) },
  { name: 'mapInfo', w: 21, h: 21, svg: mapInfo() },
  { name: 'mapLegendHandle', w: 16, h: 10, svg: mapLegendHandle() },
  { name: 'mapLegendArrows', w: 70, h: 14, svg: mapLegendArrows() },
  { name: 'mapHeaderMask', w: 375, h: 60, svg: mapHeaderMask() },
  { name: 'historyDottedLine', w: 2, h: 21, svg: dottedLine(21) },
  { name: 'historyDottedLineLegend', w: 2, h: 12, svg: dottedLine(12) },
  { name: 'carbonGraphDashedLine', w: 2, h: 200, svg: dashedLine() },
  { name: 'headerDropShadow', w: 375, h: 16, svg: dropShadow() },
  { name: 'headerCurve', w: 375, h: 15, svg: headerCurve() },
  { name: 'impactHigh', w: 16, h: 16, svg: impact(1) },
  { name: 'impactVeryHigh', w: 27, h: 16, svg: impact(2) },
];
