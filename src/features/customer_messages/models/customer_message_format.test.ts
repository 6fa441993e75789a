import { Temporal } from 'temporal-polyfill';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFormattingLocale } from '@/core/formatters/formatting_locale';
import { DateTime } from '@/foundation/time/date_time';
import { formattedSendDateTime, oneLine } from './customer_message_format';

const texts = { getMessage: (key: string) => key.split('.').at(-1) ?? key };
// As the client reads it: a time without a zone name in the device's zone, else in the zone it names.
const at = (iso: string, zone = 'local') => ({
  sendDateTime: DateTime.fromInstant(Temporal.Instant.from(iso), zone),
});

describe('the send time of a message', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    setFormattingLocale('en');
  });

  it.each([
    // Berlin is UTC+1 in winter: 22:30Z on the 25th is 23:30 on the 25th, the day before the pinned day.
    ['today', '2026-12-26T07:05:00Z', 'today, 08:05'],
    ['late yesterday', '2026-12-25T22:30:00Z', 'yesterday, 23:30'],
    ['just before midnight two days ago', '2026-12-24T22:59:00Z', 'Thu, 24. Dec. 23:59'],
    ['last week', '2026-12-18T17:45:00Z', 'Fri, 18. Dec. 18:45'],
  ])('%s', (_case, iso, expected) => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    const now = DateTime.fromInstant(Temporal.Instant.from('2026-12-26T11:00:00Z'), 'local');
    expect(formattedSendDateTime(at(iso), texts, now)).toBe(expected);
  });

  it("reads a message written in its studio's zone on that zone's clock and days", () => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    const now = DateTime.fromInstant(Temporal.Instant.from('2026-12-26T11:00:00Z'), 'local');
    // 04:30Z is 05:30 of the 26th in Berlin, but 23:30 of the 25th in New York.
    expect(formattedSendDateTime(at('2026-12-26T04:30:00Z', 'America/New_York'), texts, now)).toBe(
      'yesterday, 23:30',
    );
  });

  it.each([
    // French short months carry their own dot; Polish and German ones none.
    ['fr', 'ven., 18. déc. 18:45'],
    ['pl', 'pt., 18. gru. 18:45'],
    ['en', 'Fri, 18. Dec. 18:45'],
  ])('an older message in %s has one dot after its month', (language, expected) => {
    vi.stubEnv('TZ', 'Europe/Berlin');
    setFormattingLocale(language);
    const now = DateTime.fromInstant(Temporal.Instant.from('2026-12-26T11:00:00Z'), 'local');
    expect(formattedSendDateTime(at('2026-12-18T17:45:00Z'), texts, now)).toBe(expected);
  });

  it('puts a message on one line for its row', () => {
    expect(oneLine('Liebe Mitglieder,\nschöne Feiertage!')).toBe('Liebe Mitglieder, schöne Feiertage!');
    expect(oneLine(undefined)).toBe('');
  });
});
