// Tiny helpers for writing flat SVG artwork by hand. Every picture is a function returning markup.

export const P = {
  ink: '#120043',
  ink80: '#413369',
  ink60: '#71668E',
  ink50: '#8880A1',
  ink25: '#C4BFD0',
  night: '#1E0B57',
  nightLight: '#2C1670',
  purple: '#6943D1',
  blurple: '#5040C5',
  lavender: '#B07FFD',
  paleLavender: '#E4D6FF',
  blue: '#13AEF0',
  darkBlue: '#0E9BD8',
  lightBlue: '#5DD4FF',
  paleBlue: '#C9F0FF',
  aqua: '#31C0BF',
  green: '#09AC71',
  darkGreen: '#089B66',
  lightGreen: '#4BC820',
  paleGreen: '#BDEBD3',
  red: '#CE0967',
  darkRed: '#97044B',
  pink: '#F04D9B',
  palePink: '#F3CBDE',
  orange: '#FFA800',
  darkOrange: '#CC8700',
  yellow: '#FFD54A',
  paleYellow: '#FFF1B8',
  white: '#FFFFFF',
  card: '#F0F0F0',
  page: '#ECECEC',
  gray: '#E3E3E3',
  midGray: '#B9B5C6',
  skin1: '#F5CBA7',
  skin2: '#D39A6E',
  skin3: '#8E5B3C',
  hair1: '#2B1A4A',
  hair2: '#6B3F22',
  hair3: '#E0A04A',
  mapText: '#CAFCFF',
  mapPurple: '#7A97FF',
};

/**
 * Shared by the whole module and only ever counted up, so the numbers follow the order in which
 * pictures are built: on a fresh module, id('face') then id('hi') give face1 and hi2. A new id
 * call shifts the numbers in later pictures, which changes their markup but not their look.
 */
let uid = 0;
/** Unique ids for gradients and clip paths, so pictures can be combined without clashes. */
export const id = (prefix = 'g') => `${prefix}${++uid}`;

/**
 * Turns an options object into attribute text, each entry with its own leading space. Missing,
 * null and false values are dropped, while 0 is kept, so x = 0 still prints x="0". Capitals become
 * a hyphen and a small letter, so strokeWidth prints as stroke-width; a camel-case SVG name such
 * as viewBox would be broken by this, so svg writes that one itself. Values are not escaped and
 * must not hold double quotes.
 */
const attrs = (o = {}) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${v}"`)
    .join('');

/**
 * The viewBox equals the size, so one drawing unit is one point at natural size. body is a single
 * string: callers with gradients join defs(...) and g(...) with + first, because an array here
 * would be printed with commas.
 */
export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Children are painted in order, so later ones cover earlier ones. Lists must be spread, since a
 * nested array would bring commas into the markup. An optional child is left out with '' and not
 * with false, which join would print as a word.
 */
export const g = (o, ...children) => `<g${attrs(o)}>${children.join('')}</g>`;
/**
 * Nothing in here is painted by itself; shapes reach it through url(#id), so each child needs the
 * id its users refer to.
 */
export const defs = (...children) => `<defs>${children.join('')}</defs>`;
/**
 * Options are spread last, so an entry such as fill in o replaces the positional value. The other
 * shape helpers work the same way.
 */
export const rect = (x, y, w, h, fill, o = {}) =>
  `<rect${attrs({ x, y, width: w, height: h, fill, ...o })}/>`;
export const circle = (cx, cy, r, fill, o = {}) => `<circle${attrs({ cx, cy, r, fill, ...o })}/>`;
export const ellipse = (cx, cy, rx, ry, fill, o = {}) =>
  `<ellipse${attrs({ cx, cy, rx, ry, fill, ...o })}/>`;
export const path = (d, fill, o = {}) => `<path${attrs({ d, fill, ...o })}/>`;
/** A stroked line path with round ends, the house style for icon strokes. */
export const line = (d, stroke, width = 2, o = {}) =>
  `<path${attrs({ d, fill: 'none', stroke, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', ...o })}/>`;
