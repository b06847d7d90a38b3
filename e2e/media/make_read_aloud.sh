#!/bin/sh
# Makes read_aloud.wav, the fake microphone's input in the recording tests: a short spoken line,
# 16 kHz mono 16-bit. Needs Debian's espeak-ng and sox (apt-get install -y espeak-ng sox).
set -eu
cd "$(dirname "$0")"
espeak-ng -v cmn -s 150 -w /tmp/read_aloud_raw.wav "春天来了，小草发芽。"
sox /tmp/read_aloud_raw.wav -r 16000 -c 1 -b 16 read_aloud.wav norm -3
rm -f /tmp/read_aloud_raw.wav
