// Action pictures: one line glyph per action type on a 24-point grid, purple on the light check button
// and white ("Checked") on the green one; plus the buttons, the round background and the overflow mark.
import { P, svg, g, rect, circle, path, line, defs, linear, radial, id } from '../lib/svg.mjs';

/**
 * Default stroke width for the glyphs; crowded details pass a thinner one as the third argument of
 * st.
 */
const W = 2;
/**
 * Takes the colour before the path data, the reverse of line; fillc does the same with path.
 */
const st = (c, d, w = W) => line(d, c, w);
const fillc = (c, d, o = {}) => path(d, c, o);

/**
 * Each entry takes one colour and returns a list of shapes, so one drawing serves both the normal
 * and the checked picture. Paint with c alone, or the glyph will not follow its state. The key
 * becomes part of the picture names, and a new entry adds two pictures without further changes.
 */
const glyphs = {
  // The chevron's tip at 17,16.5 is the top of the third upright, which turns that line into an
  // arrow pointing up.
  raiseAC: (c) => [
    rect(2, 4, 20, 9, 'none', { rx: 2, stroke: c, strokeWidth: W }),
    st(c, 'M5 10 H19'),
    st(c, 'M7 16.5 V21 M12 16.5 V21 M17 16.5 V21'),
    st(c, 'M15 18.5 L17 16.5 L19 18.5'),
  ],
  // The house outline is the same as in heatPartsOfHome, so change both together. The three
  // strokes inside cross at 12,14.
  coolPartsOfHome: (c) => [
    st(c, 'M3 11 L12 3.5 L21 11 M5 9.5 V20.5 H19 V9.5'),
    st(c, 'M12 10 V18 M8.6 12 L15.4 16 M15.4 12 L8.6 16', 1.7),
  ],
  // The flame ends at y 19, just clear of the floor line, whose stroke begins at 19.5.
  heatPartsOfHome: (c) => [
    st(c, 'M3 11 L12 3.5 L21 11 M5 9.5 V20.5 H19 V9.5'),
    fillc(
      c,
      'M12 9.5 C13 11.5 15.5 12.8 15.5 15.5 C15.5 17.6 14 19 12 19 C10 19 8.5 17.6 8.5 15.5 C8.5 13.8 9.6 13 10.2 12 C10.5 13 11 13.6 11.5 13.8 C11.3 12.2 11.5 10.8 12 9.5 Z',
    ),
  ],
  // All three blades start from 12,10, the centre of the ring, and the stand starts at 18.5, where
  // the ring ends; move them as one.
  useFans: (c) => [
    circle(12, 10, 8.5, 'none', { stroke: c, strokeWidth: W }),
    fillc(
      c,
      'M12 10 C10 7 10.5 3.5 12.5 3.5 C14.5 3.5 14.5 7 12 10 Z M12 10 C15.5 10 18 12.5 16.8 14.2 C15.6 15.8 13 13.5 12 10 Z M12 10 C10.5 13 7.2 14 6.6 12.2 C6 10.3 9 9.4 12 10 Z',
    ),
    st(c, 'M12 18.5 V21.5 M8 21.5 H16'),
  ],
  blockSun: (c) => [
    rect(3, 3, 18, 18, 'none', { rx: 2, stroke: c, strokeWidth: W }),
    st(c, 'M3 7.5 H21 M3 11 H21 M3 14.5 H21'),
    circle(15.5, 18, 1.6, c),
  ],
  reduceKitchenHeat: (c) => [
    st(
      c,
      'M4 11 H20 V17 C20 19 18.5 20.5 16.5 20.5 H7.5 C5.5 20.5 4 19 4 17 Z M2 11 H4 M20 11 H22',
    ),
    st(
      c,
      'M8.5 3.5 C7.5 5 9.5 6 8.5 7.5 M12 3.5 C11 5 13 6 12 7.5 M15.5 3.5 C14.5 5 16.5 6 15.5 7.5',
      1.7,
    ),
  ],
  airFlow: (c) => [
    st(c, 'M3 8 H14 C16.5 8 16.5 4.5 14.5 4.5 C13.2 4.5 12.5 5.5 12.5 6.2'),
    st(c, 'M3 12 H18.5 C21 12 21 15.5 19 15.5 C17.7 15.5 17 14.5 17 13.8'),
    st(c, 'M3 16 H11 C13.5 16 13.5 19.5 11.5 19.5 C10.2 19.5 9.5 18.5 9.5 17.8'),
  ],
  spaceHeaters: (c) => [
    rect(3, 6, 18, 13, 'none', { rx: 2.5, stroke: c, strokeWidth: W }),
    st(c, 'M7.5 9 V16 M12 9 V16 M16.5 9 V16'),
    st(c, 'M6 19 V21.5 M18 19 V21.5'),
  ],
  // ledLights repeats this bulb and adds a bolt inside, so an edit to the outline belongs in both.
  lights: (c) => [
    st(
      c,
      'M12 3 C8.2 3 6 5.8 6 8.8 C6 11 7.2 12.4 8.4 13.6 C9.2 14.4 9.5 15.2 9.5 16 H14.5 C14.5 15.2 14.8 14.4 15.6 13.6 C16.8 12.4 18 11 18 8.8 C18 5.8 15.8 3 12 3 Z',
    ),
    st(c, 'M9.5 18.5 H14.5 M10.5 21 H13.5'),
  ],
  waterHeaterTemp: (c) => [
    rect(5, 2.5, 11, 19, 'none', { rx: 4, stroke: c, strokeWidth: W }),
    fillc(
      c,
      'M10.5 8 C11.4 9.6 13 10.4 13 12.4 C13 13.9 11.9 15 10.5 15 C9.1 15 8 13.9 8 12.4 C8 10.4 9.6 9.6 10.5 8 Z',
    ),
    st(c, 'M19.5 5 V15'),
    circle(19.5, 17.5, 2.3, c),
  ],
  // The stand begins at 17.5, the lower edge of the screen (5 + 12.5).
  tv: (c) => [
    rect(2.5, 5, 19, 12.5, 'none', { rx: 2, stroke: c, strokeWidth: W }),
    st(c, 'M8 21 H16 M12 17.5 V21 M9 2 L12 5 L15 2'),
  ],
  computer: (c) => [
    rect(4.5, 4.5, 15, 10.5, 'none', { rx: 1.5, stroke: c, strokeWidth: W }),
    st(c, 'M2 18.5 H22 L20.5 20.5 H3.5 Z'),
  ],
  // The thin stroke in the fill colour rounds the bolt's sharp corners.
  deviceCharger: (c) => [
    rect(3, 3, 10, 18, 'none', { rx: 2.2, stroke: c, strokeWidth: W }),
    st(c, 'M7 17.5 H9'),
    fillc(c, 'M17.5 6.5 L14.5 12.5 H17 L16 17.5 L20 10.5 H17.5 Z', {
      stroke: c,
      strokeWidth: 0.8,
      strokeLinejoin: 'round',
    }),
  ],
  // The strokes at the right are half a unit long and show as dots, because the round caps add the
  // full stroke width.
  kitchenAppliances: (c) => [
    rect(2.5, 5, 19, 14, 'none', { rx: 2, stroke: c, strokeWidth: W }),
    rect(5.5, 8, 9.5, 8, 'none', { rx: 1, stroke: c, strokeWidth: 1.7 }),
    st(c, 'M18.5 8.5 V9 M18.5 12 V12.5 M18.5 15.5 V16'),
  ],
  dishwasher: (c) => [
    rect(4, 2.5, 16, 19, 'none', { rx: 2, stroke: c, strokeWidth: W }),
    st(c, 'M4 7 H20'),
    st(c, 'M7 4.7 H8 M10 4.7 H11'),
    circle(12, 14, 4.3, 'none', { stroke: c, strokeWidth: 1.7 }),
    circle(12, 14, 1.3, c),
  ],
  // The diagonal crosses the two heat waves to say that they are off.
  dishwasherNoHeat: (c) => [
    rect(4, 2.5, 16, 19, 'none', { rx: 2, stroke: c, strokeWidth: W }),
    st(c, 'M4 7 H20'),
    st(c, 'M9.5 11.5 C8.5 13 10.5 14 9.5 15.5 M13.5 11.5 C12.5 13 14.5 14 13.5 15.5', 1.6),
    st(c, 'M7.5 18.5 L16.5 9.5', 1.7),
  ],
  // The cabinet, panel mark, knob and drum are repeated in washingMachineFull and dryer; keep them
  // equal so the three glyphs line up.
  washingMachine: (c) => [
    rect(4, 2.5, 16, 19, 'none', { rx: 2, stroke: c, strokeWidth: W }),
    st(c, 'M7 5.5 H9'),
    circle(16.5, 5.5, 1, c),
    circle(12, 13.5, 5, 'none', { stroke: c, strokeWidth: W }),
    st(c, 'M9.5 14 C10.8 12.8 13.2 15.2 14.5 14', 1.5),
  ],
  // The filled shape ends at 18.5, the bottom of the drum (13.5 + 5), so the load rests on it.
  washingMachineFull: (c) => [
    rect(4, 2.5, 16, 19, 'none', { rx: 2, stroke: c, strokeWidth: W }),
    st(c, 'M7 5.5 H9'),
    circle(16.5, 5.5, 1, c),
    circle(12, 13.5, 5, 'none', { stroke: c, strokeWidth: W }),
    fillc(
      c,
      'M7.6 14.5 C9 12.5 15 12.5 16.4 14.5 C16 16.8 14.2 18.5 12 18.5 C9.8 18.5 8 16.8 7.6 14.5 Z',
    ),
  ],
  dryer: (c) => [
    rect(4, 2.5, 16, 19, 'none', { rx: 2, stroke: c, strokeWidth: W }),
    st(c, 'M7 5.5 H9'),
    circle(16.5, 5.5, 1, c),
    circle(12, 13.5, 5, 'none', { stroke: c, strokeWidth: W }),
    st(
      c,
      'M10.5 11.5 C9.8 12.5 11.2 13.5 10.5 14.8 M13.5 11.5 C12.8 12.5 14.2 13.5 13.5 14.8',
      1.4,
    ),
  ],
  // The pegs run from 3.5 to 6.5 and so straddle the clothes line at y 5.
  airDryClothes: (c) => [
    st(c, 'M2 5 H22'),
    st(c, 'M5 5 L4 9.5 H6.5 V16 H11.5 V9.5 H14 L13 5', 1.8),
    st(c, 'M16 5 V15 C16 16.5 20 16.5 20 15 V5', 1.8),
    st(c, 'M6.5 3.5 V6.5 M18 3.5 V6.5', 1.4),
  ],
  airLeaks: (c) => [
    rect(3, 3, 12, 17, 'none', { rx: 1.5, stroke: c, strokeWidth: W }),
    st(c, 'M9 3 V20 M3 11.5 H15'),
    st(c, 'M17 8 H21 M17.5 12 H22 M17 16 H21', 1.7),
  ],
  ledLights: (c) => [
    st(
      c,
      'M12 3 C8.2 3 6 5.8 6 8.8 C6 11 7.2 12.4 8.4 13.6 C9.2 14.4 9.5 15.2 9.5 16 H14.5 C14.5 15.2 14.8 14.4 15.6 13.6 C16.8 12.4 18 11 18 8.8 C18 5.8 15.8 3 12 3 Z',
    ),
    st(c, 'M9.5 18.5 H14.5 M10.5 21 H13.5'),
    fillc(c, 'M12.8 5.5 L9.8 10 H12 L11.2 13.5 L14.3 8.8 H12.1 Z'),
  ],
  smartPlug: (c) => [
    rect(4.5, 3.5, 15, 17, 'none', { rx: 4, stroke: c, strokeWidth: W }),
    circle(9.5, 10.5, 1.3, c),
    circle(14.5, 10.5, 1.3, c),
    st(c, 'M10 15.5 C11 16.5 13 16.5 14 15.5', 1.6),
    circle(12, 6.2, 0.9, c),
  ],
  // The plug prong at x 22.7 reaches 23.45 with its stroke, so there is almost no room left on the
  // right of the grid.
  electricVehicle: (c) => [
    st(
      c,
      'M3 15.5 V12 L5 7.5 C5.4 6.6 6.2 6 7.2 6 H13.8 C14.8 6 15.6 6.6 16 7.5 L18 12 V15.5 Z M3 12 H18',
    ),
    circle(6.5, 16.5, 1.8, c),
    circle(14.5, 16.5, 1.8, c),
    st(c, 'M18 13.5 C21 13.5 21.5 11 21.5 9 V6.5 M20.3 6.5 V4.5 M22.7 6.5 V4.5', 1.5),
  ],
  // fillOpacity fades only the inside; plain opacity would fade the outline as well.
  miscellaneous: (c) => [
    fillc(
      c,
      'M12 2.5 L14.6 8.6 L21 9.2 L16.2 13.5 L17.6 19.9 L12 16.6 L6.4 19.9 L7.8 13.5 L3 9.2 L9.4 8.6 Z',
      { fillOpacity: 0.25, stroke: c, strokeWidth: 1.8, strokeLinejoin: 'round' },
    ),
  ],
  // The column starts at 15 to meet the bulb, whose top is at 15.2, and the chevron at the right
  // points down.
  reduceHeat: (c) => [
    st(
      c,
      'M9 14 V5 C9 3.3 12 3.3 12 5 V14 C13.8 15 14.2 17.6 13 19.2 C11.7 21 9.3 21 8 19.2 C6.8 17.6 7.2 15 9 14 Z',
    ),
    circle(10.5, 17, 1.8, c),
    st(c, 'M10.5 15 V8'),
    st(c, 'M18 6 V15 M15.5 12.5 L18 15 L20.5 12.5'),
  ],
  shower: (c) => [
    st(c, 'M4 21 V8 C4 5 6 3.5 8.5 3.5 C11 3.5 12.5 5 12.5 7.5'),
    st(c, 'M8.5 8 H16.5 L15 11 H10 Z'),
    st(
      c,
      'M10.5 14 L10 15.5 M13 14 V15.5 M15.5 14 L16 15.5 M11 18 L10.5 19.5 M14.5 18 L15 19.5',
      1.6,
    ),
  ],
};

