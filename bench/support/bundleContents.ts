import { readFileSync } from 'node:fs';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((char, index) => [char, index]));

/** The values of one source-map segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit.get(char);
    if (bits === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytecode bytes per source file of a Hermes bundle, from its source map: Hermes maps each
 * function's bytecode offsets (line 1, column = offset) to the source, so the distance from one
 * mapped offset to the next belongs to that segment's source. Strings, literal tables and
 * function headers map to nothing and are left out: the sum is below the file's size.
 */
export function bytesPerSource(mapFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const perSource = new Map<string, number>();
  const lines = map.mappings.split(';');
  let source = 0;
  for (const line of lines) {
    let column = 0;
    let previous: { column: number; source: number } | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (previous) {
        const name = map.sources[previous.source] ?? '(unmapped)';
        perSource.set(name, (perSource.get(name) ?? 0) + column - previous.column);
      }
      // A segment of one value maps its bytes to no source.
      if (sourceDelta !== undefined) source += sourceDelta;
      previous = { column, source: sourceDelta === undefined ? -1 : source };
    }
  }
  return perSource;
}

/** A package (`nm:name`) or a folder of the app (`src/screens/home`) for a source path. */
export function groupOf(source: string, depth = 3): string {
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = source.slice(inPackages + 'node_modules/'.length).split('/');
    return `nm:${parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]}`;
  }
  const inApp = /^\/?(src\/.*)$/.exec(source);
  if (inApp) return inApp[1].split('/').slice(0, depth).join('/');
  return source;
}

/** Sources the phone never runs: browser-only files and packages, test and stand-in support. */
export function browserOrTestOnly(source: string): boolean {
  return (
    /\.web\.[jt]sx?$/.test(source) ||
    /node_modules\/(react-native-web|react-dom|maplibre-gl|@testing-library|jest[^/]*|fast-check)\//.test(
      source,
    ) ||
    /^\/?(src\/testing|src\/api\/testing|server|e2e|bench)\//.test(source)
  );
}
