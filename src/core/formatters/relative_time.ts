import { DateTime } from '@/foundation/time/date_time.ts';
import { relativeTimeLanguage } from './relative_time_languages';

const STEPS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['second', 60],
  ['minute', 60],
  ['hour', 24],
  ['day', 30],
  ['month', 12],
  ['year', Number.POSITIVE_INFINITY],
];

/** How long ago (or how far ahead) the moment is, in a registered language, else in English: "3 days ago". */
export function formatRelativeTime(
  dateTime: DateTime,
  languageCode: string,
  now: DateTime = DateTime.now(),
): string {
  const language = relativeTimeLanguage(languageCode);
  let amount = dateTime.difference(now).inSeconds;
  let unit: Intl.RelativeTimeFormatUnit = 'second';
  for (const [stepUnit, size] of STEPS) {
    unit = stepUnit;
    if (Math.abs(amount) < size) break;
    amount = Math.trunc(amount / size);
  }
  return new Intl.RelativeTimeFormat(language, { numeric: 'auto' }).format(amount, unit);
}