/**
 * Throws for a key that glyphs does not have, since the missing entry is called as a function.
 */
const glyphSvg = (key, color) => svg(24, 24, g({}, ...glyphs[key](color)));

// The check button: a raised disc on the card face, its centre where the glyph sits (52, 50).
function button(checked) {
  // Fresh ids on each call keep the two buttons apart when their markup is combined; with fixed
  // ids both faces could take the same gradient.
  const sh = id('btnShade');
  const face = id('btnFace');
  const hi = id('btnHi');
  // No direction is passed, so both faces use linear's diagonal from top left to bottom right.
  const faceFill = checked
    ? linear(face, [
        [0, '#1AB4E8'],
        [0.5, '#40C592'],
        [1, '#30BC6B'],
      ])
    : linear(face, [
        [0, '#F7F7F7'],
        [1, '#EAEAEA'],
      ]);
  // The light and the shadow are discs shifted 8 units up-left and down-right of the face centre,
  // painted first so that only their fading edges show around it. The shadow ends at y 100 (58 +
  // 42), exactly the picture's height, so a larger one would be cut off. The thin white edge is
  // drawn only on the unchecked face.
  return svg(
    135,
    100,
    defs(
      radial(sh, [
        [0.55, P.ink, 0.16],
        [1, P.ink, 0],
      ]),
      radial(hi, [
        [0.55, P.white, 0.95],
        [1, P.white, 0],
      ]),
      faceFill,
    ) +
      g(
        {},
        circle(44, 42, 40, `url(#${hi})`),
        circle(60, 58, 42, `url(#${sh})`),
        circle(52, 50, 30, `url(#${face})`),
        checked
          ? ''
          : circle(52, 50, 29.5, 'none', { stroke: P.white, strokeWidth: 1, opacity: 0.8 }),
      ),
  );
}

