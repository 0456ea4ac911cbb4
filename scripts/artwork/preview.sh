#!/usr/bin/env bash
# Contact sheet of the generated SVGs for a quick look: preview.sh [name-pattern] [out.png] [scale]
set -euo pipefail
shopt -s extglob nullglob
here=$(cd "$(dirname "$0")" && pwd)
pattern=${1:-*}
out=${2:-/tmp/artwork-preview.png}
scale=${3:-2}
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
for f in "$here"/svg/$pattern.svg; do
  n=$(basename "$f" .svg)
  rsvg-convert -z "$scale" "$f" -o "$tmp/$n.png"
done
montage "$tmp"/*.png -background '#9a95a8' -fill white -pointsize 11 -label '%t' -geometry '+6+6' -tile 6x "$out"
echo "$out"
