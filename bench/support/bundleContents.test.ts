/*
 * Checks how bytecode bytes are shared out among sources, using a small hand-encoded map written
 * to a temporary folder, and how source paths are grouped and flagged as never run on the phone.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { browserOrTestOnly, bytesPerSource, groupOf } from './bundleContents';

describe("reading a Hermes bundle's source map", () => {
  test('each mapped stretch of bytecode goes to its source; unmapped stretches to none', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'bundle-map-')), 'index.hbc.map');
    // Offsets 0, 5, 10 (next source), 15 (unmapped), 20 (first source again), 22 (unmapped).
    const mappings = ['AAAA', 'KAAA', 'KCAA', 'K', 'KDAA', 'E'].join(',');
    writeFileSync(
      file,
      JSON.stringify({ version: 3, sources: ['/src/a.ts', '/node_modules/b/index.js'], mappings }),
    );
    // a.ts gets 0–10 and 20–22, so 12. The last segment only closes the stretch before it. `KDAA`
    // steps back one source from index 1, which the unmapped `K` left untouched.
    expect(Object.fromEntries(bytesPerSource(file))).toEqual({
      '/src/a.ts': 12,
      '/node_modules/b/index.js': 5,
      '(unmapped)': 5,
    });
  });

  // The innermost node_modules names the package, and `server` counts only at the path's start, so
  // some-package's own server folder is not flagged.
  test.each<[string, string, boolean]>([
    ['/node_modules/@react-navigation/core/src/index.tsx', 'nm:@react-navigation/core', false],
    ['/node_modules/expo/node_modules/@expo/cli/x.js', 'nm:@expo/cli', false],
    ['/src/screens/home/HomeScreen.tsx', 'src/screens/home', false],
    ['/src/platform/map/clusterer.web.ts', 'src/platform/map', true],
    ['/node_modules/react-native-web/dist/index.js', 'nm:react-native-web', true],
    ['/src/testing/fakes.ts', 'src/testing/fakes.ts', true],
    ['/server/src/app.ts', '/server/src/app.ts', true],
    ['/node_modules/some-package/server/index.js', 'nm:some-package', false],
  ])('%s: %s, never run on the phone: %s', (source, group, neverRun) => {
    expect(groupOf(source)).toBe(group);
    expect(browserOrTestOnly(source)).toBe(neverRun);
  });
});
