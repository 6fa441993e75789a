import type { MessageSource } from '@/core/i18n/message_source';
import { CalendarWeek } from '@/foundation/time/calendar_week';
import { currentDeviceDateTime as currentDateTime } from '@/foundation/time/local_date';

const kept = new Map<string, string>();

/** Greetings and quotes keep the text of their first use for the life of the app. */
export function keptText(messages: MessageSource, key: string): string {
  let text = kept.get(key);
  if (text === undefined) {
    text = messages.getMessage(key);
    kept.set(key, text);
  }
  return text;
}

/** A text with one argument that also picks the plural form. */
export function counted(
  messages: MessageSource,
  key: string,
  count: number | string,
  howMany?: number,
): string {
  return messages.getMessage(key, { args: [count], howMany: howMany ?? Number(count) });
}

/** The translated label of a calendar week: its two-digit number, without the year. */
export function calendarWeekLabel(messages: MessageSource, week: CalendarWeek): string {
  return messages.getMessage('qor.mobile.qzplus.checkInAnalytics.calendarWeekLabel', [week.format()]);
}

export const currentCalendarWeek = () => CalendarWeek.fromDateTime(currentDateTime());
