#!/usr/bin/env bash
# What the browser tests need beyond npm: Debian's Chromium, and a CJK font so that captions are
# drawn as letters rather than boxes. Installs what is missing when run as root; otherwise names
# the one command to run and stops (Chromium) or warns (the font).
set -euo pipefail

has_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ] && return 0
  command -v chromium >/dev/null 2>&1 || [ -x /usr/lib/chromium/chromium ]
}
has_cjk_font() {
  dpkg-query -W -f='${Status}' fonts-noto-cjk 2>/dev/null | grep -q "install ok installed"
}

missing=()
has_chromium || missing+=(chromium)
has_cjk_font || missing+=(fonts-noto-cjk)
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ${missing[*]} for the browser tests..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}"
  exit 0
fi

command="sudo apt-get install -y ${missing[*]}"
if has_chromium; then
  echo "warning: captions will show as boxes in screenshots until you run: $command" >&2
  exit 0
fi
echo "The browser tests need Chromium. Run this once, then npm test again:" >&2
echo "  $command" >&2
echo "(or point CHROMIUM_PATH at a Chromium of your own)" >&2
exit 1
