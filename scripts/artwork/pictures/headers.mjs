// Tab-screen header illustrations (375 x 200, drawn on the header colour, kept to the right of the
// title) and the onboarding pictures, which sit on the dark Home header colour.
import {
  P,
  svg,
  g,
  rect,
  circle,
  ellipse,
  path,
  line,
  defs,
  linear,
  radial,
  id,
  translate,
  place,
  bolt,
  sparkle,
  cloud,
  house,
  person,
  plant,
  coin,
  coinStack,
  tree,
  twinkle,
  moon,
  bell,
  checkBadge,
  calendar,
  phone,
} from '../lib/svg.mjs';

/**
 * Each entry is [x, y, r, o], and a row may leave out the fourth value: the destructuring default
 * then gives 0.9, so [258, 28, 4] is drawn at 0.9 and [205, 40, 3, 0.6] at 0.6. One fill serves
 * the whole list, so stars of two colours need two calls.
 */
const stars = (list, fill = P.paleYellow) =>
  g({}, ...list.map(([x, y, r, o = 0.9]) => translate(x, y, twinkle(r, fill, { opacity: o }))));
/**
 * Takes the left edge and the full width, while an SVG ellipse wants its centre and half-width,
 * hence the halving. With x 200 and w 175 the centre is 287.5 and the half-width 87.5, so the
 * shadow runs from 200 to 375, the canvas edge. With y 188 and a vertical radius of 7 it covers
 * 181 to 195, and figures placed at y 190 fall inside that band.
 */
const ground = (x, w, y = 188, fill = P.white, opacity = 0.08) =>
  ellipse(x + w / 2, y, w / 2, 7, fill, { opacity });

/**
 * SVG paints children in the order they are listed, so sky and ground come first, then the house,
 * and the person last. The person sits only 24 to the left of the house's x, so listing it earlier
 * would put the house over it.
 */
function headerHome() {
  return svg(
    375,
    200,
    g(
      {},
      stars([
        [258, 28, 4],
        [300, 18, 3],
        [205, 40, 3, 0.6],
        [352, 92, 3.5],
        [236, 78, 2.5, 0.7],
      ]),
      translate(332, 44, moon(17)),
      ground(200, 175),
      translate(
        236,
        190,
        house(104, { wall: P.lavender, roof: P.purple, door: P.blurple, window: P.yellow }),
      ),
      place(302, 58, 0.9, bolt(P.yellow)),
      translate(356, 190, tree(1.15, P.green, P.darkGreen)),
      translate(
        212,
        190,
        person({
          s: 0.72,
          shirt: P.blue,
          pants: P.blurple,
          shoe: P.lavender,
          skin: P.skin2,
          hair: P.hair1,
          hairStyle: 'curly',
          arms: 'wave',
        }),
      ),
    ),
  );
}

/**
 * The board, its leg and its foot share the centre line x 299: the board spans 262 to 336, the leg
 * 295 to 303 and the foot 270 to 328. Move them together. Checklist rows are 24 apart: badges at y
 * 72, 96 and 120, with bars starting 4 higher so that their 7-high shape is centred on the badge.
 * The test i < 2 makes the first two badges green and leaves the third grey.
 */
function headerActions() {
  return svg(
    375,
    200,
    g(
      {},
      stars(
        [
          [230, 26, 3, 0.6],
          [360, 30, 3.5],
          [346, 120, 2.5, 0.6],
        ],
        P.paleBlue,
      ),
      ground(205, 170),
      rect(262, 46, 74, 98, P.white, { rx: 8 }),
      rect(284, 38, 30, 14, P.blue, { rx: 4 }),
      ...[0, 1, 2].map((i) =>
        g(
          {},
          translate(278, 72 + i * 24, checkBadge(7, i < 2 ? P.green : P.ink25)),
          rect(292, 68 + i * 24, 32, 7, P.ink25, { rx: 3.5 }),
        ),
      ),
      rect(295, 144, 8, 46, P.white, { opacity: 0.85 }),
      rect(270, 186, 58, 5, P.white, { rx: 2.5, opacity: 0.85 }),
      translate(
        226,
        190,
        person({
          s: 0.74,
          shirt: P.green,
          pants: P.blurple,
          shoe: P.lavender,
          skin: P.skin1,
          hair: P.hair3,
          hairStyle: 'bun',
          arms: 'up',
        }),
      ),
      translate(356, 190, plant(P.purple, P.lightGreen, P.green)),
      translate(
        350,
        62,
        g(
          {},
          circle(0, 0, 15, P.yellow),
          rect(-6, 13, 12, 7, P.orange, { rx: 2 }),
          line('M-4 -4 C-2 -8 2 -8 4 -5', P.white, 2.2),
        ),
      ),
    ),
  );
}

