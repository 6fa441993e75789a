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
for check in scripts/checks/*.mjs; do
  [ -e "$check" ] || continue
  node "$check"
done
