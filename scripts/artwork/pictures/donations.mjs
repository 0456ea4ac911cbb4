// Logos of the five donation partners, one emblem each, drawn 80 points tall at each partner's aspect.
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
  leaf,
  tree,
  sun,
  house,
} from '../lib/svg.mjs';

const H = 80;
/**
 * Rounds to whole points: 1.712 gives 136.96 and so 137, while 1.256 gives 100.48 and so 100.
 */
const width = (aspect) => Math.round(H * aspect);

/**
 * The land shapes are not clipped, so their outlines have to stay within the disc of radius 26.
 * The lines start at x 70, clear of the disc's right edge at 66.
 */
function climateAction() {
  const w = width(1.712);
  return svg(
    w,
    H,
    g(
      {},
      rect(0, 0, w, H, P.white, { rx: 14 }),
      translate(
        40,
        40,
        g(
          {},
          circle(0, 0, 26, P.blue),
          path(
            'M-22 -8 C-16 -12 -12 -4 -4 -6 C2 -8 0 -18 8 -20 C14 -22 14 -24 12 -25 C-6 -26 -18 -18 -22 -8 Z',
            P.green,
          ),
          path(
            'M4 14 C10 8 18 10 22 4 C25 -1 26 2 26 4 C24 16 16 24 6 26 C4 21 0 18 4 14 Z',
            P.green,
          ),
        ),
      ),
      line('M70 28 H104 C112 28 112 18 105 18 C101 18 100 22 100 23', P.blue, 4),
      line('M70 42 H116 C124 42 124 52 117 52 C113 52 112 48 112 47', P.green, 4),
      line('M70 56 H96', P.blue, 4, { opacity: 0.5 }),
    ),
  );
}

function environmentalJustice() {
  const w = width(1.648);
  // Beam, pans and their contents are placed from this centre line, so the scales stay balanced if
  // the aspect changes.
  const cx = w / 2;
  return svg(
    w,
    H,
    g(
      {},
      rect(0, 0, w, H, P.white, { rx: 14 }),
      line(`M${cx} 16 V66 M${cx - 14} 66 H${cx + 14}`, P.purple, 4),
      line(`M${cx - 40} 24 H${cx + 40}`, P.purple, 4),
      circle(cx, 16, 4, P.purple),
      line(
        `M${cx - 40} 24 L${cx - 50} 46 M${cx - 40} 24 L${cx - 30} 46 M${cx + 40} 24 L${cx + 30} 46 M${cx + 40} 24 L${cx + 50} 46`,
        P.lavender,
        2,
      ),
      path(`M${cx - 54} 46 H${cx - 26} C${cx - 28} 56 ${cx - 52} 56 ${cx - 54} 46 Z`, P.purple),
      path(`M${cx + 26} 46 H${cx + 54} C${cx + 52} 56 ${cx + 28} 56 ${cx + 26} 46 Z`, P.purple),
      translate(cx - 48, 44, g({ transform: 'scale(0.7)' }, leaf(P.green))),
      translate(
        cx + 32,
        45,
        g(
          { transform: 'scale(0.22)' },
          house(56, {
            wall: P.orange,
            roof: P.red,
            door: P.darkRed,
            window: P.yellow,
            chimney: false,
          }),
        ),
      ),
    ),
  );
}

/**
 * The ground is not clipped to the card; both hill paths trace the lower rounded corners
 * themselves, so a new corner radius must be carried into them. The sun's rays reach about 21.5
 * units from 72,24, which still fits the width of 100.
 */
function landConservancy() {
  const w = width(1.256);
  return svg(
    w,
    H,
    g(
      {},
      rect(0, 0, w, H, P.paleGreen, { rx: 14 }),
      translate(72, 24, sun(9)),
      path(
        `M0 58 C20 44 40 44 60 56 C74 48 88 46 ${w} 52 V66 C${w} 74 ${w - 8} ${H} ${w - 14} ${H} H14 C6 ${H} 0 74 0 66 Z`,
        P.green,
      ),
      path(
        `M0 68 C30 58 60 62 ${w} 70 V66 C${w} 74 ${w - 8} ${H} ${w - 14} ${H} H14 C6 ${H} 0 74 0 66 Z`,
        P.darkGreen,
      ),
      translate(34, 58, tree(1.2, P.darkGreen, P.ink, P.hair2)),
    ),
  );
}

