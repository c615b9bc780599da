#!/bin/sh
# Regenerates the sample pictures and videos in media/ (needs ffmpeg with libvpx and libopus).
# The results are committed, so this only runs when the media should change.
set -e
cd "$(dirname "$0")/media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
label() { echo "drawtext=fontfile=$FONT:text='$1':fontcolor=white:fontsize=$2:x=(w-text_w)/2:y=(h-text_h)/2:shadowcolor=black@0.5:shadowx=2:shadowy=2"; }

# video covers, 16:9
i=1
for c in "0x3b82f6:0x9333ea" "0xf97316:0xef4444" "0x10b981:0x0ea5e9" "0xec4899:0x8b5cf6" "0xeab308:0xf97316" "0x14b8a6:0x6366f1"; do
  c0=${c%%:*}; c1=${c##*:}
  ff -f lavfi -i "gradients=s=480x270:c0=$c0:c1=$c1:x0=0:y0=0:x1=480:y1=270:nb_colors=2,$(label "COVER $i" 44)" -frames:v 1 -q:v 5 "cover-$i.jpg"
  i=$((i+1))
done

# avatars
i=1
for c in 0xf43f5e 0x3b82f6 0x22c55e 0xa855f7 0xf59e0b 0x06b6d4 0x64748b 0xef4444; do
  ff -f lavfi -i "color=c=$c:s=128x128,$(label "$i" 64)" -frames:v 1 "avatar-$i.png"
  i=$((i+1))
done

# home banners, author page banner, promotion pictures
i=1
for c in "0xff5a5f:0xffb400" "0x7c3aed:0x2563eb" "0x059669:0x84cc16"; do
  c0=${c%%:*}; c1=${c##*:}
  ff -f lavfi -i "gradients=s=750x480:c0=$c0:c1=$c1:nb_colors=2,$(label "BANNER $i" 64)" -frames:v 1 -q:v 5 "banner-$i.jpg"
  i=$((i+1))
done
ff -f lavfi -i "gradients=s=750x400:c0=0x1e293b:c1=0x475569:nb_colors=2" -frames:v 1 -q:v 6 author-banner.jpg
ff -f lavfi -i "gradients=s=600x800:c0=0xdc2626:c1=0xf59e0b:nb_colors=2,$(label "POPUP" 72)" -frames:v 1 -q:v 6 popup.jpg

# ads: pre-roll picture, centre card, bottom banner
ff -f lavfi -i "gradients=s=640x360:c0=0x0f172a:c1=0x2563eb:nb_colors=2,$(label "AD 1" 64)" -frames:v 1 -q:v 5 ad-1.jpg
ff -f lavfi -i "gradients=s=600x300:c0=0x9a3412:c1=0xfb923c:nb_colors=2,$(label "AD 2" 56)" -frames:v 1 -q:v 5 ad-2.jpg
ff -f lavfi -i "gradients=s=690x160:c0=0x166534:c1=0x4ade80:nb_colors=2,$(label "AD 3" 48)" -frames:v 1 -q:v 5 ad-3.jpg

# goods, bank card face and logo, share picture
i=1
for c in 0xfde68a 0xbfdbfe 0xfbcfe8 0xbbf7d0; do
  ff -f lavfi -i "color=c=$c:s=300x300,drawtext=fontfile=$FONT:text='GIFT $i':fontcolor=0x334155:fontsize=48:x=(w-text_w)/2:y=(h-text_h)/2" -frames:v 1 -q:v 5 "goods-$i.jpg"
  i=$((i+1))
done
ff -f lavfi -i "gradients=s=690x300:c0=0xb91c1c:c1=0xf87171:nb_colors=2" -frames:v 1 -q:v 6 bank-card.jpg
ff -f lavfi -i "color=c=white:s=64x64,drawtext=fontfile=$FONT:text='B':fontcolor=0xb91c1c:fontsize=44:x=(w-text_w)/2:y=(h-text_h)/2" -frames:v 1 bank-logo.png
ff -f lavfi -i "gradients=s=500x400:c0=0xe11d48:c1=0xfb7185:nb_colors=2,$(label "SHARE" 56)" -frames:v 1 -q:v 6 share.jpg

# videos: VP8 + Opus WebM, 640x360, a few seconds each
i=1
for f in 440 550 660; do
  ff -f lavfi -i "testsrc2=size=640x360:rate=24,$(label "VIDEO $i" 48),format=yuv420p" -f lavfi -i "sine=frequency=$f" -t 8 \
    -c:v libvpx -b:v 180k -deadline good -cpu-used 4 -g 48 -c:a libopus -b:a 32k "video-$i.webm"
  i=$((i+1))
done
ff -f lavfi -i "gradients=s=640x360:c0=0x7c2d12:c1=0xfacc15:speed=0.05:nb_colors=2,$(label "AD VIDEO" 48),format=yuv420p" -f lavfi -i "sine=frequency=330" -t 6 \
  -c:v libvpx -b:v 150k -deadline good -cpu-used 4 -g 48 -c:a libopus -b:a 32k ad-video.webm

# a longer video (70 s) for the guest preview limit, which stops a guest at 60 s
ff -f lavfi -i "testsrc2=size=320x180:rate=10,drawtext=fontfile=$FONT:text='LONG %{pts\:hms}':fontcolor=white:fontsize=24:x=(w-text_w)/2:y=(h-text_h)/2:shadowcolor=black@0.5:shadowx=2:shadowy=2,format=yuv420p" -f lavfi -i "sine=frequency=480" -t 70 \
  -c:v libvpx -b:v 40k -deadline good -cpu-used 4 -g 50 -c:a libopus -b:a 16k video-long.webm
