/**
 * Defines the named colour gradients and turns one into the separate colour and location lists
 * that a gradient view takes. Each gradient is an ordered list of stops, with positions running
 * from 0 to 1. The names are derived from the table, so adding an entry there extends the name
 * type as well.
 */
export type GradientStop = { readonly color: string; readonly position: number };
export type Gradient = readonly GradientStop[];

const stops = (...pairs: [string, number][]): Gradient =>
  pairs.map(([color, position]) => ({ color, position }));

export const gradient = {
  blueGreen: stops(['#1AB4E8', 0], ['#31C0BF', 0.38], ['#40C592', 0.62], ['#30BC6B', 1]),
  blueAquaYellow: stops(['#4CCAF2', 0], ['#4CF2E1', 0.3], ['#F4E76A', 1]),
  greenLightGreen: stops(['#09AC71', 0], ['#4BC820', 1]),
  purple: stops(['#5040C5', 0], ['#8D1090', 1]),
  lavenderBlue: stops(['#B07FFD', 0], ['#13AEF0', 1]),
  pseudoTransparent: stops(['#ECECEC', 0], ['#ECECEC', 1]),
} as const satisfies Record<string, Gradient>;

export type GradientName = keyof typeof gradient;

/** Colours and locations in the form the linear-gradient view takes. */
export function gradientProps(g: Gradient): {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]];
} {
  const colors = g.map((s) => s.color);
  const locations = g.map((s) => s.position);
  // A one-stop list still needs two stops to draw.
  if (colors.length < 2) {
    // An empty list becomes transparent at both ends. A single stop is drawn flat over the whole
    // length, and its own position is ignored.
    const c = colors[0] ?? 'transparent';
    return { colors: [c, c], locations: [0, 1] };
  }
  // The casts hold because shorter lists have already returned; map loses the tuple length.
  return {
    colors: colors as [string, string, ...string[]],
    locations: locations as [number, number, ...number[]],
  };
}