function foodSecurity() {
  const w = width(1.632);
  const cx = w / 2;
  // Draws one ear of grain; flip mirrors it through s, so both stalks lean towards the middle. The
  // foot lies 10 units inwards: 22 goes to 32, and 109 on the right goes to 99.
  const stalk = (x, flip) => {
    const s = flip ? -1 : 1;
    const grains = [];
    // Four pairs of grains, 9 units apart. Each rotation repeats the ellipse's own centre, so a
    // moved grain needs both changed, or it swings away from the stalk.
    for (let i = 0; i < 4; i++)
      grains.push(
        ellipse(x + s * 5, 22 + i * 9, 3.5, 6, P.orange, {
          transform: `rotate(${s * 30} ${x + s * 5} ${22 + i * 9})`,
        }),
        ellipse(x - s * 1, 18 + i * 9, 3.5, 6, P.yellow, {
          transform: `rotate(${-s * 30} ${x - s} ${18 + i * 9})`,
        }),
      );
    return g(
      {},
      line(`M${x} 14 C${x + s * 2} 40 ${x + s * 4} 56 ${x + s * 10} 68`, P.darkOrange, 2.5),
      ...grains,
    );
  };
  // The fruit is painted after the bowl and its rim, so it overlaps the rim's upper edge.
  return svg(
    w,
    H,
    g(
      {},
      rect(0, 0, w, H, P.white, { rx: 14 }),
      stalk(22, false),
      stalk(w - 22, true),
      path(
        `M${cx - 30} 44 H${cx + 30} C${cx + 28} 62 ${cx + 16} 68 ${cx} 68 C${cx - 16} 68 ${cx - 28} 62 ${cx - 30} 44 Z`,
        P.orange,
      ),
      rect(cx - 34, 40, 68, 7, P.darkOrange, { rx: 3.5 }),
      circle(cx - 12, 36, 7, P.red),
      circle(cx + 2, 33, 8, P.green),
      circle(cx + 15, 37, 6, P.yellow),
    ),
  );
}

/**
 * The second arrow is the first turned by half a circle about cx,40: a point x,y goes to 2 * cx -
 * x, 80 - y, as the arc start cx - 26,36 goes to cx + 26,44. Apply an edit to both. The leaf's box
 * is centred on the same point.
 */
function sustainability() {
  const w = width(1.252);
  const cx = w / 2;
  return svg(
    w,
    H,
    g(
      {},
      rect(0, 0, w, H, P.white, { rx: 14 }),
      line(`M${cx - 26} 36 A27 27 0 0 1 ${cx + 22} 24`, P.aqua, 5),
      path(`M${cx + 26} 14 L${cx + 28} 30 L${cx + 13} 26 Z`, P.aqua),
      line(`M${cx + 26} 44 A27 27 0 0 1 ${cx - 22} 56`, P.green, 5),
      path(`M${cx - 26} 66 L${cx - 28} 50 L${cx - 13} 54 Z`, P.green),
      translate(cx - 10, 30, leaf(P.lightGreen, 'rgba(255,255,255,0.6)')),
    ),
  );
}

/**
 * Each aspect is written here and again in its drawing function; the two must agree, or the listed
 * width will differ from the markup.
 */
export default [
  { name: 'donationLogoClimateAction', w: width(1.712), h: H, svg: climateAction() },
  { name: 'donationLogoEnvironmentalJustice', w: width(1.648), h: H, svg: environmentalJustice() },
  { name: 'donationLogoLandConservancy', w: width(1.256), h: H, svg: landConservancy() },
  { name: 'donationLogoFoodSecurity', w: width(1.632), h: H, svg: foodSecurity() },
  { name: 'donationLogoSustainability', w: width(1.252), h: H, svg: sustainability() },
];
