import type { CalendarEvent } from './calendar_event';

const two = (n: number) => String(n).padStart(2, '0');

/** A UTC time in the calendar file's form: 20240131T083000Z. */
function icsUtc(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}T${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}Z`;
}

function icsDate(ms: number): string {
  return icsUtc(ms).slice(0, 8);
}

/** Escapes a text value: backslash, semicolon, comma and line breaks. */
function icsText(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Folds a content line at 75 octets, continuation lines starting with a blank. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of line) {
    const n = encoder.encode(ch).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (size + n > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += ch;
    size += n;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** One event as an iCalendar file (RFC 5545). */
export function icsFile(event: CalendarEvent, uid: string, now: number): string {
  const json = event.toJson();
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Trelvo//Calendar//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${icsText(uid)}`,
    `DTSTAMP:${icsUtc(now)}`,
    json.allDay ? `DTSTART;VALUE=DATE:${icsDate(json.startDate)}` : `DTSTART:${icsUtc(json.startDate)}`,
    json.allDay ? `DTEND;VALUE=DATE:${icsDate(json.endDate)}` : `DTEND:${icsUtc(json.endDate)}`,
    `SUMMARY:${icsText(json.title)}`,
    ...(json.desc ? [`DESCRIPTION:${icsText(json.desc)}`] : []),
    ...(json.location ? [`LOCATION:${icsText(json.location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}

/** A file name from the title: letters, digits and hyphens only. */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'event'}.ics`;
}
