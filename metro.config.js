// The browser build draws its text from WOFF2 files (src/assets/fonts.web.ts); the phone reads
// its translated tables from .lang files (src/i18n/languageTables.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'lang');

module.exports = config;
