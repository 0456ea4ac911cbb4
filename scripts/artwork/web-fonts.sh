#!/usr/bin/env bash
# Makes the browser build's fonts: the six Lato weights as WOFF2 cut to the scripts the app's
# languages and its participants' names are written in (Chinese is drawn by the system font, as
# Lato has none), and the tab bar's icon font cut to the glyphs of src/app/navigation/TabIcons.ts.
# Needs Python's fontTools with brotli (pip install fonttools brotli). Run from the repository root.
set -euo pipefail
root=$(cd "$(dirname "$0")/../.." && pwd)
out="$root/src/assets/fonts/web"
mkdir -p "$out"

# Latin-1 and Extended-A, combining accents, Cyrillic, punctuation, sub- and superscripts (CO₂),
# currency signs, letter-like symbols (№, ™), arrows and the minus sign.
text_ranges="U+0000-017F,U+0300-036F,U+0400-045F,U+0490-0491,U+2000-206F,U+2070-209F,U+20A0-20CF,U+2100-2122,U+2190-2193,U+2212,U+FEFF,U+FFFD"
for weight in Black Bold Heavy Medium Regular Semibold; do
  pyftsubset "$root/src/assets/fonts/Lato-$weight.ttf" --unicodes="$text_ranges" \
    --layout-features='*' --flavor=woff2 --output-file="$out/Lato-$weight.woff2" 2>/dev/null
done

# The glyph numbers as TabIcons declares them.
glyphs=$(node -e '
  const source = require("fs").readFileSync(process.argv[1], "utf8");
  const numbers = [...source.matchAll(/:\s*(\d{5,7}),/g)].map((m) => Number(m[1]));
  console.log(JSON.stringify(numbers.sort((a, b) => a - b)));
' "$root/src/app/navigation/TabIcons.ts")
unicodes=$(node -e 'console.log(JSON.parse(process.argv[1]).map((n) => "U+" + n.toString(16).toUpperCase()).join(","))' "$glyphs")
pyftsubset "$root/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf" \
  --unicodes="$unicodes" --flavor=woff2 --output-file="$out/TabIcons.woff2" 2>/dev/null
echo "$glyphs" >"$out/TabIcons.glyphs.json"
ls -l "$out"
