#!/usr/bin/env bash
# Runs the unit tests and the date-sensitive journeys with "today" pinned to each awkward day, and the
# whole suite on one day drawn at random.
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
# The journeys whose outcome depends on today: the date, week and period pickers, charts, the course plan,
# the member's appointments, whose demo dates move by whole weeks and so fall on other weekdays, and the
# check-in statistics, whose demo visits move the same way.
journeys=(e2e/forms_pickers.spec.ts e2e/components_overlays.spec.ts e2e/course_plan.spec.ts
  e2e/my_appointments.spec.ts e2e/check_in_statistics.spec.ts)

# One more day, drawn from 2026 to 2030, runs every journey: a date fixed in a journey or the demo data
# shows up there. TRELVO_TODAY gives that day instead, to repeat a run.
drawn=${TRELVO_TODAY:-$(node -e '
  const first = Date.UTC(2026, 0, 1);
  const days = (Date.UTC(2030, 11, 31) - first) / 864e5 + 1;
  console.log(new Date(first + Math.floor(Math.random() * days) * 864e5).toISOString().slice(0, 10));
')}
printf 'Drawn day: %s (again: TRELVO_TODAY=%s npm run test:dates)\n' "$drawn" "$drawn"

"$bin/vite" build --mode e2e --logLevel warn
failed=()
for day in "${days[@]}" "$drawn"; do
  printf '\n=== today is %s ===\n' "$day"
  TRELVO_TODAY=$day "$bin/vitest" run --reporter=dot || failed+=("$day unit")
  files=()
  [[ $day == "$drawn" ]] || files=("${journeys[@]}")
  # The gesture journeys judge a drag by its speed: as in `npm test`, they run alone once the others are done.
  TRELVO_TODAY=$day "$bin/playwright" test --reporter=dot --grep-invert @gesture "${files[@]}" ||
    failed+=("$day journeys")
  TRELVO_TODAY=$day "$bin/playwright" test --reporter=dot --grep @gesture --workers 1 "${files[@]}" ||
    failed+=("$day gesture journeys")
done
if ((${#failed[@]})); then
  printf '\nFailed on: %s\n' "${failed[@]}"
  exit 1
fi
printf '\nEvery pinned day passed.\n'
