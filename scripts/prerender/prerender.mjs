// After `expo export -p web`: renders Welcome, the screen a clean device starts on, to HTML with
// react-native-web's server rendering and writes it into the export's index.html (see
// firstScreenPage.ts), so the page draws its first text before the scripts have arrived.
// Run: node scripts/prerender/prerender.mjs <export dir>
import { build } from 'esbuild';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const distDir = resolve(process.argv[2] ?? 'dist');

/** The export's address of a picture or font of src/: the file named after it and its hash. */
function exportedAddress(file) {
  const folder = relative(root, dirname(file));
  const [stem, ext] = [
    file.slice(dirname(file).length + 1).replace(/\.[^.]+$/, ''),
    file.split('.').pop(),
  ];
  const exported = join(distDir, 'assets', folder);
  const pattern = new RegExp(
    `^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\.${ext}$`,
  );
  const name = existsSync(exported)
    ? readdirSync(exported).find((n) => pattern.test(n))
    : undefined;
  if (!name) throw new Error(`${relative(root, file)} is not in the export (${exported})`);
  return `/assets/${folder.split('\\').join('/')}/${name}`;
}

/** A PNG's size in pixels, from its header. */
function pngSize(file) {
  const head = readFileSync(file).subarray(0, 24);
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

const exportAssets = {
  name: 'export-assets',
  setup(bundle) {
    bundle.onLoad({ filter: /\.(png|woff2)$/ }, ({ path }) => {
      const address = exportedAddress(path);
      if (path.endsWith('.woff2')) {
        return { contents: `module.exports = { uri: ${JSON.stringify(address)} };`, loader: 'js' };
      }
      // As the exporter writes a picture for the browser: its 1x file and its size.
      const size = pngSize(path);
      return {
        contents: `module.exports = ${JSON.stringify({ uri: address, ...size })};`,
        loader: 'js',
      };
    });
  },
};

// What a start with a stored sign-in fetches after the first download, in the order it asks: the
// navigators, the tabs, the signed-in screens and the English texts they draw with.
const SIGNED_IN_CHUNKS = ['AppContent', 'MainTabs', 'signedIn', 'en'];

/** The export's addresses of those chunks, beside the first script's; a chunk not found is named. */
function signedInScripts(indexHtml) {
  const first = /src="([^"]*\/)index-[0-9a-f]+\.js"/.exec(indexHtml);
  if (!first) throw new Error('index.html has no first script to find the chunks beside');
  const folder = join(distDir, first[1]);
  const files = existsSync(folder) ? readdirSync(folder) : [];
  return SIGNED_IN_CHUNKS.flatMap((chunk) => {
    const file = files.find((name) => new RegExp(`^${chunk}-[0-9a-f]{32}\\.js$`).test(name));
    if (file) return [first[1] + file];
    console.warn(
      `No chunk ${chunk} in ${relative(root, folder)}: a signed-in start asks for it later`,
    );
    return [];
  });
}

// Inside the project, so the bundle's own require finds the app's React.
const work = join(root, 'node_modules/.cache/kilowin-prerender');
mkdirSync(work, { recursive: true });
try {
  const bundleFile = join(work, 'firstScreen.cjs');
  await build({
    entryPoints: [join(root, 'scripts/prerender/render.ts')],
    outfile: bundleFile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    logLevel: 'warning',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['module', 'main'],
    conditions: ['react-native', 'browser', 'import', 'require', 'default'],
    alias: { 'react-native': 'react-native-web', '@': join(root, 'src') },
    external: ['react', 'react-dom', 'react-dom/*'],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    loader: { '.js': 'jsx' },
    plugins: [exportAssets],
  });
  const bundled = createRequire(import.meta.url)(bundleFile);
  const indexFile = join(distDir, 'index.html');
  const indexHtml = readFileSync(indexFile, 'utf8');
  const page = await bundled.prerender(indexHtml, signedInScripts(indexHtml));
  writeFileSync(indexFile, page.html);
  console.log(
    `First screen written into ${relative(root, indexFile)}: ${page.languages.join(', ')} ` +
      `at ${page.addresses.join(' and ')} ` +
      `(${(page.html.length / 1024).toFixed(1)} KB)`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