/**
 * Glow and face share the centre (300, 92). The face, radius 52, is painted over the glow, radius
 * 78, so only a ring 26 wide shows; changing one centre alone would make that ring lopsided. The
 * glow reaches x 378, just past the 375 canvas.
 */
function headerKilowin() {
  // Kept in a constant because the gradient definition and the url(#...) fill must carry the same
  // string. If they differ, the reference finds nothing and the circle loses its fill.
  const glow = id('kwGlow');
  const face = id('kwFace');
  return svg(
    375,
    200,
    defs(
      radial(glow, [
        [0.5, P.aqua, 0.45],
        [1, P.aqua, 0],
      ]),
      linear(face, [
        [0, '#1AB4E8'],
        [0.5, '#40C592'],
        [1, '#30BC6B'],
      ]),
    ) +
      g(
        {},
        circle(300, 92, 78, `url(#${glow})`),
        circle(300, 92, 52, `url(#${face})`),
        place(280, 56, 1.7, bolt(P.white)),
        place(246, 34, 0.8, sparkle(P.yellow)),
        place(348, 140, 0.6, sparkle(P.paleYellow)),
        ground(200, 175),
        translate(252, 190, coinStack(5, 16)),
        translate(286, 190, coinStack(3, 14)),
        translate(350, 190, coinStack(4, 15)),
        translate(224, 72, g({ transform: 'rotate(-8)' }, calendar(34, P.red, P.white, P.green))),
      ),
  );
}

/**
 * The heart is drawn around its own origin, mirrored about x 0 and running from y -9 to y 8, so it
 * sits in the middle of the white disc of radius 18. The surrounding translate moves disc and
 * heart as one, so shift the badge there and not in the path data.
 */
function headerProfile() {
  return svg(
    375,
    200,
    g(
      {},
      stars(
        [
          [232, 34, 3, 0.7],
          [356, 24, 3.5],
          [244, 110, 2.5, 0.6],
        ],
        P.paleLavender,
      ),
      ground(215, 160),
      translate(
        300,
        190,
        person({
          s: 1.05,
          shirt: P.orange,
          pants: P.ink,
          skin: P.skin3,
          hair: P.hair1,
          hairStyle: 'short',
          arms: 'wave',
        }),
      ),
      translate(
        252,
        58,
        g(
          {},
          circle(0, 0, 18, P.white),
          path(
            'M0 8 C-8 2 -10 -1 -10 -4 C-10 -7 -7.5 -9 -5 -9 C-3 -9 -1 -7.6 0 -5.6 C1 -7.6 3 -9 5 -9 C7.5 -9 10 -7 10 -4 C10 -1 8 2 0 8 Z',
            P.red,
          ),
        ),
      ),
      translate(354, 96, gear(13, P.lavender)),
      translate(238, 176, plant(P.lavender, P.green, P.darkGreen)),
    ),
  );
}

/**
 * Draws a cog centred on (0, 0), which the caller then moves into place. Every measure is a
 * fraction of r, so the cog keeps its proportions at any size.
 */
function gear(r, fill) {
  const teeth = [];
  // Each tooth is the same upright rectangle above the centre, turned by a multiple of 45 degrees.
  // A rotate without a pivot turns about the origin, which is why the cog must be built around (0,
  // 0). For r 13 a tooth is 5.72 wide and runs from 9.75 to 16.25 out from the centre, so its
  // inner end lies under the body and no gap shows.
  for (let i = 0; i < 8; i++)
    teeth.push(
      rect(-r * 0.22, -r * 1.25, r * 0.44, r * 0.5, fill, {
        rx: r * 0.1,
        transform: `rotate(${i * 45})`,
      }),
    );
  // The body comes after the teeth to hide their inner ends, and the hub comes last. The hub is a
  // painted P.blurple disc, not a hole, so the background does not show through it.
  return g({}, ...teeth, circle(0, 0, r, fill), circle(0, 0, r * 0.42, P.blurple));
}

