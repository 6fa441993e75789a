#!/usr/bin/env bash
# Biome, the layer rules and the project's own source checks.
set -euo pipefail
cd "$(dirname "$0")/.."
bin=node_modules/.bin
"$bin/biome" check --error-on-warnings .
out=$("$bin/depcruise" src --config .dependency-cruiser.cjs --output-type err 2>&1) || { echo "$out"; exit 1; }
echo "$out" | tail -n 2
# depcruise passes silently when it resolves nothing; that must fail.
if echo "$out" | grep -qE '\b0 modules'; then
  echo "depcruise cruised 0 modules: its TypeScript resolution is broken" >&2
  exit 1
fi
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
