#!/bin/sh
# The lessons' sample video (standin/assets/lesson-sample.mp4): 8 s of a test pattern with a tone, H.264 baseline / AAC, 320×180, faststart.
ffmpeg -y -hide_banner -loglevel error -f lavfi -i "testsrc=size=320x180:rate=24:duration=8" -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=8" -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 120k -maxrate 150k -bufsize 300k -g 48 -c:a aac -b:a 48k -ac 1 -shortest -movflags +faststart -map_metadata -1 -fflags +bitexact standin/assets/lesson-sample.mp4
