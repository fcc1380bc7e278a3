#!/bin/sh
# Draws the demo service's waveform pictures once with ffmpeg (apt-get install ffmpeg); the PNGs are
# committed, so neither a build nor a test needs ffmpeg. Run from the repository root: sh scripts/make-waves.sh
set -e
out=public/images/demo
draw="showwavespic=s=640x100:colors=0x47C3A8:scale=sqrt"
# The committed answer recording of the demo attempts.
ffmpeg -v error -y -i public/media/answer-demo.ogg -filter_complex "aformat=channel_layouts=mono,$draw" \
  -frames:v 1 "$out/wave-answer-demo.png"
# A generic picture for recordings made in the simulated recorder: bursts of noise, like words.
ffmpeg -v error -y -f lavfi \
  -i "aevalsrc='(random(0)*2-1)*pow(max(0,sin(PI*t*2.1)),1.5)*(0.3+0.7*abs(sin(PI*t*0.53)))*gt(sin(PI*t*0.61),-0.85)':s=8000:d=8" \
  -filter_complex "$draw" -frames:v 1 "$out/wave-recording.png"
