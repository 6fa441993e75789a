/*
 * Checks the phrases for past moments against a fixed `now`, so the results do not depend on the
 * clock. The languages are registered once, before the rows run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/foundation/time/date_time.ts';
import { Duration } from '@/foundation/time/duration.ts';
import { formatRelativeTime } from './relative_time.ts';
import { initializeDateTimeFormatters } from './relative_time_languages';

const now = DateTime.utc(2024, 5, 10, 12);
const ago = (parts: Parameters<typeof Duration.of>[0]) => now.subtract(Duration.of(parts));

describe('formatRelativeTime', () => {
  // "xx" is skipped here for want of phrases, while "fr" has phrases but is not registered; both
  // fall back to English.
  initializeDateTimeFormatters(['en', 'de', 'pl', 'xx']);

  // 400 days become 13 months of 30 days, then 1 year of 12 months, which `numeric: 'auto'` words
  // as "last year".
  it.each([
    ['en', { days: 3 }, '3 days ago'],
    ['en', { hours: 5 }, '5 hours ago'],
    ['en', { minutes: 1 }, '1 minute ago'],
    ['en', { days: 400 }, 'last year'],
    ['de', { days: 3 }, 'vor 3 Tagen'],
    ['pl', { days: 5 }, '5 dni temu'],
    // Not registered: English.
    ['fr', { days: 3 }, '3 days ago'],
    ['xx', { days: 3 }, '3 days ago'],
  ])('%s, %j ago: %s', (language, parts, text) => {
    expect(formatRelativeTime(ago(parts), language, now)).toBe(text);
  });
});