/**
 * The white ring spans radius 19.25 to 20.75, so it stays inside the disc of 21.
 */
const roundBackground = () =>
  svg(
    42,
    42,
    g(
      {},
      circle(21, 21, 21, P.paleLavender),
      circle(21, 21, 20, 'none', { stroke: P.white, strokeWidth: 1.5, opacity: 0.7 }),
    ),
  );
/**
 * The dots stand 6.5 apart around the centre at 12.
 */
const overflow = () =>
  svg(
    24,
    24,
    g(
      {},
      circle(5.5, 12, 2.4, P.purple),
      circle(12, 12, 2.4, P.purple),
      circle(18.5, 12, 2.4, P.purple),
    ),
  );

/**
 * Changes the first letter only, so raiseAC becomes RaiseAC. The key must not be empty.
 */
const capital = (k) => k[0].toUpperCase() + k.slice(1);

/**
 * Keeps the order in which the glyphs are written above, and the exported pictures follow it.
 */
export const actionTypeKeys = Object.keys(glyphs);

/**
 * flatMap puts the two pictures of a key side by side in one flat list: raiseAC gives
 * actionRaiseAC and actionRaiseACChecked. Each w and h repeats the size used inside the drawing
 * and has to be changed with it. All markup is built once, when the module loads.
 */
export default [
  ...actionTypeKeys.flatMap((k) => [
    { name: `action${capital(k)}`, w: 24, h: 24, svg: glyphSvg(k, P.purple) },
    { name: `action${capital(k)}Checked`, w: 24, h: 24, svg: glyphSvg(k, P.white) },
  ]),
  { name: 'actionsButton', w: 135, h: 100, svg: button(false) },
  { name: 'actionsButtonChecked', w: 135, h: 100, svg: button(true) },
  { name: 'actionsScorecardActionBackground', w: 42, h: 42, svg: roundBackground() },
  { name: 'actionOverflow', w: 24, h: 24, svg: overflow() },
];
