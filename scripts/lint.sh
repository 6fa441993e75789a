#!/usr/bin/env bash
# Biome, typescript-eslint's promise rules, the layer rules and the project's own source checks.
set -euo pipefail
cd "$(dirname "$0")/.."
bin=node_modules/.bin
"$bin/biome" check --error-on-warnings .
# A promise dropped on a tap's way (eslint.config.mjs): one type-aware pass over src/, about a minute.
"$bin/eslint" --max-warnings 0 src
out=$("$bin/depcruise" src --config .dependency-cruiser.cjs --output-type err 2>&1) || { echo "$out"; exit 1; }
echo "$out" | tail -n 2
# depcruise passes silently when it resolves nothing; that must fail.
if echo "$out" | grep -qE '\b0 modules'; then
  echo "depcruise cruised 0 modules: its TypeScript resolution is broken" >&2
  exit 1
fi
# Unused files, exports and dependencies. Knip loads vite.config.ts as a production build too, which wants
# the payment component pages' address: the stand-in of the production test build (build_production.mjs).
VITE_PAYMENT_COMPONENT_URL=${VITE_PAYMENT_COMPONENT_URL:-https://payment-components.trelvo.test/pages} \
  "$bin/knip" --no-progress
# The dev backend reads "now" only from its clock module, so that tests can pin the day for all of it.
clock_reads=$(grep -rnE --include='*.ts' '\bDate\.now[[:space:]]*\(|\bnew[[:space:]]+Date[[:space:]]*(\([[:space:]]*\)|[;,)]|$)|\bTemporal\.Now\b' dev_backend \
  | grep -v '^dev_backend/clock\.ts:' || true)
if [ -n "$clock_reads" ]; then
  echo "$clock_reads"
  echo "dev_backend reads the machine's clock above: ask the backend's clock (dev_backend/clock.ts) instead" >&2
  exit 1
fi
for check in scripts/checks/*.mjs; do
  [ -e "$check" ] || continue
  node "$check"
done
