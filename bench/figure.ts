/**
 * A benchmark's headline figure. `npm run bench` gathers these lines from every benchmark into one
 * report; figures are ratios or counts so that they compare across machines.
 */
export interface Figure {
  /** Short and stable: the report and docs/performance.md key on it. */
  name: string;
  value: number;
  kind: 'ratio' | 'count';
  /** What the figure should stay within, in words ("at most 2.5"). */
  goal?: string;
}

export const FIGURE_PREFIX = 'FIGURE ';

export function reportFigure(figure: Figure): void {
  process.stdout.write(`${FIGURE_PREFIX}${JSON.stringify(figure)}\n`);
}