// ---- onboarding ----

function onboardingWelcome() {
  // Shared by the gradient definition and the circle that fills itself from it. The stops hold
  // opacity 0.55 from the centre to offset 0.4 and then fade to 0 at offset 1, so the glow has no
  // hard edge.
  const glow = id('welcomeGlow');
  return svg(
    369,
    394,
    defs(
      radial(glow, [
        [0.4, P.purple, 0.55],
        [1, P.purple, 0],
      ]),
    ) +
      g(
        {},
        circle(184, 180, 170, `url(#${glow})`),
        stars([
          [40, 60, 5],
          [320, 48, 4],
          [70, 210, 3.5, 0.7],
          [336, 190, 4.5],
          [190, 30, 3, 0.7],
        ]),
        translate(300, 90, moon(24)),
        translate(52, 120, cloud(P.white, { opacity: 0.12, transform: 'scale(1.4)' })),
        ellipse(184, 352, 160, 16, P.white, { opacity: 0.07 }),
        translate(
          104,
          350,
          house(160, { wall: P.lavender, roof: P.purple, door: P.blurple, window: P.yellow }),
        ),
        place(196, 110, 1.5, bolt(P.yellow)),
        translate(316, 352, tree(1.6, P.green, P.darkGreen)),
        translate(
          72,
          356,
          person({
            s: 1.05,
            shirt: P.blue,
            pants: P.blurple,
            shoe: P.lavender,
            skin: P.skin2,
            hair: P.hair1,
            hairStyle: 'long',
            arms: 'wave',
          }),
        ),
        translate(44, 250, coin(16)),
        translate(330, 252, coin(12)),
      ),
  );
}

/**
 * The phone is listed after the person so that it lies over the hands. Its tilt is in an inner
 * group and its position in the outer translate, so it turns about its own origin; the other way
 * round, the rotation would also swing the position. The blue bolt is placed separately in canvas
 * coordinates and must be moved along with the phone.
 */
function onboardingWomanWithHouse() {
  return svg(
    394,
    260,
    g(
      {},
      stars([
        [40, 40, 4],
        [350, 36, 4.5],
        [300, 110, 3, 0.6],
        [98, 96, 3, 0.6],
      ]),
      translate(60, 70, cloud(P.white, { opacity: 0.1 })),
      ellipse(197, 246, 170, 12, P.white, { opacity: 0.07 }),
      translate(
        186,
        244,
        house(140, { wall: P.lavender, roof: P.purple, door: P.blurple, window: P.yellow }),
      ),
      place(254, 40, 1.2, bolt(P.yellow)),
      translate(352, 246, tree(1.3, P.green, P.darkGreen)),
      translate(
        128,
        248,
        person({
          s: 1.12,
          shirt: P.green,
          pants: P.blurple,
          shoe: P.lavender,
          skin: P.skin1,
          hair: P.hair2,
          hairStyle: 'long',
          arms: 'hold',
        }),
      ),
      translate(120, 160, g({ transform: 'rotate(-6)' }, phone(P.ink, P.paleBlue))),
      place(126, 168, 0.5, bolt(P.blue)),
      translate(72, 212, plant(P.purple, P.lightGreen, P.green)),
    ),
  );
}

/**
 * The box is 46 high and the tail drops to y 58, so callers need 58 units of height. The text bars
 * start at 46, clear of the disc that ends at 38, and w - 62 leaves 16 free on the right: for w
 * 150 the bars are 88 and 52.8 wide, and the tail joins the box from x 30 to 48 with its tip at
 * 24. A w of 62 or less leaves no width for the bars.
 */
function notificationBubble(w) {
  return g(
    {},
    rect(0, 0, w, 46, P.white, { rx: 12 }),
    path(`M${w * 0.2} 46 L${w * 0.16} 58 L${w * 0.32} 46 Z`, P.white),
    translate(24, 23, g({}, circle(0, 0, 14, P.purple), place(-6.5, -8.6, 0.54, bolt(P.yellow)))),
    rect(46, 14, w - 62, 7, P.ink25, { rx: 3.5 }),
    rect(46, 27, (w - 62) * 0.6, 7, P.paleLavender, { rx: 3.5 }),
  );
}

