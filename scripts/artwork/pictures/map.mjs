// Map markers and the carbon-comparison tiles, drawn for the dark map in its own two colours.
import {
  P,
  svg,
  g,
  rect,
  circle,
  path,
  line,
  defs,
  radial,
  id,
  place,
  translate,
  bolt,
  leaf,
} from '../lib/svg.mjs';

/**
 * `level` runs from 1 to 4. The glow fills the square, and the core's radius grows with both
 * arguments: size 25 at level 1 gives about 4.6, size 40 at level 4 gives 10.4. From level 3 a
 * thin white ring stands 1.5 outside the core, and level 4 adds the bolt.
 */
function node(size, level) {
  // The gradient's definition and the circle filled with it must name the same id, so it is taken
  // once.
  const glow = id('nodeGlow');
  const c = size / 2;
  // Levels start at 1 and the list at 0; a level outside 1 to 4 would leave the core without a
  // colour.
  const core = [P.mapPurple, '#8FB0FF', '#A8E6FF', P.mapText][level - 1];
  return svg(
    size,
    size,
    defs(
      radial(glow, [
        [0, core, 0.7],
        [0.55, core, 0.25],
        [1, core, 0],
      ]),
    ) +
      g(
        {},
        circle(c, c, c, `url(#${glow})`),
        circle(c, c, size * (0.16 + level * 0.025), core),
        level >= 3
          ? circle(c, c, size * (0.16 + level * 0.025) + 1.5, 'none', {
              stroke: P.white,
              strokeWidth: 1,
              opacity: 0.6,
            })
          : '',
        level === 4 ? place(c - 3.4, c - 4.6, 0.28, bolt(P.night)) : '',
      ),
  );
}

/**
 * The night disc covers the glow out to radius 16.5, about 0.7 of the full 23.5. The gradient's
 * first stop at 0.6 therefore lies hidden, and what shows around the ring is the fade to nothing.
 */
function cluster() {
  const glow = id('clusterGlow');
  return svg(
    47,
    47,
    defs(
      radial(glow, [
        [0.6, P.mapPurple, 0.5],
        [1, P.mapPurple, 0],
      ]),
    ) +
      g(
        {},
        circle(23.5, 23.5, 23.5, `url(#${glow})`),
        circle(23.5, 23.5, 16.5, P.night),
        circle(23.5, 23.5, 16.5, 'none', { stroke: P.mapPurple, strokeWidth: 2.5 }),
      ),
  );
}

// Carbon comparisons: white-on-transparent line pictures, tinted by the map screen.
const C = P.mapText;
const st = (d, w = 2.6) => line(d, C, w);
/**
 * Each key becomes a picture's name and each list its parts on a 48 by 48 canvas, back to front,
 * so a new entry here is exported without further change.
 */
const comparisons = {
  carbonComparisonSeedlings: [
    st('M24 40 V24'),
    path('M24 26 C24 18 18 13 10 13 C10 21 16 26 24 26 Z', C),
    path('M24 22 C24 14 30 9 38 9 C38 17 32 22 24 22 Z', C),
    st('M12 40 H36'),
  ],
  carbonComparisonMiles: [
    st('M8 31 V26 L11 19 C11.6 17.6 12.8 17 14.2 17 H33.8 C35.2 17 36.4 17.6 37 19 L40 26 V31 Z'),
    st('M8 26 H40'),
    circle(15, 32, 3.5, C),
    circle(33, 32, 3.5, C),
    st('M4 40 H44', 2),
    st('M10 40 H14 M22 40 H26 M34 40 H38', 3.2),
  ],
  carbonComparisonSmartphones: [
    rect(15, 6, 18, 36, 'none', { rx: 4, stroke: C, strokeWidth: 2.6 }),
    st('M21 37 H27'),
    path('M26 14 L20 24 H24.5 L22.5 32 L28.5 21.5 H24 Z', C, { strokeLinejoin: 'round' }),
  ],
  carbonComparisonRecycle: [
    st('M10.5 20 A14 14 0 0 1 35 14'),
    st('M35 14 L36.2 7.6 M35 14 L28.6 12.8'),
    st('M37.5 28 A14 14 0 0 1 13 34'),
    st('M13 34 L11.8 40.4 M13 34 L19.4 35.2'),
    leafMark(),
  ],
  carbonComparisonPineForests: [
    path('M16 8 L24 20 H20 L27 30 H22 L29 38 H3 L10 30 H5 L12 20 H8 Z', C, {
      transform: 'translate(0 0)',
    }),
    path('M34 14 L40 23 H37 L42 31 H38 L43 38 H25 L30 31 H26 L31 23 H28 Z', C, { opacity: 0.7 }),
    st('M16 38 V43 M34 38 V42'),
  ],
  carbonComparisonHouseEnergy: [
    st('M7 22 L24 8 L41 22 M11 19 V40 H37 V19'),
    path('M26 20 L19 30 H24 L22 37 L29 27 H24 Z', C, { strokeLinejoin: 'round' }),
  ],
  carbonComparisonPropane: [
    rect(14, 14, 20, 26, 'none', { rx: 8, stroke: C, strokeWidth: 2.6 }),
    st('M19 14 V9 H29 V14 M22 9 V6 H26 V9'),
    st('M14 24 H34 M17 40 V43 M31 40 V43'),
    path(
      'M24 27 C25.4 29.6 28 30.6 28 33.6 C28 35.8 26.2 37.5 24 37.5 C21.8 37.5 20 35.8 20 33.6 C20 30.6 22.6 29.6 24 27 Z',
      C,
    ),
  ],
  carbonComparisonVehicles: [
    st('M6 30 V24 L10 15 C10.8 13.4 12.4 12.5 14 12.5 H34 C35.6 12.5 37.2 13.4 38 15 L42 24 V30 Z'),
    st('M6 24 H42 M14 12.5 L12 24 M34 12.5 L36 24'),
    circle(14, 31, 4, C),
    circle(34, 31, 4, C),
    st('M8 40 L40 8', 3),
  ],
};

/**
 * This has to stay a function declaration: the table above calls it while the module loads, when a
 * const arrow here would not be initialised yet. The second colour is fully transparent, so
 * whatever the leaf paints with it does not show.
 */
function leafMark() {
  return translate(18, 17.5, g({ transform: 'scale(0.6)' }, leaf(C, 'rgba(0,0,0,0)')));
}

/**
 * The size passed to `node` is repeated as w and h, and the three have to change together.
 */
export default [
  { name: 'mapNode1', w: 25, h: 25, svg: node(25, 1) },
  { name: 'mapNode2', w: 31, h: 31, svg: node(31, 2) },
  { name: 'mapNode3', w: 34, h: 34, svg: node(34, 3) },
  { name: 'mapNode4', w: 40, h: 40, svg: node(40, 4) },
  { name: 'mapNodeCluster', w: 47, h: 47, svg: cluster() },
  ...Object.entries(comparisons).map(([name, parts]) => ({
    name,
    w: 48,
    h: 48,
    svg: svg(48, 48, g({}, ...parts)),
  })),
];
