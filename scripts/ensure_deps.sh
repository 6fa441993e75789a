#!/usr/bin/env bash
# Installs what a fresh machine lacks: npm packages, and Debian's chromium with its headless shell (which
# the browser tests drive) for the browser tests and benchmarks.
set -euo pipefail
cd "$(dirname "$0")/.."
# Installed again when the lock file's content changes, not its date: a fresh checkout of the same lock
# (another worktree) is not a change. A linked node_modules belongs to another checkout: `npm ci` would
# empty it through the link, so it is left to that checkout.
lock_sum=$(sha256sum package-lock.json | cut -d' ' -f1)
stamp=node_modules/.installed-lock.sha256
if [ -L node_modules ]; then
  [ "$(cat "$stamp" 2>/dev/null)" = "$lock_sum" ] ||
    echo "node_modules is a link to another checkout's packages; install them there" >&2
elif [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null)" != "$lock_sum" ]; then
  npm ci --no-audit --no-fund
  echo "$lock_sum" >"$stamp"
fi
if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] &&
  { ! command -v chromium >/dev/null 2>&1 || ! command -v chromium-headless-shell >/dev/null 2>&1; }; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium chromium-headless-shell fonts-dejavu-core >/dev/null
  elif ! command -v chromium >/dev/null 2>&1; then
    echo "chromium is missing: install Debian's chromium or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi
