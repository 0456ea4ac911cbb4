// Pictures for light pages: the value-proposition pages, the referral pictures, the explanation card.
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
  sparkle,
  cloud,
  sun,
  house,
  person,
  plant,
  coin,
  coinStack,
  bell,
  checkBadge,
  chartPanel,
  phone,
  giftBox,
  leaf,
  dollar,
} from '../lib/svg.mjs';

/**
 * Takes a centre and two half-sizes and joins four curves, starting at the left and going over the
 * top. The joints are pushed slightly off the axes, by 0.1 of a half-size, which makes the outline
 * uneven instead of a plain ellipse. For (132, 86, 118, 78) they lie at (14, 86), (143.8, 11.12),
 * (250, 93.8) and (120.2, 164).
 */
const blob = (cx, cy, rx, ry, fill) =>
  path(
    `M${cx - rx} ${cy} C${cx - rx} ${cy - ry * 1.1} ${cx - rx * 0.2} ${cy - ry} ${cx + rx * 0.1} ${cy - ry * 0.96} C${cx + rx * 0.8} ${cy - ry * 0.9} ${cx + rx} ${cy - ry * 0.4} ${cx + rx} ${cy + ry * 0.1} C${cx + rx} ${cy + ry * 0.8} ${cx + rx * 0.4} ${cy + ry} ${cx - rx * 0.1} ${cy + ry} C${cx - rx * 0.7} ${cy + ry} ${cx - rx} ${cy + ry * 0.6} ${cx - rx} ${cy} Z`,
    fill,
  );

/**
 * The width and height are shared by the page helper and the export list, so the pictures built
 * with it change size in one place. The coordinates inside them are fixed numbers and do not
 * follow.
 */
const W = 265;
const H = 171;
/**
 * Puts the tinted blob and the ground shadow underneath, then paints the parts in the order given.
 * The shadow is centred at y 162, so that is the height to use for things that should stand on the
 * ground.
 */
const page = (tint, ...parts) =>
  svg(
    W,
    H,
    g(
      {},
      blob(132, 86, 118, 78, tint),
      ellipse(132, 162, 100, 6, P.ink, { opacity: 0.07 }),
      ...parts,
    ),
  );

/**
 * Draws a note half as high as it is wide, with x and y as its top left corner. At the default 46
 * it is 46 by 23, the inner border 40 by 17 and the sign centred at (23, 11.5). The border is
 * inset by a fixed 3, so a w of 12 or less leaves it no height.
 */
function bill(x, y, w = 46) {
  return translate(
    x,
    y,
    g(
      {},
      rect(0, 0, w, w * 0.5, P.green, { rx: 4 }),
      rect(3, 3, w - 6, w * 0.5 - 6, 'none', { rx: 2.5, stroke: P.paleGreen, strokeWidth: 1.5 }),
      translate(w / 2, w * 0.25, dollar(w * 0.3, P.white, 2)),
    ),
  );
}

/**
 * The rotation wraps the note from outside, so its pivot (150, 60) is in page coordinates. The
 * unturned note covers x 132 to 178 and y 40 to 63, which puts the pivot within it; if the note
 * moves, the pivot must move too, or the note swings away.
 */
const valuePropMoney = () =>
  page(
    P.paleGreen,
    translate(
      70,
      162,
      house(80, { wall: P.white, roof: P.green, door: P.darkGreen, window: P.yellow }),
    ),
    translate(178, 162, coinStack(6, 22)),
    translate(214, 162, coinStack(3, 18)),
    g({ transform: 'rotate(-14 150 60)' }, bill(132, 40)),
    place(200, 20, 1, sparkle(P.yellow)),
    place(40, 30, 0.6, sparkle(P.green)),
  );

/**
 * Only the phone is inside the scaled group. The message card, its lines and the grey bars are
 * listed later in page coordinates, so they lie on top of the screen but do not follow the phone
 * when it is moved or scaled. On the bell the transform list works from right to left: it is
 * scaled first and then turned.
 */
const valuePropNotifications = () =>
  page(
    P.paleLavender,
    translate(104, 24, g({ transform: 'scale(1.9)' }, phone(P.ink, P.white))),
    rect(114, 52, 38, 22, P.purple, { rx: 6 }),
    place(122, 55, 0.5, bolt(P.yellow)),
    rect(136, 58, 12, 4, P.white, { rx: 2 }),
    rect(136, 65, 8, 4, P.white, { rx: 2, opacity: 0.7 }),
    rect(114, 80, 38, 8, P.ink25, { rx: 4 }),
    rect(114, 94, 26, 8, P.ink25, { rx: 4 }),
    translate(196, 56, g({ transform: 'rotate(14) scale(1.2)' }, bell(P.orange, P.darkOrange))),
    circle(212, 32, 9, P.red),
    place(60, 40, 0.8, sparkle(P.yellow)),
    path('M178 40 C182 44 182 50 178 54 M184 34 C191 41 191 53 184 60', 'none', {
      stroke: P.orange,
      strokeWidth: 3,
      strokeLinecap: 'round',
    }),
  );

