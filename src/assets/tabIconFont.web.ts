// The community icon font cut to the tab bar's glyphs (scripts/artwork/web-fonts.sh).
export const tabIconFont = require('./fonts/web/TabIcons.woff2') as number;
