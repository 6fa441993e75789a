#!/usr/bin/env bash
# Biome, typescript-eslint's promise rules, the layer rules and the project's own source checks.
set -euo pipefail
cd "$(dirname "$0")/.."
bin=node_modules/.bin
# The two type-aware passes (each about a minute, mostly on one core) run beside the rest; their output
# follows, in this order.
side=$(mktemp -d)
trap 'rm -rf "$side"' EXIT
# A promise dropped on a tap's way (eslint.config.mjs): one type-aware pass over src/.
# Its config loads the state kind rule, whose helpers are TypeScript: through tsx.
( rc=0; NODE_OPTIONS="--import tsx" "$bin/eslint" --max-warnings 0 src >"$side/eslint" 2>&1 || rc=$?; echo $rc >"$side/eslint.rc" ) &
# The taps check asks the whole TypeScript program for types too: it runs beside, as its own run of the checks.
( rc=0; "$bin/tsx" scripts/checks/run.ts no_fire_and_forget_taps >"$side/taps" 2>&1 || rc=$?; echo $rc >"$side/taps.rc" ) &
# Reports the passes beside; a failed one fails the lint.
beside() {
  wait
  local failed=0
  for part in eslint taps; do
    cat "$side/$part"
    [ "$(cat "$side/$part.rc")" = 0 ] || failed=1
  done
  return $failed
}
"$bin/biome" check --error-on-warnings . || { beside; exit 1; }
out=$("$bin/depcruise" src --config .dependency-cruiser.cjs --output-type err 2>&1) || { echo "$out"; beside; exit 1; }
echo "$out" | tail -n 2
# depcruise passes silently when it resolves nothing; that must fail.
if echo "$out" | grep -qE '\b0 modules'; then
  echo "depcruise cruised 0 modules: its TypeScript resolution is broken" >&2
  beside
  exit 1
fi
# Unused files, exports and dependencies. Knip loads vite.config.ts as a production build too, which wants
# the payment component pages' address: the stand-in of the production test build (build_production.mjs).
VITE_PAYMENT_COMPONENT_URL=${VITE_PAYMENT_COMPONENT_URL:-https://payment-components.trelvo.test/pages} \
  "$bin/knip" --no-progress || { beside; exit 1; }
# The dev backend reads "now" only from its clock module, so that tests can pin the day for all of it.
clock_reads=$(grep -rnE --include='*.ts' '\bDate\.now[[:space:]]*\(|\bnew[[:space:]]+Date[[:space:]]*(\([[:space:]]*\)|[;,)]|$)|\bTemporal\.Now\b' dev_backend \
  | grep -v '^dev_backend/clock\.ts:' || true)
if [ -n "$clock_reads" ]; then
  echo "$clock_reads"
  echo "dev_backend reads the machine's clock above: ask the backend's clock (dev_backend/clock.ts) instead" >&2
  beside
  exit 1
fi
# The project's source checks, one report (scripts/checks/run.ts); the taps check runs beside.
"$bin/tsx" scripts/checks/run.ts --except no_fire_and_forget_taps || { beside; exit 1; }
beside
