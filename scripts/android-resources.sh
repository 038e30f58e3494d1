#!/usr/bin/env bash
# Draws the Android launcher icons, the notification icon and the launch screens from the app's own icon
# (public/assets/icon_app.png) with ImageMagick 6 (Debian: apt-get install imagemagick). The PNGs it writes
# are committed; run it again only when the icon changes.
set -euo pipefail
cd "$(dirname "$0")/.."

icon=public/assets/icon_app.png
res=android/app/src/main/res
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The white ballot-box glyph of the icon on a transparent ground: its pixels are the only ones whose
# darkest channel is bright (the icon's gradient has one dark channel everywhere).
convert "$icon" -alpha off -fx 'min(min(r,g),b)' -level 60%,95% "$work/bright.png"
convert "$icon" -alpha extract "$work/alpha.png"
convert "$work/bright.png" "$work/alpha.png" -compose multiply -composite "$work/mask.png"
convert -size 192x192 xc:white "$work/mask.png" -alpha off -compose copy_opacity -composite -trim +repage \
  "$work/glyph.png"

# density, launcher icon (48 dp), adaptive foreground (108 dp), notification icon (24 dp)
for row in mdpi:48:108:24 hdpi:72:162:36 xhdpi:96:216:48 xxhdpi:144:324:72 xxxhdpi:192:432:96; do
  IFS=: read -r density launcher foreground notification <<<"$row"
  mkdir -p "$res/mipmap-$density" "$res/drawable-$density"
  # Below Android 8 the launcher shows the icon as it is: the round icon of the app.
  convert "$icon" -filter Lanczos -resize "${launcher}x${launcher}" -depth 8 -strip "$res/mipmap-$density/ic_launcher.png"
  cp "$res/mipmap-$density/ic_launcher.png" "$res/mipmap-$density/ic_launcher_round.png"
  # Adaptive icon: the glyph, 40 dp high, centred in the 108 dp layer (inside the 66 dp safe zone); the
  # gradient behind it is drawable/ic_launcher_background.xml.
  glyph=$((foreground * 40 / 108))
  convert -size "${foreground}x${foreground}" xc:none \( "$work/glyph.png" -filter Lanczos -resize "x${glyph}" \) \
    -gravity center -compose over -composite -depth 8 -strip "$res/mipmap-$density/ic_launcher_foreground.png"
  # Status-bar icon of push notifications: white on transparent, 20 dp high in a 24 dp square.
  glyph=$((notification * 20 / 24))
  convert -size "${notification}x${notification}" xc:none \( "$work/glyph.png" -filter Lanczos -resize "x${glyph}" \) \
    -gravity center -compose over -composite -depth 8 -strip "$res/drawable-$density/ic_stat_onesignal_default.png"
done

# Launch screens: the web splash's gradient with the icon in the middle, a third of the short side wide.
splash() {
  local width=$1 height=$2 out=$3
  local short=$((width < height ? width : height))
  local size=$((short / 3))
  mkdir -p "$(dirname "$out")"
  convert -size "${width}x${height}" gradient:'#1a237e'-'#0d1b4c' \
    \( "$icon" -filter Lanczos -resize "${size}x${size}" \) -gravity center -compose over -composite -depth 8 -strip "$out"
}
splash 480 320 "$res/drawable/splash.png"
for row in mdpi:320:480 hdpi:480:800 xhdpi:720:1280 xxhdpi:960:1600 xxxhdpi:1280:1920; do
  IFS=: read -r density width height <<<"$row"
  splash "$width" "$height" "$res/drawable-port-$density/splash.png"
  splash "$height" "$width" "$res/drawable-land-$density/splash.png"
done