/**
 * The sheet is listed after the person so that it appears in front. It turns about (92, 112), its
 * own centre, since it covers x 76 to 108 and y 92 to 132. The ticks and text lines are not part
 * of that rotation and stay level. The bulb and the switch are each built around their own origin,
 * so their translate moves them whole.
 */
const valuePropSaveElectricity = () =>
  page(
    P.paleBlue,
    translate(
      92,
      164,
      person({
        s: 1.15,
        shirt: P.blue,
        pants: P.ink80,
        skin: P.skin2,
        hair: P.hair1,
        hairStyle: 'long',
        arms: 'hold',
      }),
    ),
    rect(76, 92, 32, 40, P.white, { rx: 4, transform: 'rotate(-6 92 112)' }),
    line('M82 102 L85 105 L90 99 M82 114 L85 117 L90 111', P.green, 2.2),
    line('M94 103 H102 M94 115 H102', P.ink25, 2.4),
    translate(
      176,
      60,
      g(
        {},
        circle(0, 0, 28, P.white),
        path(
          'M0 -16 C-9 -16 -13 -9 -13 -3 C-13 2 -10 5 -8 7 C-6.5 8.5 -6 10 -6 11 H6 C6 10 6.5 8.5 8 7 C10 5 13 2 13 -3 C13 -9 9 -16 0 -16 Z',
          P.ink25,
        ),
        rect(-5, 13, 10, 4, P.ink50, { rx: 2 }),
      ),
    ),
    translate(
      204,
      118,
      g(
        {},
        rect(-14, -20, 28, 40, P.white, { rx: 6 }),
        rect(-6, -12, 12, 12, P.green, { rx: 3 }),
        circle(0, 11, 3, P.ink25),
      ),
    ),
    place(218, 26, 0.7, sparkle(P.blue)),
  );

/**
 * One drawing for two states. When done is false, the link from meter to phone is blue and dotted
 * and has a plus sign on it; when true, it is green and solid, and a check badge appears by the
 * phone instead. In the dotted form the round caps add 2 at each end, so a dash of 2 looks 6 long
 * and the gap of 9 shrinks to 5.
 */
function meterToPhone(done) {
  return page(
    done ? P.paleGreen : P.paleBlue,
    translate(
      54,
      52,
      g(
        {},
        rect(0, 0, 56, 80, P.white, { rx: 10 }),
        circle(28, 30, 17, P.paleBlue),
        line('M28 30 L36 21', P.ink, 3),
        circle(28, 30, 3.5, P.ink),
        rect(12, 58, 32, 10, P.ink25, { rx: 5 }),
        place(20, 52, 0, ''),
      ),
    ),
    translate(170, 40, g({ transform: 'scale(1.6)' }, phone(P.ink, P.white))),
    place(185, 62, 0.8, bolt(done ? P.green : P.blue)),
    path('M110 100 C130 100 140 80 162 82', 'none', {
      stroke: done ? P.green : P.blue,
      strokeWidth: 4,
      strokeLinecap: 'round',
      strokeDasharray: done ? undefined : '2 9',
    }),
    done
      ? translate(222, 40, checkBadge(16, P.green))
      : translate(136, 90, g({}, circle(0, 0, 12, P.white), line('M-5 0 H5 M0 -5 V5', P.blue, 3))),
    place(26, 24, 0.7, sparkle(P.yellow)),
  );
}

/**
 * Rows are 26 apart: badges at y 52, 78, 104 and 130, with bars starting 4 higher so that their
 * height of 8 is centred on the badge. The test i < 3 leaves the fourth badge grey. The clip and
 * the board share the centre line x 126.
 */
const yearRoundActions = () =>
  page(
    P.paleLavender,
    translate(
      80,
      20,
      g({}, rect(0, 8, 92, 130, P.white, { rx: 10 }), rect(28, 0, 36, 16, P.purple, { rx: 5 })),
    ),
    ...[0, 1, 2, 3].map((i) =>
      g(
        {},
        translate(100, 52 + i * 26, checkBadge(8, i < 3 ? P.green : P.ink25)),
        rect(114, 48 + i * 26, 46, 8, P.ink25, { rx: 4 }),
      ),
    ),
    translate(210, 162, plant(P.purple, P.lightGreen, P.green)),
    translate(44, 162, plant(P.blurple, P.green, P.darkGreen)),
    place(200, 30, 0.8, sparkle(P.yellow)),
  );

