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
    path.join('react-native-web', 'dist', 'exports', 'Image', 'index.js'),
    path.join(__dirname, 'src/app/chunks/shims/Image.js'),
  ],
  ...['AnimatedFlatList.js', 'AnimatedSectionList.js'].map((file) => [
    path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'components', file),
    path.join(__dirname, 'src/app/chunks/shims/AnimatedListLeftOut.ts'),
  ]),
]);

// Packages replaced as a whole in the browser build.
const browserPackages = new Map([['color', path.join(__dirname, 'src/app/chunks/shims/color.ts')]]);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (platform === 'web' && browserPackages.has(moduleName)) {
    return { type: 'sourceFile', filePath: browserPackages.get(moduleName) };
  }
  const resolution = resolve(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  for (const [ending, filePath] of browserReplacements) {
    if (resolution.filePath.endsWith(ending)) return { type: 'sourceFile', filePath };
  }
  return resolution;
};

module.exports = config;
