#!/usr/bin/env bash
# Runs the unit tests and the date-sensitive journeys with "today" pinned to each awkward day.
# Not part of `npm test`; run it inside the network namespace like the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bin=node_modules/.bin

days=(
  2026-01-31 # a month end on a Saturday: next week and the week page lie in the next month
  2026-03-29 # Berlin moves to summer time (a Sunday: the strip's week ends today)
  2026-10-25 # Berlin moves back to winter time (a Sunday)
  2026-12-28 # a Monday in ISO week 53, the last week of its year
  2028-02-29 # a leap day
)
# The journeys whose outcome depends on today: the date, week and period pickers, charts and the course plan.
journeys=(e2e/forms_pickers.spec.ts e2e/components_overlays.spec.ts e2e/course_plan.spec.ts)

"$bin/vite" build --mode e2e --logLevel warn
failed=()
for day in "${days[@]}"; do
  printf '\n=== today is %s ===\n' "$day"
  TRELVO_TODAY=$day "$bin/vitest" run --reporter=dot || failed+=("$day unit")
  TRELVO_TODAY=$day "$bin/playwright" test --reporter=dot "${journeys[@]}" || failed+=("$day journeys")
done
if ((${#failed[@]})); then
  printf '\nFailed on: %s\n' "${failed[@]}"
  exit 1
fi
printf '\nEvery pinned day passed.\n'
