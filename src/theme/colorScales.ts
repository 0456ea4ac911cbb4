type Band = readonly [upperBound: number, color: string];

// Bands are inclusive upper bounds from the lowest up; anything above the last bound takes the last
// colour. A value between two whole-number bounds (49.5) lands in the higher band.
function scale(bands: readonly Band[], above: string) {
  return (value?: number | null): string => {
    const v = value == null || Number.isNaN(value) ? 0 : value;
    for (const [bound, color] of bands) {
      if (v <= bound) return color;
    }
    return above;
  };
}

/** Energy-efficiency grade (0 to 100), poor red to good blue. */
export const colorForEfficiencyGrade = scale(
  [
    [49, '#CE0967'],
    [59, '#8F2496'],
    [69, '#5040C5'],
    [79, '#3277DA'],
  ],
  '#13AEF0',
);

/** Room temperature in whole degrees, cold dark blue to warm ochre. */
export const colorForTemperature = scale(
  [
    [59, '#013B66'],
    [64, '#065770'],
    [66, '#016E88'],
    [68, '#079CCB'],
    [70, '#11BBC5'],
    [72, '#0DBAA2'],
    [74, '#13A04C'],
    [76, '#6A9B2C'],
    [78, '#BA930B'],
  ],
  '#AF8109',
);
