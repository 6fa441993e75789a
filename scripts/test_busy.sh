#!/usr/bin/env bash
# Runs the unit tests and the journeys while busy loops keep every core occupied, as on a machine where
# other work runs: a test that passes only when its timers come on time fails here.
#   npm run test:busy                       unit tests, then every journey
#   npm run test:busy -- unit [files…]      the unit tests only (or those files)
#   npm run test:busy -- e2e [files…]       the journeys only (or those files)
# BUSY_LOOPS sets how many loops run (one per core unless given); BUSY_RUNS repeats the whole run.
# Not part of `npm test`; run it inside the network namespace like the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bin=node_modules/.bin

part=${1:-all}
case $part in
  unit | e2e | all) shift || true ;;
  *) part=all ;;
esac
loops=${BUSY_LOOPS:-$(nproc)}
runs=${BUSY_RUNS:-1}

busy=()
stop_busy() {
  ((${#busy[@]})) && kill "${busy[@]}" 2>/dev/null
  busy=()
}
trap stop_busy EXIT INT TERM
# Each loop ends on its own after two hours, should this script be killed before its trap runs.
for _ in $(seq "$loops"); do
  timeout 7200 sh -c 'while :; do :; done' &
  busy+=($!)
done
printf 'Busy loops: %d on %d cores; load %s\n' "$loops" "$(nproc)" "$(cut -d' ' -f1-3 /proc/loadavg)"

[[ $part == unit ]] || "$bin/vite" build --mode e2e --logLevel warn
failed=()
for run in $(seq "$runs"); do
  printf '\n=== busy run %d of %d (load %s) ===\n' "$run" "$runs" "$(cut -d' ' -f1-3 /proc/loadavg)"
  if [[ $part != e2e ]]; then
    "$bin/vitest" run --reporter=dot "$@" || failed+=("run $run unit")
  fi
  if [[ $part != unit ]]; then
    # As in `npm test`, the gesture journeys run alone once the others are done. Each run keeps its
    # failures' traces in a folder of its own: the next run would clear a shared one.
    out=test-results/busy-run-$run
    "$bin/playwright" test --reporter=dot --output "$out" --grep-invert @gesture "$@" ||
      failed+=("run $run journeys")
    "$bin/playwright" test --reporter=dot --output "$out-gesture" --grep @gesture --workers 1 \
      --pass-with-no-tests "$@" || failed+=("run $run gesture journeys")
  fi
done
printf '\nLoad at the end: %s\n' "$(cut -d' ' -f1-3 /proc/loadavg)"
if ((${#failed[@]})); then
  printf 'Failed: %s\n' "${failed[@]}"
  exit 1
fi
printf 'Every busy run passed.\n'
