// The pie's geometry in a few lines instead of a drawing library in the phone's bundle: the
// same arithmetic and the same path texts as d3-shape's pie().sort(null) with a hole-less arc(),
// which the tests hold it to.
const tau = 2 * Math.PI;
const halfPi = Math.PI / 2;
const epsilon = 1e-12;
// Below this sweep an arc draws nothing; above a turn less this, it is a circle.
const arcEpsilon = 1e-6;

/**
 * One SVG path per share, clockwise from twelve o'clock in the order given, centred on 0,0:
 * each slice's angle is its part of the sum (a share at or below zero, or every share at zero,
 * gives a slice of no angle).
 */
export function pieSlicePaths(shares: readonly number[], radius: number): string[] {
  const sum = shares.reduce((total, share) => total + (share > 0 ? share : 0), 0);
  const k = sum ? tau / sum : 0;
  let start = 0;
  return shares.map((share) => {
    const end = start + (share > 0 ? share * k : 0);
    const path = slicePath(start, end, radius);
    start = end;
    return path;
  });
}

// Numbers to three decimals, as the library writes them.
const n = (value: number) => Math.round(value * 1000) / 1000;

function slicePath(startAngle: number, endAngle: number, radius: number): string {
  const a0 = startAngle - halfPi;
  const a1 = endAngle - halfPi;
  const da = Math.abs(a1 - a0);
  if (!(radius > epsilon)) return 'M0,0Z';
  const r = n(radius);
  const x0 = radius * Math.cos(a0);
  const y0 = radius * Math.sin(a0);
  const start = `M${n(x0)},${n(y0)}`;
  // A whole circle is two half turns: one arc cannot end where it starts.
  const halves = `A${r},${r},0,1,1,${n(-x0)},${n(-y0)}A${r},${r},0,1,1,${n(x0)},${n(y0)}`;
  if (da > tau - epsilon) return `${start}${halves}Z`;
  const centre = `L${n(0 * Math.cos(a1))},${n(0 * Math.sin(a1))}Z`;
  if (!(da > epsilon)) return `${start}${centre}`;
  const sweep = a1 - a0;
  if (sweep > tau - arcEpsilon) return `${start}${halves}${centre}`;
  if (!(sweep > arcEpsilon)) return `${start}${centre}`;
  const x1 = radius * Math.cos(a1);
  const y1 = radius * Math.sin(a1);
  // Ends that round to the same point would make one arc of nothing: two arcs of half the sweep.
  if (sweep >= Math.PI && n(x0) === n(x1) && n(y0) === n(y1)) {
    const half = sweep / 2;
    const flag = +(half >= Math.PI);
    const mx = radius * Math.cos(a0 + half);
    const my = radius * Math.sin(a0 + half);
    return `${start}A${r},${r},0,${flag},1,${n(mx)},${n(my)}A${r},${r},0,${flag},1,${n(x1)},${n(y1)}${centre}`;
  }
  return `${start}A${r},${r},0,${+(sweep >= Math.PI)},1,${n(x1)},${n(y1)}${centre}`;
}
