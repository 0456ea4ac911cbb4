// The browser build draws its text from WOFF2 files (src/assets/fonts.web.ts); the phone reads
// its translated tables from .lang files (src/i18n/languageTables.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'lang');

// Browser modules of libraries replaced by a file of ours that does the same with less code
// behind it (each file says why).
const browserReplacements = new Map([
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    path.join(__dirname, 'src/app/chunks/shims/InteractionManager.ts'),
  ],
  [
    path.join(
      '@react-navigation',
      'stack',
      'lib',
      'module',
      'views',
      'Header',
      'HeaderContainer.js',
    ),
    path.join(__dirname, 'src/app/chunks/shims/HeaderContainer.tsx'),
  ],
  [
    path.join('react-native-web', 'dist', 'exports', 'Image', 'index.js'),
    path.join(__dirname, 'src/app/chunks/shims/Image.js'),
  ],
  ...['AnimatedFlatList.js', 'AnimatedSectionList.js'].map((file) => [
    path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'components', file),
    path.join(__dirname, 'src/app/chunks/shims/AnimatedListLeftOut.ts'),
  ]),
]);

// Packages replaced as a whole in the browser build, and a name for the library file replaced
// above that its replacement is handed later.
const libraryDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const browserPackages = new Map([
  ['color', path.join(__dirname, 'src/app/chunks/shims/color.ts')],
  [
    'stack-header-container',
    path.join(libraryDir('@react-navigation/stack'), 'lib/module/views/Header/HeaderContainer.js'),
  ],
]);

// The navigation elements as the tab navigator and the stack's header read them in the browser
// build: file by file, so that the header and tab code stays out of the first download.
const elementsFiles = 'navigation-elements-file/';
const elementsDir = path.join(libraryDir('@react-navigation/elements'), 'lib/module');
const elementsForTabs = path.join(__dirname, 'src/app/chunks/shims/navigationElementsForTabs.js');
const readsElementsForTabs = (origin) =>
  origin.includes(path.join('@react-navigation', 'bottom-tabs', '')) ||
  origin.includes(path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Header', ''));

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (platform === 'web' && browserPackages.has(moduleName)) {
    return { type: 'sourceFile', filePath: browserPackages.get(moduleName) };
  }
  if (platform === 'web' && moduleName.startsWith(elementsFiles)) {
    const filePath = path.join(elementsDir, moduleName.slice(elementsFiles.length));
    return { type: 'sourceFile', filePath };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    readsElementsForTabs(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: elementsForTabs };
  }
  const resolution = resolve(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  for (const [ending, filePath] of browserReplacements) {
    if (resolution.filePath.endsWith(ending)) return { type: 'sourceFile', filePath };
  }
  return resolution;
};

module.exports = config;
