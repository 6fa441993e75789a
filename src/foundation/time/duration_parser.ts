import { ArgumentError } from '@/foundation/errors';
import { Duration } from './duration.ts';

const ISO_DURATION =
  /^([-+])?P(?:([\d,.]*)Y)?(?:([\d,.]*)M)?(?:([\d,.]*)D)?(?:T(?:([\d,.]*)H)?(?:([\d,.]*)M)?(?:([\d,.]*)S)?)?$/;

// Each amount is read from its own designator, whole units only: "PT1M30.5S" is 1 minute 30 seconds,
// and the months of "P1MT5M" are not taken for minutes.
function wholeAmount(group: string | undefined): number {
  const digits = group === undefined ? null : /^\d+/.exec(group);
  return digits === null ? 0 : Number.parseInt(digits[0], 10);
}

/** Reads ISO-8601 durations such as PT1H30M; days, hours, minutes and seconds count, years, months and the sign do not. */
export const DurationParser = {
  parseIso8601(text: string): Duration {
    const match = ISO_DURATION.exec(text);
    if (match === null) throw new ArgumentError('String does not follow correct format');
    return Duration.of({
      days: wholeAmount(match[4]),
      hours: wholeAmount(match[5]),
      minutes: wholeAmount(match[6]),
      seconds: wholeAmount(match[7]),
    });
  },
};
