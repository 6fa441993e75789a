#!/usr/bin/env bash
# Every check, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser
bin=node_modules/.bin
start=$SECONDS
step() { printf '\n=== %s (at %ds) ===\n' "$1" $((SECONDS - start)); }
step typecheck
npm run --silent typecheck
step lint
bash scripts/lint.sh
step unit
"$bin/vitest" run
step build
node scripts/build_production.mjs
node scripts/start_bundle_size.mjs
"$bin/vite" build --mode e2e --logLevel warn
step browser
# The gesture journeys judge a drag by its speed: they run once the other journeys no longer load the machine,
# one at a time.
"$bin/playwright" test --grep-invert @gesture
"$bin/playwright" test --grep @gesture --workers 1
printf '\n=== done in %ds ===\n' $((SECONDS - start))