/**
 * The purple trend line and its end dot are fixed page coordinates, not worked out from the six
 * chart values. Changing the values or moving the panel means redrawing the line by hand, and the
 * dot must stay on its last point, (178, 74).
 */
const yearRoundHistory = () =>
  page(
    P.paleBlue,
    translate(
      56,
      30,
      chartPanel(150, 110, [0.45, 0.7, 0.55, 0.85, 0.6, 0.4], {
        bar: P.lightBlue,
        highlight: P.green,
      }),
    ),
    path('M70 92 L96 70 L122 82 L148 56 L178 74', 'none', {
      stroke: P.purple,
      strokeWidth: 3,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
    circle(178, 74, 5, P.purple),
    translate(226, 132, g({}, circle(0, 0, 22, P.white), translate(0, 0, dollar(22, P.green, 3)))),
    place(36, 26, 0.7, sparkle(P.yellow)),
  );

/**
 * The land shapes use coordinates relative to the globe's centre, and no clipping is applied, so
 * their points must stay within the radius of 46. The outermost are close to it: (45, 6) is about
 * 45.4 from the centre. One cloud is listed after the globe and can therefore pass in front of it.
 */
const yearRoundCarbon = () =>
  page(
    P.paleGreen,
    translate(
      132,
      88,
      g(
        {},
        circle(0, 0, 46, P.lightBlue),
        path(
          'M-40 -12 C-30 -16 -26 -8 -16 -10 C-8 -12 -10 -26 0 -28 C10 -30 14 -38 10 -44 C-12 -44 -34 -34 -40 -12 Z',
          P.green,
        ),
        path(
          'M6 22 C14 14 26 16 32 8 C38 0 44 2 45 6 C42 24 28 38 12 44 C8 36 0 30 6 22 Z',
          P.green,
        ),
      ),
    ),
    translate(196, 40, sun(14)),
    translate(46, 66, cloud(P.white)),
    translate(176, 150, g({ transform: 'rotate(-25)' }, leaf(P.lightGreen))),
    translate(200, 106, cloud(P.white, { transform: 'scale(0.6)' })),
  );

// The referral picture: two neighbours, a gift between them and coins; drawn on the card face.
const referral = () =>
  svg(
    375,
    317,
    g(
      {},
      blob(200, 190, 170, 120, P.paleGreen),
      ellipse(200, 300, 160, 10, P.ink, { opacity: 0.07 }),
      translate(
        40,
        298,
        house(110, { wall: P.white, roof: P.purple, door: P.blurple, window: P.yellow }),
      ),
      translate(
        250,
        298,
        house(100, {
          wall: P.white,
          roof: P.blue,
          door: P.darkBlue,
          window: P.yellow,
          chimney: false,
        }),
      ),
      translate(
        172,
        300,
        person({
          s: 1.25,
          shirt: P.green,
          pants: P.ink80,
          skin: P.skin1,
          hair: P.hair2,
          hairStyle: 'long',
          arms: 'hold',
        }),
      ),
      translate(172, 236, giftBox(34, P.red, P.yellow)),
      translate(
        232,
        300,
        person({
          s: 1.2,
          shirt: P.orange,
          pants: P.ink,
          skin: P.skin3,
          hair: P.hair1,
          hairStyle: 'short',
          arms: 'wave',
        }),
      ),
      translate(300, 150, coin(18)),
      translate(106, 120, coin(14)),
      place(200, 80, 1.2, sparkle(P.yellow)),
      place(320, 92, 0.7, sparkle(P.green)),
      place(60, 150, 0.6, sparkle(P.lavender)),
    ),
  );

/**
 * The disc touches all four sides of the 34 by 34 box and leaves the corners transparent. Parts
 * are painted over it and are not clipped, so they have to stay within 17 of the centre to look
 * contained.
 */
const icon34 = (tint, ...parts) => svg(34, 34, g({}, circle(17, 17, 17, tint), ...parts));
/**
 * Hair style and arms are not passed, so this figure depends on the defaults of person; a change
 * to those shows up here.
 */
const referralDetailEligibility = () =>
  icon34(
    P.paleBlue,
    translate(
      17,
      31,
      person({ s: 0.24, shirt: P.blue, pants: P.ink80, skin: P.skin2, hair: P.hair1 }),
    ),
    translate(25, 11, checkBadge(6, P.green)),
  );
const referralDetailParticipation = () =>
  icon34(
    P.paleLavender,
    place(10, 5, 0.75, bolt(P.purple)),
    path('M23 18 V26 M19.5 22.5 L23 26 L26.5 22.5', 'none', {
      stroke: P.green,
      strokeWidth: 2.2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
  );
/**
 * The second coin is listed last, so it lies over the lower right of the first.
 */
const referralDetailPayments = () =>
  icon34(P.paleGreen, translate(14, 15, coin(8)), translate(20, 20, coin(8)));
/**
 * The two figures stand 6 to either side of x 17, the middle of the disc. The plus badge is drawn
 * around its own origin and then moved to the upper right.
 */
const referralDetailMultiplyImpact = () =>
  icon34(
    P.paleYellow,
    translate(
      11,
      30,
      person({ s: 0.18, shirt: P.orange, pants: P.ink80, skin: P.skin1, hair: P.hair3 }),
    ),
    translate(
      23,
      30,
      person({ s: 0.18, shirt: P.green, pants: P.ink80, skin: P.skin3, hair: P.hair1 }),
    ),
    translate(
      27,
      8,
      g({}, circle(0, 0, 5.5, P.purple), line('M-2.6 0 H2.6 M0 -2.6 V2.6', P.white, 1.6)),
    ),
  );

// Explanation card corner picture: a person beside a large bulb, at the card's lower left.
const infoCard = () =>
  svg(
    240,
    130,
    g(
      {},
      blob(110, 78, 100, 52, P.paleLavender),
      ellipse(110, 126, 90, 4, P.ink, { opacity: 0.07 }),
      translate(
        150,
        52,
        g(
          {},
          circle(0, 0, 26, P.yellow),
          rect(-9, 24, 18, 8, P.orange, { rx: 3 }),
          rect(-7, 33, 14, 6, P.darkOrange, { rx: 3 }),
          line('M-10 -8 C-7 -14 -2 -16 2 -16', P.white, 3.5),
        ),
      ),
      ...[-60, -30, 0, 30, 60].map((a) => {
        // Angles are in degrees from straight up, with negative values to the left, and Math.sin
        // needs radians. The five rays stop at 60 degrees on each side, which keeps the lower half
        // free for the bulb's base.
        const r = (a * Math.PI) / 180;
        // A ray runs from 32 to 40 units out from the bulb's centre (150, 52), leaving a gap of 6
        // around the glass of radius 26. At 0 degrees it goes from (150, 20) to (150, 12), at 30
        // from about (166, 24.3) to (170, 17.4). The centre is typed here and in the bulb's
        // translate, so change both.
        return line(
          `M${150 + Math.sin(r) * 32} ${52 - Math.cos(r) * 32} L${150 + Math.sin(r) * 40} ${52 - Math.cos(r) * 40}`,
          P.orange,
          3,
        );
      }),
      translate(
        86,
        128,
        person({
          s: 0.9,
          shirt: P.purple,
          pants: P.ink,
          skin: P.skin2,
          hair: P.hair2,
          hairStyle: 'bun',
          arms: 'wave',
        }),
      ),
      translate(30, 128, plant(P.blurple, P.green, P.darkGreen)),
    ),
  );

/**
 * Loading the module builds each picture once. The two enrolment entries come from the same
 * function with a different flag, so an edit there affects both. Where w and h are plain numbers,
 * they repeat the size inside the drawing function and must be kept equal to it.
 */
export default [
  { name: 'valuePropMoney', w: W, h: H, svg: valuePropMoney() },
  { name: 'valuePropNotifications', w: W, h: H, svg: valuePropNotifications() },
  { name: 'valuePropSaveElectricity', w: W, h: H, svg: valuePropSaveElectricity() },
  { name: 'valuePropEnroll', w: W, h: H, svg: meterToPhone(false) },
  { name: 'valuePropEnrolled', w: W, h: H, svg: meterToPhone(true) },
  { name: 'yearRoundValuePropActions', w: W, h: H, svg: yearRoundActions() },
  { name: 'yearRoundValuePropHistory', w: W, h: H, svg: yearRoundHistory() },
  { name: 'yearRoundValuePropCarbon', w: W, h: H, svg: yearRoundCarbon() },
  { name: 'referral', w: 375, h: 317, svg: referral() },
  { name: 'referralDetailEligibility', w: 34, h: 34, svg: referralDetailEligibility() },
  { name: 'referralDetailParticipation', w: 34, h: 34, svg: referralDetailParticipation() },
  { name: 'referralDetailPayments', w: 34, h: 34, svg: referralDetailPayments() },
  { name: 'referralDetailMultiplyImpact', w: 34, h: 34, svg: referralDetailMultiplyImpact() },
  { name: 'infoCardIllustration', w: 240, h: 130, svg: infoCard() },
];
