/*
 * Covers the calendar event's JSON form, the text and file name of its .ics export, and the
 * forwarding of events to the current bridge. The cases share one appointment whose title holds a
 * semicolon and a comma, so the escaping is exercised, and whose location is left out.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/foundation/time/date_time';
import { CalendarEvent } from './calendar_event';
import { RecordingCalendarEventBridge } from './calendar_event_bridges';
import { foldLine, icsFile, icsFileName } from './ics_file';
import { QzPackageAdd2Calendar } from './qz_package_add_2_calendar';

/**
 * `DateTime.utc` counts months from 1 and `Date.UTC` from 0, so month 1 here matches month 0 in
 * the expectations.
 */
const event = (desc?: string) =>
  new CalendarEvent({
    title: 'Yoga; Level 1, Hall B',
    ...(desc === undefined ? {} : { desc }),
    startDate: DateTime.utc(2024, 1, 31, 8, 30),
    endDate: DateTime.utc(2024, 1, 31, 9, 15),
    allDay: false,
  });

describe('CalendarEvent.toJson', () => {
  it('writes the six entries in order, dates in epoch milliseconds, absent texts as null', () => {
    const json = event().toJson();
    // The key order needs its own check, since `toEqual` ignores it.
    expect(Object.keys(json)).toEqual(['title', 'desc', 'location', 'startDate', 'endDate', 'allDay']);
    expect(json).toEqual({
      title: 'Yoga; Level 1, Hall B',
      desc: null,
      location: null,
      startDate: Date.UTC(2024, 0, 31, 8, 30),
      endDate: Date.UTC(2024, 0, 31, 9, 15),
      allDay: false,
    });
  });
});

describe('icsFile', () => {
  it('writes one event with escaped texts and UTC times', () => {
    const text = icsFile(event('Bring a mat\nand water'), 'u1@trelvo', Date.UTC(2024, 0, 1));
    const lines = text.split('\r\n');
    expect(lines).toContain('DTSTART:20240131T083000Z');
    expect(lines).toContain('DTEND:20240131T091500Z');
    expect(lines).toContain('SUMMARY:Yoga\\; Level 1\\, Hall B');
    // The line break must become a backslash and the letter n, or it would end the content line.
    expect(lines).toContain('DESCRIPTION:Bring a mat\\nand water');
    expect(lines.some((l) => l.startsWith('LOCATION'))).toBe(false);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // The line is 8 + 80 × 2 = 168 octets, as `ü` takes two in UTF-8, so parts of at most 75 need
    // at least three lines. Counting characters instead would let a part grow too long.
    const folded = foldLine(`SUMMARY:${'ü'.repeat(80)}`).split('\r\n ');
    const encoder = new TextEncoder();
    expect(folded.length).toBeGreaterThan(1);
    for (const part of folded) expect(encoder.encode(part).length).toBeLessThanOrEqual(75);
    expect(folded.join('')).toBe(`SUMMARY:${'ü'.repeat(80)}`);
  });

  it('names the file after the title without path characters', () => {
    expect(icsFileName('../Yoga / Pilates')).toBe('Yoga-Pilates.ics');
    // Nothing is left of this title, so the fallback name is used.
    expect(icsFileName('///')).toBe('event.ics');
  });
});

describe('QzPackageAdd2Calendar', () => {
  it('forwards to the current bridge and passes its failure on unchanged', async () => {
    const bridge = new RecordingCalendarEventBridge();
    QzPackageAdd2Calendar.instance = bridge;
    await expect(QzPackageAdd2Calendar.addEvent(event())).resolves.toBe(true);
    const failure = new Error('denied');
    bridge.failure = failure;
    // `toBe` demands the very same error object, so wrapping it would fail the test.
    await expect(QzPackageAdd2Calendar.addEvent(event())).rejects.toBe(failure);
    // The rejected call is recorded as well, hence two events.
    expect(bridge.events).toHaveLength(2);
  });
});
