#!/usr/bin/env bash
# Prints the path of a Chromium for the browser tests, installing Debian's when it can,
# together with a CJK font so that Simplified Chinese screens show characters, not boxes.
set -euo pipefail
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
has_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh-cn family 2>/dev/null | head -n 1)" ]
}
packages=()
find_chromium >/dev/null || packages+=(chromium)
has_cjk_font || packages+=(fonts-noto-cjk)
if [ "${#packages[@]}" -gt 0 ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ${packages[*]} for the browser tests..." >&2
  export DEBIAN_FRONTEND=noninteractive
  log=$(mktemp)
  if ! { apt-get update -qq && apt-get install -y -qq --no-install-recommends "${packages[@]}"; } >"$log" 2>&1; then
    tail -n 20 "$log" >&2
  fi
  rm -f "$log"
fi
has_cjk_font || echo "No CJK font: Simplified Chinese shows as boxes in screenshots (apt-get install fonts-noto-cjk)." >&2
if path=$(find_chromium); then echo "$path"; exit 0; fi
echo "The browser tests need Chromium: install Debian's package 'chromium' (apt-get install chromium)," >&2
echo "or set CHROMIUM_PATH to a Chromium executable." >&2
exit 1
