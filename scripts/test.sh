#!/usr/bin/env bash
# Every check: the quick ones beside the unit tests and the journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser
bin=node_modules/.bin
start=$SECONDS
step() { printf '\n=== %s (at %ds) ===\n' "$1" $((SECONDS - start)); }
# The typecheck, lint and the two builds run beside the unit tests: each is one process, the unit tests
# fill the other cores. The journeys wait for the builds (they serve both) but not for the typecheck and
# lint, the longest step, which go on beside them; their output comes after the journeys', in step order.
side=$(mktemp -d)
trap 'rm -rf "$side"' EXIT
# `|| rc=$?` keeps errexit from leaving the subshell before it writes the step's status.
( rc=0; npm run --silent typecheck >"$side/typecheck" 2>&1 || rc=$?; echo $rc >"$side/typecheck.rc" ) &
( rc=0; bash scripts/lint.sh >"$side/lint" 2>&1 || rc=$?; echo $rc >"$side/lint.rc" ) &
( rc=0; { node scripts/build_production.mjs && node scripts/start_bundle_size.mjs &&
    "$bin/vite" build --mode e2e --logLevel warn; } >"$side/build" 2>&1 || rc=$?; echo $rc >"$side/build.rc" ) &
builds=$!
step unit
unit_rc=0
"$bin/vitest" run || unit_rc=$?
wait "$builds"
step build
cat "$side/build"
# A failure here ends the run once the side steps are done, as they write into $side.
[ "$(cat "$side/build.rc")" = 0 ] || { wait; exit 1; }
[ "$unit_rc" = 0 ] || { wait; exit "$unit_rc"; }
step browser
# The browsers the journeys run on, as the playwright config picks them.
node -e '
  const { execFileSync } = require("node:child_process");
  const { existsSync } = require("node:fs");
  const full = process.env.CHROMIUM_PATH || ["/usr/lib/chromium/chromium", "/usr/bin/chromium"].find(existsSync);
  const shell = "/usr/lib/chromium/chromium-headless-shell";
  for (const [name, path] of [["journeys", !process.env.CHROMIUM_PATH && existsSync(shell) ? shell : full], ["@notifications", full]])
    if (path) console.log(`${name}: ${execFileSync(path, ["--version"], { encoding: "utf8" }).trim()} (${path})`);
' || true
browser_rc=0
"$bin/playwright" test --grep-invert @gesture || browser_rc=$?
# The gesture journeys judge a drag by its speed: they run once the other journeys and the side steps no
# longer load the machine, one at a time.
wait
step 'browser, gestures'
"$bin/playwright" test --grep @gesture --workers 1 || browser_rc=$?
for part in typecheck lint; do
  step "$part"
  cat "$side/$part"
  [ "$(cat "$side/$part.rc")" = 0 ] || exit 1
done
[ "$browser_rc" = 0 ] || exit "$browser_rc"
printf '\n=== done in %ds ===\n' $((SECONDS - start))