/**
 * The red badge is a disc at (232, 56), and its figure 1 is a stroked path from y 50 to 62,
 * centred on the same height. Both are in canvas coordinates, outside the bell's scaled group, so
 * moving or resizing the bell leaves them behind. The people are listed after the bubble and the
 * phone after its holder, which decides what overlaps what.
 */
function onboardingTwoPeople() {
  const glow = id('twoGlow');
  return svg(
    394,
    394,
    defs(
      radial(glow, [
        [0.35, P.purple, 0.5],
        [1, P.purple, 0],
      ]),
    ) +
      g(
        {},
        circle(197, 190, 180, `url(#${glow})`),
        stars([
          [46, 52, 4.5],
          [350, 64, 4],
          [30, 230, 3, 0.6],
          [368, 200, 3.5, 0.7],
        ]),
        translate(196, 88, g({ transform: 'scale(1.6)' }, bell(P.orange, P.darkOrange))),
        translate(120, 88, sparkle(P.yellow)),
        translate(258, 70, g({ transform: 'scale(0.6)' }, sparkle(P.paleYellow))),
        circle(232, 56, 12, P.red),
        path('M229 50 H233 V62', 'none', {
          stroke: P.white,
          strokeWidth: 3,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        }),
        translate(70, 150, notificationBubble(150)),
        ellipse(197, 376, 150, 13, P.white, { opacity: 0.07 }),
        translate(
          140,
          376,
          person({
            s: 1.45,
            shirt: P.blue,
            pants: P.blurple,
            shoe: P.lavender,
            skin: P.skin3,
            hair: P.hair1,
            hairStyle: 'curly',
            arms: 'hold',
          }),
        ),
        translate(124, 282, phone(P.ink, P.paleBlue)),
        translate(
          262,
          376,
          person({
            s: 1.4,
            shirt: P.orange,
            pants: P.purple,
            shoe: P.lavender,
            skin: P.skin1,
            hair: P.hair3,
            hairStyle: 'bun',
            arms: 'wave',
          }),
        ),
        translate(350, 376, plant(P.purple, P.lightGreen, P.green)),
      ),
  );
}

/**
 * The ground ellipse is P.ink here, where the other three onboarding pictures use P.white. There
 * is no gradient either, so this drawing needs no definitions in front of its group.
 */
function onboardingTwoPeopleSmall() {
  return svg(
    338,
    180,
    g(
      {},
      ellipse(150, 172, 140, 8, P.ink, { opacity: 0.08 }),
      translate(40, 176, plant(P.purple, P.lightGreen, P.green)),
      translate(
        110,
        176,
        person({
          s: 1.02,
          shirt: P.blue,
          pants: P.ink80,
          skin: P.skin2,
          hair: P.hair1,
          hairStyle: 'long',
          arms: 'wave',
        }),
      ),
      translate(
        190,
        176,
        person({
          s: 1.0,
          shirt: P.green,
          pants: P.ink,
          skin: P.skin1,
          hair: P.hair2,
          hairStyle: 'short',
          arms: 'hold',
        }),
      ),
      translate(180, 100, g({ transform: 'rotate(-8)' }, phone(P.ink, P.paleBlue))),
      place(186, 108, 0.5, bolt(P.blue)),
      translate(268, 176, tree(1.3, P.green, P.darkGreen)),
      place(238, 24, 0.8, sparkle(P.yellow)),
      place(60, 44, 0.6, sparkle(P.lavender)),
    ),
  );
}

/**
 * The three dots are computed from i: centres at x 126, 150 and 174, with the middle one on the
 * centre of the 300-wide canvas, and opacities 0.35, 0.6 and 0.85. The brightening is fixed in the
 * drawing; nothing here animates it.
 */
function loadingScreen() {
  const glow = id('loadGlow');
  return svg(
    300,
    300,
    defs(
      radial(glow, [
        [0.3, P.purple, 0.6],
        [1, P.purple, 0],
      ]),
    ) +
      g(
        {},
        circle(150, 150, 140, `url(#${glow})`),
        stars([
          [50, 60, 4],
          [250, 70, 5],
          [40, 210, 3, 0.6],
          [262, 220, 3.5, 0.7],
        ]),
        ellipse(150, 236, 100, 10, P.white, { opacity: 0.08 }),
        translate(
          90,
          236,
          house(120, { wall: P.lavender, roof: P.purple, door: P.blurple, window: P.yellow }),
        ),
        place(168, 54, 1.3, bolt(P.yellow)),
        ...[0, 1, 2].map((i) =>
          circle(126 + i * 24, 270, 6, P.white, { opacity: 0.35 + i * 0.25 }),
        ),
      ),
  );
}

// ---- app icon and splash ----

function appIcon() {
  // The fill of the full-size rectangle, which is painted first and covers all 1024 by 1024 units,
  // so no part of the icon stays transparent. The gradient direction runs from the top left corner
  // to (0.6, 1), giving a steep diagonal.
  const bg = id('iconBg');
  // Fills the disc behind the white house. The house is mirrored about x 512: eaves 250 to each
  // side, walls 172 to each side. Its stroke has the same colour as its fill, so the width of 30
  // adds 15 all round and, with round joins, softens the corners.
  const face = id('iconFace');
  return svg(
    1024,
    1024,
    defs(
      linear(
        bg,
        [
          [0, '#2A0A73'],
          [1, P.ink],
        ],
        { x1: 0, y1: 0, x2: 0.6, y2: 1 },
      ),
      linear(face, [
        [0, '#1AB4E8'],
        [0.38, '#31C0BF'],
        [0.62, '#40C592'],
        [1, '#30BC6B'],
      ]),
    ) +
      g(
        {},
        rect(0, 0, 1024, 1024, `url(#${bg})`),
        circle(512, 540, 330, `url(#${face})`),
        path('M512 300 L262 520 H340 V770 H684 V520 H762 Z', P.white, {
          strokeLinejoin: 'round',
          stroke: P.white,
          strokeWidth: 30,
        }),
        place(424, 440, 7.4, bolt(P.orange)),
        place(760, 196, 4, sparkle(P.yellow)),
        place(180, 230, 2.2, sparkle(P.lavender)),
      ),
  );
}

/**
 * Repeats the icon's disc, house and bolt in a 200-unit space with hand-set numbers, so a change
 * to the icon does not carry over. There is no background rectangle, so the area around the disc
 * stays transparent.
 */
function splash() {
  const face = id('splashFace');
  return svg(
    200,
    200,
    defs(
      linear(face, [
        [0, '#1AB4E8'],
        [0.38, '#31C0BF'],
        [0.62, '#40C592'],
        [1, '#30BC6B'],
      ]),
    ) +
      g(
        {},
        circle(100, 105, 70, `url(#${face})`),
        path('M100 55 L48 101 H64 V152 H136 V101 H152 Z', P.white, {
          strokeLinejoin: 'round',
          stroke: P.white,
          strokeWidth: 6,
        }),
        place(82, 84, 1.55, bolt(P.orange)),
        place(150, 26, 0.9, sparkle(P.yellow)),
      ),
  );
}

/**
 * The drawings are built once, when the module is loaded, so the const helpers above must already
 * be defined at this point. Here w and h repeat the size given to svg inside each function and
 * have to be changed with it. The splash is the exception: it is drawn at 200 and its size
 * attributes are rewritten to 600. That replace needs the exact text and order of the attributes;
 * if they differ, it returns the string unchanged without an error.
 */
export default [
  { name: 'headerHome', w: 375, h: 200, svg: headerHome() },
  { name: 'headerActions', w: 375, h: 200, svg: headerActions() },
  { name: 'headerKilowin', w: 375, h: 200, svg: headerKilowin() },
  { name: 'headerProfile', w: 375, h: 200, svg: headerProfile() },
  { name: 'onboardingWelcome', w: 369, h: 394, svg: onboardingWelcome() },
  { name: 'onboardingWomanWithHouse', w: 394, h: 260, svg: onboardingWomanWithHouse() },
  { name: 'onboardingTwoPeople', w: 394, h: 394, svg: onboardingTwoPeople() },
  { name: 'onboardingTwoPeopleSmall', w: 338, h: 180, svg: onboardingTwoPeopleSmall() },
  { name: 'loadingScreenIllustrationInApp', w: 300, h: 300, svg: loadingScreen() },
  // Files for app.config.ts, not part of the in-app registry.
  { name: 'appIcon', w: 1024, h: 1024, svg: appIcon(), single: true, registered: false },
  {
    name: 'splash',
    w: 600,
    h: 600,
    svg: splash().replace('width="200" height="200"', 'width="600" height="600"'),
    single: true,
    registered: false,
  },
];
