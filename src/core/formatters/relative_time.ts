import { DateTime } from '@/foundation/time/date_time.ts';

const registered = new Set<string>();

const RELATIVE_TIME_LANGUAGES = new Set(['en', 'de', 'pl', 'it', 'es', 'tr', 'fr', 'ca', 'nl', 'cs']);

/** Registers the relative-time phrases of the languages; codes the app has no phrases for are skipped. */
export function initializeDateTimeFormatters(languages: readonly string[]): void {
  for (const language of languages) if (RELATIVE_TIME_LANGUAGES.has(language)) registered.add(language);
}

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
  const language = registered.has(languageCode) ? languageCode : 'en';
  let amount = dateTime.difference(now).inSeconds;
  let unit: Intl.RelativeTimeFormatUnit = 'second';
  for (const [stepUnit, size] of STEPS) {
    unit = stepUnit;
    if (Math.abs(amount) < size) break;
    amount = Math.trunc(amount / size);
  }
  return new Intl.RelativeTimeFormat(language, { numeric: 'auto' }).format(amount, unit);
}