/**
 * points goes into the attribute as given, for example '0,0 10,0 5,8'; the renderer closes the
 * outline back to the first point.
 */
export const polygon = (points, fill, o = {}) => `<polygon${attrs({ points, fill, ...o })}/>`;

/**
 * Returns only the definition, to be put in defs and used as url(#gid). Stops are [offset, color,
 * opacity] with offsets rising from 0 to 1. The coordinates are fractions of the painted shape's
 * bounding box, so the default runs from top left to bottom right, and x2 = 0 makes it run
 * straight down.
 */
export function linear(gid, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  // Only a missing opacity becomes 1; an explicit 0 stays 0, which the fading halos of the action
  // button rely on.
  const s = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}
/**
 * Takes the same stops as linear. With the default centre and radius, an offset on a circle is a
 * fraction of its radius: a first stop at 0.55 keeps one colour out to 55 percent, and the change
 * to the next stop starts there.
 */
export function radial(gid, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

export const translate = (x, y, ...children) =>
  g({ transform: `translate(${x} ${y})` }, ...children);
/**
 * SVG applies the rightmost transform first, so children are scaled about their own origin and
 * then moved, and x and y are not scaled. place(10, 20, 2, ...) brings the local point 3,4 to
 * 16,28. Stroke widths grow with s too.
 */
export const place = (x, y, s, ...children) =>
  g({ transform: `translate(${x} ${y}) scale(${s})` }, ...children);
/**
 * Degrees turn clockwise on screen because y points down, and cx, cy is the point that stays
 * fixed.
 */
export const rotate = (deg, cx, cy, ...children) =>
  g({ transform: `rotate(${deg} ${cx} ${cy})` }, ...children);

// ---- reusable motifs, all drawn around a local origin so they can be placed and scaled ----

/** Lightning bolt in a 24 x 32 box. */
export const boltPath = 'M14 0 L2 18 H11 L8 32 L22 12 H13 Z';
/**
 * To centre a bolt at scale s, shift it by 12 * s and 16 * s, half its box: at 0.6 that is 7.2 and
 * 9.6. The line join shows only when the caller passes a stroke in o.
 */
export const bolt = (fill, o = {}) => path(boltPath, fill, { strokeLinejoin: 'round', ...o });

/** Five-point sparkle in a 20 x 20 box centred at 10,10. */
export const sparkle = (fill) =>
  path('M10 0 C11 6 14 9 20 10 C14 11 11 14 10 20 C9 14 6 11 0 10 C6 9 9 6 10 0 Z', fill);

/** A soft cloud, about 60 x 30, origin at its bottom-left. */
export const cloud = (fill, o = {}) =>
  path('M8 30 C0 30 0 18 9 18 C9 8 22 4 28 12 C32 4 46 4 48 16 C58 15 60 30 50 30 Z', fill, o);

/** Sun with rays, centred at 0,0, radius r. */
export function sun(r, core = P.yellow, rays = P.orange) {
  const parts = [];
  for (let i = 0; i < 8; i++) {
    // Steps of 45 degrees; since y grows downwards, i = 0 points right and i = 2 points down.
    const a = (i * Math.PI) / 4;
    // The gap of 4 and the ray length of 7 do not scale with r. For r = 9 the rays run from 13 to
    // 20, plus 1.5 for the round cap, so leave about 12.5 units around the disc.
    const x1 = Math.cos(a) * (r + 4);
    const y1 = Math.sin(a) * (r + 4);
    const x2 = Math.cos(a) * (r + 11);
    const y2 = Math.sin(a) * (r + 11);
    parts.push(
      line(`M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}`, rays, 3),
    );
  }
  return g({}, ...parts, circle(0, 0, r, core));
}

/** Leaf pointing up-right, about 20 x 20, origin at its stem. */
export const leaf = (fill, vein = 'rgba(255,255,255,0.55)') =>
  g({}, path('M0 20 C0 8 8 0 20 0 C20 12 12 20 0 20 Z', fill), line('M2 18 L14 6', vein, 1.5));

/** Potted plant, about 40 wide and 56 tall, origin at the pot's bottom centre. */
export function plant(pot = P.blurple, leaves = P.green, dark = P.darkGreen) {
  // The pot comes last because it hides the foot of the stem and the leaf bases. A leaf's base
  // lies at local y 20, so the shifts of -34, -42 and -24 put the bases at -14, -22 and -8, all
  // behind the pot. A negative x scale mirrors a leaf to the left.
  return g(
    {},
    line('M0 -22 C0 -34 -2 -40 0 -50', dark, 3),
    translate(0, -34, g({ transform: 'scale(-1 1)' }, leaf(leaves))),
    translate(1, -42, leaf(leaves)),
    translate(-1, -24, g({ transform: 'scale(-0.8 0.8)' }, leaf(dark))),
    path('M-16 -20 H16 L12 0 H-12 Z', pot),
    rect(-18, -24, 36, 6, pot, { rx: 3 }),
  );
}

/** Coin with a dollar sign, centred at 0,0. */
export function coin(r, face = P.yellow, rim = P.orange, mark = P.darkOrange) {
  // The rim disc sits 2 units lower than the face and shows as a thick lower edge. That offset is
  // fixed, while the inner ring and the sign follow r, with the ring's stroke kept at 1 or more
  // for small coins.
  return g(
    {},
    circle(0, 2, r, rim),
    circle(0, 0, r, face),
    circle(0, 0, r * 0.74, 'none', { stroke: rim, strokeWidth: Math.max(1, r * 0.09) }),
    dollar(r * 0.95, mark),
  );
}

/** Dollar sign drawn as strokes, about h tall, centred at 0,0. */
export function dollar(h, stroke, width = Math.max(1.4, h * 0.13)) {
  // Everything is a fraction of half the height. The upright bar spans 0.86 * h, and its round
  // caps add the default width of 0.13 * h, which makes the total nearly h.
  const s = h / 2;
  return g(
    {},
    line(
      `M${s * 0.42} ${-s * 0.48} C${s * 0.3} ${-s * 0.66} ${-s * 0.5} ${-s * 0.7} ${-s * 0.46} ${-s * 0.22} C${-s * 0.42} ${s * 0.14} ${s * 0.46} ${-s * 0.06} ${s * 0.46} ${s * 0.3} C${s * 0.46} ${s * 0.72} ${-s * 0.3} ${s * 0.66} ${-s * 0.46} ${s * 0.46}`,
      stroke,
      width,
    ),
    line(`M0 ${-s * 0.86} V${s * 0.86}`, stroke, width),
  );
}

/** Simple house, origin at bottom-left, w wide. */
export function house(
  w,
  { wall = P.white, roof = P.purple, door = P.blurple, window = P.yellow, chimney = true } = {},
) {
  // Heights follow the width: w = 100 gives walls 62 tall and a roof 42 above them, 104 in all.
  // The drawing grows upwards into negative y.
  const h = w * 0.62;
  const roofH = w * 0.42;
  const parts = [];
  // Pushed before the roof so that the roof covers its foot.
  if (chimney) parts.push(rect(w * 0.66, -h - roofH * 0.85, w * 0.12, roofH * 0.6, roof));
  // The eaves reach 2 units below the wall top to leave no gap, and overhang the box by 4 percent
  // of w on each side.
  parts.push(
    rect(w * 0.06, -h, w * 0.88, h, wall),
    path(`M${-w * 0.04} ${-h + 2} L${w / 2} ${-h - roofH} L${w * 1.04} ${-h + 2} Z`, roof, {
      strokeLinejoin: 'round',
    }),
    rect(w * 0.2, -h * 0.62, w * 0.22, w * 0.2, window, { rx: w * 0.02 }),
    rect(w * 0.56, -h * 0.7, w * 0.22, h * 0.7, door, { rx: w * 0.02 }),
    circle(w * 0.73, -h * 0.35, w * 0.015, window),
  );
  return g({}, ...parts);
}

/**
 * A friendly person seen from the front, origin at the feet centre, about 100 * s tall.
 * arms: 'down' | 'wave' | 'up' | 'hold' (forward, holding something at chest height).
 */
export function person({
  s = 1,
  skin = P.skin1,
  hair = P.hair1,
  shirt = P.blue,
  pants = P.ink,
  arms = 'down',
  hairStyle = 'short',
  shoe = P.ink,
} = {}) {
  // The order of pushes is the paint order: legs, shoes, arms, body, neck, head, hair, face. The
  // body has to follow the arms to cover the shoulder ends, and the hair has to follow the head.
  // All coordinates are for s = 1.
  const parts = [];
  // legs
  parts.push(rect(-11, -40, 9, 38, pants, { rx: 4 }), rect(2, -40, 9, 38, pants, { rx: 4 }));
  parts.push(ellipse(-7, -2, 8, 4, shoe), ellipse(7, -2, 8, 4, shoe));
  // arms behind the body first when down
  const arm = (d) => line(d, shirt, 8);
  const hand = (x, y) => circle(x, y, 4.5, skin);
  if (arms === 'down') {
    parts.push(arm('M-15 -70 C-20 -58 -20 -50 -19 -42'), arm('M15 -70 C20 -58 20 -50 19 -42'));
    // Each hand is centred just past its sleeve end, so a changed arm path needs its hand moved
    // with it.
    parts.push(hand(-19, -40), hand(19, -40));
  } else if (arms === 'wave') {
    // Only the arm on the viewer's right is raised; the other repeats the 'down' pose.
    parts.push(arm('M-15 -70 C-20 -58 -20 -50 -19 -42'), arm('M15 -70 C24 -78 28 -88 30 -98'));
    parts.push(hand(-19, -40), hand(30, -101));
  } else if (arms === 'up') {
    parts.push(arm('M-15 -70 C-24 -78 -28 -88 -30 -98'), arm('M15 -70 C24 -78 28 -88 30 -98'));
    parts.push(hand(-30, -101), hand(30, -101));
  } else if (arms === 'hold') {
    // No hands are drawn here, and the body, in the same shirt colour, covers the inner sleeve
    // ends. An arms value outside the four poses gives a figure without arms.
    parts.push(arm('M-15 -70 C-20 -60 -12 -54 -4 -56'), arm('M15 -70 C20 -60 12 -54 4 -56'));
  }
  // body
  parts.push(
    path('M-17 -40 L-16 -72 C-16 -78 -10 -80 0 -80 C10 -80 16 -78 16 -72 L17 -40 Z', shirt),
  );
  // neck and head
  parts.push(rect(-4, -86, 8, 8, skin, { rx: 2 }));
  parts.push(ellipse(0, -98, 13, 14, skin));
  // Hair and face are fitted to the head ellipse above, which spans y -112 to -84. An unknown
  // hairStyle matches no branch and leaves the head bare.
  if (hairStyle === 'short') {
    parts.push(path('M-13 -99 C-15 -116 13 -118 13 -100 C9 -106 -3 -108 -13 -99 Z', hair));
  } else if (hairStyle === 'long') {
    parts.push(
      path(
        'M-14 -98 C-18 -120 18 -120 14 -98 L15 -78 C10 -80 12 -92 10 -100 C2 -106 -8 -104 -10 -100 C-12 -92 -10 -80 -15 -78 Z',
        hair,
      ),
    );
  } else if (hairStyle === 'bun') {
    // The highest point of any style: the bun reaches 123 units above the feet, so leave room for
    // it.
    parts.push(circle(0, -116, 7, hair));
    parts.push(path('M-13 -98 C-15 -116 13 -116 13 -98 C8 -106 -6 -106 -13 -98 Z', hair));
  } else if (hairStyle === 'curly') {
    for (const [x, y] of [
      [-11, -104],
      [-6, -110],
      [1, -112],
      [8, -109],
      [12, -103],
      [-13, -97],
      [13, -96],
    ])
      parts.push(circle(x, y, 5.5, hair));
  }
  // face
  parts.push(circle(-4.5, -98, 1.5, P.ink), circle(4.5, -98, 1.5, P.ink));
  // The control points lie lower than the ends, at -89.5 against -92, which bends the mouth into a
  // smile.
  parts.push(line('M-4 -92 C-2 -89.5 2 -89.5 4 -92', P.ink, 1.6));
  parts.push(
    circle(-8, -93, 2, '#F28B9A', { opacity: 0.5 }),
    circle(8, -93, 2, '#F28B9A', { opacity: 0.5 }),
  );
  // Scaling is about the feet, so they stay in place whatever s is.
  return g({ transform: `scale(${s})` }, ...parts);
}

/** Phone with a screen, origin top-left, 30 x 54. */
export function phone(body = P.ink, screen = P.white) {
  // Content for the screen has to fit x 3 to 27 and y 6 to 46.
  return g(
    {},
    rect(0, 0, 30, 54, body, { rx: 6 }),
    rect(3, 6, 24, 40, screen, { rx: 2 }),
    rect(11, 48.5, 8, 2.5, screen, { rx: 1.2, opacity: 0.6 }),
  );
}

/** Round-cornered badge circle used behind insight glyphs. */
export const badge = (cx, cy, r, color, opacity = 0.16) => circle(cx, cy, r, color, { opacity });

/** Small ground shadow ellipse. */
export const shadow = (cx, cy, rx, ry = rx * 0.18, opacity = 0.12) =>
  ellipse(cx, cy, rx, ry, P.ink, { opacity });

/** Round tree, origin at the trunk's foot, about 40 * s tall. */
export const tree = (s = 1, crown = P.green, shade = P.darkGreen, trunk = P.hair2) =>
  g(
    { transform: `scale(${s})` },
    rect(-2.5, -16, 5, 16, trunk, { rx: 2 }),
    circle(0, -26, 14, crown),
    path('M0 -12 A14 14 0 0 0 13.4 -22 C8 -16 2 -14 0 -12 Z', shade, { opacity: 0.5 }),
  );

/** Four-point star twinkle, centred. */
export const twinkle = (r, fill, o = {}) =>
  path(
    `M0 ${-r} Q${r * 0.18} ${-r * 0.18} ${r} 0 Q${r * 0.18} ${r * 0.18} 0 ${r} Q${-r * 0.18} ${r * 0.18} ${-r} 0 Q${-r * 0.18} ${-r * 0.18} 0 ${-r} Z`,
    fill,
    o,
  );

/** Crescent moon, centred. */
export const moon = (r, fill = P.paleYellow) =>
  path(
    `M${r * 0.3} ${-r * 0.95} A${r} ${r} 0 1 0 ${r * 0.95} ${r * 0.3} A${r * 0.8} ${r * 0.8} 0 0 1 ${r * 0.3} ${-r * 0.95} Z`,
    fill,
  );

/** Notification bell, about 40 tall, origin at its centre. */
export const bell = (fill = P.orange, clapper = P.darkOrange) =>
  g(
    {},
    path('M0 -20 C-10 -20 -14 -12 -14 -4 V6 L-18 12 H18 L14 6 V-4 C14 -12 10 -20 0 -20 Z', fill, {
      strokeLinejoin: 'round',
    }),
    circle(0, -21, 3, fill),
    circle(0, 15, 4.5, clapper),
  );

/** Check badge: a disc with a white tick, centred. */
export const checkBadge = (r, fill = P.green) =>
  g(
    {},
    circle(0, 0, r, fill),
    line(
      `M${-r * 0.42} ${r * 0.02} L${-r * 0.1} ${r * 0.34} L${r * 0.46} ${-r * 0.3}`,
      P.white,
      Math.max(2, r * 0.22),
    ),
  );

/** Calendar page, origin top-left, w wide. */
export function calendar(w, head = P.red, page = P.white, mark = P.blue) {
  // The page is 0.9 * w tall, but the two binding rings rise another 0.06 * w above y 0.
  const h = w * 0.9;
  const cells = [];
  // Three rows of four day cells. Columns step by 0.2 * w and the last ends at 0.84 * w; the
  // marked cell is the third in the second row.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++)
      cells.push(
        rect(
          w * 0.12 + c * w * 0.2,
          h * 0.42 + r * h * 0.17,
          w * 0.12,
          h * 0.1,
          r === 1 && c === 2 ? mark : P.ink25,
          { rx: w * 0.02 },
        ),
      );
  // The header rounds its top corners by the page's own radius, so the two outlines agree, and
  // ends square at the bottom.
  return g(
    {},
    rect(0, 0, w, h, page, { rx: w * 0.1 }),
    path(
      `M0 ${w * 0.1} Q0 0 ${w * 0.1} 0 H${w * 0.9} Q${w} 0 ${w} ${w * 0.1} V${h * 0.28} H0 Z`,
      head,
    ),
    rect(w * 0.24, -w * 0.06, w * 0.08, w * 0.18, P.ink80, { rx: w * 0.04 }),
    rect(w * 0.68, -w * 0.06, w * 0.08, w * 0.18, P.ink80, { rx: w * 0.04 }),
    ...cells,
  );
}

/** Stack of coins, origin at the bottom centre. */
export function coinStack(n, r = 14, face = P.yellow, rim = P.orange) {
  const parts = [];
  // Built from the bottom up so that each coin covers the one below. With r = 14 a step is 5.88,
  // which puts the third coin at y -11.76; n = 0 gives an empty group.
  for (let i = 0; i < n; i++) {
    const y = -i * r * 0.42;
    // The face lies slightly above the rim, which leaves a crescent of rim as the coin's edge.
    parts.push(ellipse(0, y, r, r * 0.38, rim), ellipse(0, y - r * 0.12, r, r * 0.36, face));
  }
  return g({}, ...parts);
}

/** Bar chart panel, origin top-left. */
export function chartPanel(
  w,
  h,
  bars,
  { panel = P.white, bar = P.blue, highlight = P.green } = {},
) {
  const gap = w * 0.06;
  // The bars and one more gap than bars fill the width: w = 100 with four bars gives gaps of 6 and
  // bars of 17.5, the last ending at 94. With no bars this divides by zero, but the loop never
  // runs and the bare panel is returned.
  const bw = (w - gap * (bars.length + 1)) / bars.length;
  const parts = [rect(0, 0, w, h, panel, { rx: w * 0.06 })];
  bars.forEach((v, i) => {
    // Values are fractions from 0 to 1. A full bar leaves one gap below and one and a half above:
    // h = 60 with a gap of 6 gives 45.
    const bh = (h - gap * 2.5) * v;
    parts.push(
      rect(gap + i * (bw + gap), h - gap - bh, bw, bh, i === bars.length - 1 ? highlight : bar, {
        rx: bw * 0.25,
      }),
    );
  });
  return g({}, ...parts);
}

/** Gift box, origin bottom centre, w wide. */
export function giftBox(w, box = P.red, ribbon = P.yellow) {
  const h = w * 0.7;
  // For w = 100 the box is 70 tall and the lid reaches 90, overlapping the box by 2 so no seam
  // shows. The ribbon follows both because it crosses them.
  return g(
    {},
    rect(-w / 2, -h, w, h, box, { rx: w * 0.06 }),
    rect(-w * 0.56, -h - w * 0.2, w * 1.12, w * 0.22, box, { rx: w * 0.05 }),
    rect(-w * 0.08, -h - w * 0.2, w * 0.16, h + w * 0.2, ribbon),
    path(
      `M0 ${-h - w * 0.2} C${-w * 0.2} ${-h - w * 0.55} ${-w * 0.45} ${-h - w * 0.4} ${-w * 0.3} ${-h - w * 0.22} Z M0 ${-h - w * 0.2} C${w * 0.2} ${-h - w * 0.55} ${w * 0.45} ${-h - w * 0.4} ${w * 0.3} ${-h - w * 0.22} Z`,
      ribbon,
    ),
  );
}
