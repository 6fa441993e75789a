#!/usr/bin/env bash
# Every check: the quick ones beside the unit tests, then the journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser
bin=node_modules/.bin
start=$SECONDS
step() { printf '\n=== %s (at %ds) ===\n' "$1" $((SECONDS - start)); }
# The typecheck, lint and the two builds run beside the unit tests: each is one process, the unit tests fill
# the other cores. Their output comes after the unit tests', in step order.
side=$(mktemp -d)
trap 'rm -rf "$side"' EXIT
# `|| rc=$?` keeps errexit from leaving the subshell before it writes the step's status.
( rc=0; npm run --silent typecheck >"$side/typecheck" 2>&1 || rc=$?; echo $rc >"$side/typecheck.rc" ) &
( rc=0; bash scripts/lint.sh >"$side/lint" 2>&1 || rc=$?; echo $rc >"$side/lint.rc" ) &
( rc=0; { node scripts/build_production.mjs && node scripts/start_bundle_size.mjs &&
    "$bin/vite" build --mode e2e --logLevel warn; } >"$side/build" 2>&1 || rc=$?; echo $rc >"$side/build.rc" ) &
step unit
unit_rc=0
"$bin/vitest" run || unit_rc=$?
wait
for part in typecheck lint build; do
  step "$part"
  cat "$side/$part"
  [ "$(cat "$side/$part.rc")" = 0 ] || exit 1
done
[ "$unit_rc" = 0 ] || exit "$unit_rc"
step browser
# The gesture journeys judge a drag by its speed: they run once the other journeys no longer load the machine,
# one at a time.
"$bin/playwright" test --grep-invert @gesture
"$bin/playwright" test --grep @gesture --workers 1
printf '\n=== done in %ds ===\n' $((SECONDS - start))
