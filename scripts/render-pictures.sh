#!/usr/bin/env bash
# Renders the app's pictures from their hand-written SVG sources in scripts/pictures/.
# Needs rsvg-convert and ImageMagick (apt-get install -y librsvg2-bin imagemagick).
set -euo pipefail
src="$(cd "$(dirname "$0")/pictures" && pwd)"
out="$(cd "$(dirname "$0")/../app/assets" && pwd)"
for name in namaste music_node temple naadu; do
  rsvg-convert -w 256 "$src/$name.svg" -o "$out/$name.png"
done
rsvg-convert -w 512 "$src/shivan-mono.svg" -o "$out/shivan-mono.png"
rsvg-convert -w 720 "$src/ammaiyappar_small.svg" -o /tmp/ammaiyappar_small.png
/usr/bin/convert /tmp/ammaiyappar_small.png -quality 85 "$out/ammaiyappar_small.jpg"
cp "$src/Calendar.svg" "$out/Calendar.svg"
rsvg-convert -w 1024 "$src/icon.svg" -o "$out/icon.png"
# The browser build's install icons (named in app/public/manifest.webmanifest).
for size in 192 512; do
  rsvg-convert -w "$size" "$src/icon.svg" -o "$out/../public/icons/icon-$size.png"
  rsvg-convert -w "$size" "$src/icon-maskable.svg" -o "$out/../public/icons/icon-maskable-$size.png"
done
