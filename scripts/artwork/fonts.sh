#!/usr/bin/env bash
# Turns the Lato 2.0 web fonts of the lato-font package into the TTF files the phone builds load.
# Needs Debian's woff2 package (woff2_decompress). Run from the repository root.
set -euo pipefail
src=node_modules/lato-font/fonts
out=src/assets/fonts
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"
# Registered family name -> file of the package ("normal" is the Regular weight).
for pair in black:black bold:bold heavy:heavy medium:medium regular:normal semibold:semibold; do
  name=${pair%%:*}
  file=${pair##*:}
  cp "$src/lato-$file/lato-$file.woff2" "$tmp/lato-$name.woff2"
  woff2_decompress "$tmp/lato-$name.woff2" >/dev/null
  mv "$tmp/lato-$name.ttf" "$out/Lato-$(tr '[:lower:]' '[:upper:]' <<<"${name:0:1}")${name:1}.ttf"
done
ls -l "$out"
