#!/usr/bin/env bash
# Makes sure a Chromium for the end-to-end tests and CJK fonts for screenshots are installed.
# Uses Debian's packages; never downloads a browser build of its own.
set -euo pipefail

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

have_cjk_fonts() {
  command -v fc-list >/dev/null 2>&1 && fc-list :lang=zh 2>/dev/null | grep -q .
}

if find_chromium >/dev/null && have_cjk_fonts; then
  exit 0
fi

if [ "$(id -u)" != "0" ]; then
  echo "ensure-chromium: Chromium or the CJK fonts are missing." >&2
  echo "  Install Debian's packages 'chromium' and 'fonts-noto-cjk' (sudo apt-get install chromium fonts-noto-cjk)," >&2
  echo "  or point CHROMIUM_PATH at a Chromium executable." >&2
  exit 1
fi

echo "ensure-chromium: installing chromium and fonts-noto-cjk from Debian's packages"
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq --no-install-recommends chromium fonts-noto-cjk fontconfig >/dev/null
find_chromium >/dev/null || { echo "ensure-chromium: chromium still not found after install" >&2; exit 1; }
