#!/usr/bin/env bash
# Regenerates every raster picture under public/ from the SVG drawings in
# design/img/. The outputs are committed; the build never runs this.
#
# Needs: rsvg-convert (Debian: librsvg2-bin), cwebp (webp) and ImageMagick 6
# (imagemagick; only for the rotated pitch, favicon.ico, the GIF and blank.png).
# The drawings' few texts use DejaVu Sans (fonts-dejavu-core).
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
src="$root/design/img"
assets="$root/public/assets"
img="$assets/img"
icone="$img/icone"
# Debian's binary by full path: another `convert` earlier in PATH may not be ImageMagick.
im="${IMAGEMAGICK_CONVERT:-/usr/bin/convert}"

for tool in rsvg-convert cwebp "$im"; do
  command -v "$tool" >/dev/null || { echo "make-images: $tool not found" >&2; exit 1; }
done

tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$img" "$icone/bookmakers" "$assets/flags" "$assets/favicon"

# png SVG OUT [WIDTH HEIGHT]: without a size the drawing's own size is used.
png() {
  if [ $# -eq 4 ]; then rsvg-convert -w "$3" -h "$4" "$1" -o "$2"; else rsvg-convert "$1" -o "$2"; fi
}

# webp SVG OUT WIDTH HEIGHT [cwebp options]: flat artwork stays lossless by default.
webp() {
  local svg="$1" out="$2" w="$3" h="$4"; shift 4
  rsvg-convert -w "$w" -h "$h" "$svg" -o "$tmp/webp.png"
  cwebp -quiet "${@:--lossless}" -m 6 "$tmp/webp.png" -o "$out"
}

# ImageMagick stamps PNGs with dates; leave them out so reruns give the same bytes.
imq() { "$im" "$@"; }
stable=(-strip -define png:exclude-chunks=date,time)

# Logos (twice their usual display size, for sharp high-density screens) and large pictures.
webp "$src/logo.svg" "$img/logo.webp" 1040 240
webp "$src/green-logo.svg" "$img/green-logo.webp" 1040 240
webp "$src/mobile.svg" "$img/mobile.webp" 300 600
webp "$src/stadium.svg" "$img/stadium.webp" 640 400 -q 88

# Pitch: the lying picture for wide screens and the same turned upright for narrow ones.
png "$src/football-field.svg" "$img/football-field.png"
imq "$img/football-field.png" -rotate 90 "${stable[@]}" "$img/football-field-mobile.png"

# Pictures the pages load as SVG.
cp "$src/unknown.svg" "$src/down-filled-triangular-arrow.svg" "$img/"
cp "$src/icone/substitution.svg" "$icone/"

# Small icons: 64 pixels square, the goal frame at twice its 96 x 48 drawing.
for svg in "$src"/icone/*.svg; do
  name="$(basename "$svg" .svg)"
  case "$name" in
    substitution) ;;
    target) png "$svg" "$icone/$name.png" 192 96 ;;
    *) png "$svg" "$icone/$name.png" 64 64 ;;
  esac
done

# Live badge: two frames, the dot on and dimmed, half a second each.
png "$src/labelLive.svg" "$tmp/live-on.png"
sed 's/id="dot" \(.*\)fill-opacity="1"/id="dot" \1fill-opacity="0.25"/' "$src/labelLive.svg" > "$tmp/live-off.svg"
png "$tmp/live-off.svg" "$tmp/live-off.png"
imq -delay 50 -dispose background "$tmp/live-on.png" "$tmp/live-off.png" -loop 0 "$icone/labelLive.gif"

# Bookmaker badges: the plate with the name, type shrinking for long names.
for name in 888sport bet365 betclic betfair betway bwin efbet goldbet marathonbet pinnacle planetwin snai unibet williamhill; do
  size=$(( 180 / ${#name} )); [ "$size" -gt 22 ] && size=22
  sed -e "s/NAME/$name/" -e "s/SIZE/$size/" "$src/bookmaker.svg" > "$tmp/bookmaker.svg"
  png "$tmp/bookmaker.svg" "$icone/bookmakers/$name.png"
done

# Language flags, 48 x 32.
for svg in "$src"/flags/*.svg; do
  png "$svg" "$assets/flags/$(basename "$svg" .svg).png" 48 32
done

# Site icons: the simplified drawing below 48 pixels, the full one from 48 up.
fav="$assets/favicon"
icon() { # SIZE OUT
  if [ "$1" -lt 48 ]; then png "$src/icon-small.svg" "$2" "$1" "$1"; else png "$src/icon.svg" "$2" "$1" "$1"; fi
}
for s in 57 60 72 76 114 120 144 152 180; do icon "$s" "$fav/apple-icon-${s}x${s}.png"; done
for s in 36 48 72 96 144 192; do icon "$s" "$fav/android-icon-${s}x${s}.png"; done
for s in 16 32 96; do icon "$s" "$fav/favicon-${s}x${s}.png"; done
for s in 70 144 150 310; do icon "$s" "$fav/ms-icon-${s}x${s}.png"; done
icon 48 "$tmp/ico-48.png"
imq "$fav/favicon-16x16.png" "$fav/favicon-32x32.png" "$tmp/ico-48.png" "$fav/favicon.ico"

# Placeholder for team pictures that are missing: a transparent square.
imq -size 64x64 xc:none "${stable[@]}" "$root/public/blank.png"

echo "make-images: done"
