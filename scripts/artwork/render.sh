#!/usr/bin/env bash
# Renders the artwork: SVG sources under scripts/artwork/svg, PNGs at 1x, 2x and 3x under
# src/assets/images, and the registry src/assets/pictureTable.ts. Run from anywhere; needs node,
# rsvg-convert (Debian librsvg2-bin) and, to keep the files small, pngquant when installed.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
out="$root/src/assets/images"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert missing: apt-get install librsvg2-bin" >&2; exit 1; }

node "$here/generate.mjs"
node "$here/registry.mjs"

rm -rf "$out"
mkdir -p "$out"
node -e '
  const m = require(process.argv[1]);
  for (const p of m) console.log([p.name, p.w, p.h, p.single ? 1 : 0].join(" "));
' "$here/manifest.json" | while read -r name w h single; do
  if [ "$single" = 1 ]; then
    rsvg-convert -w "$(printf '%.0f' "$w")" -h "$(printf '%.0f' "$h")" "$here/svg/$name.svg" -o "$out/$name.png"
    continue
  fi
  for k in 1 2 3; do
    suffix=$([ "$k" = 1 ] && echo "" || echo "@${k}x")
    pw=$(awk -v a="$w" -v k="$k" 'BEGIN { v = a * k; printf "%d", (v == int(v)) ? v : int(v) + 1 }')
    ph=$(awk -v a="$h" -v k="$k" 'BEGIN { v = a * k; printf "%d", (v == int(v)) ? v : int(v) + 1 }')
    rsvg-convert -w "$pw" -h "$ph" "$here/svg/$name.svg" -o "$out/$name$suffix.png"
  done
done

if command -v pngquant >/dev/null; then
  find "$out" -name '*.png' ! -name appIcon.png -print0 |
    xargs -0 -n 32 pngquant --force --skip-if-larger --strip --quality 80-98 --ext .png || true
fi

count=$(find "$out" -name '*.png' | wc -l)
echo "$count PNG files, $(du -sh "$out" | cut -f1) in $out"
