import type { QorMessageDto } from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { DateTime } from '@/foundation/time/date_time';
import { Duration } from '@/foundation/time/duration';

const sameDay = (a: DateTime, b: DateTime) => a.year === b.year && a.month === b.month && a.day === b.day;

/** Whether the member has not read the message yet: any status but READ, or none. */
export function isUnread(message: QorMessageDto): boolean {
  return message.status?.name !== 'READ';
}

/**
 * The send time as the inbox shows it, in the zone the message carries (a named one as written, else the
 * device's), and "today" and "yesterday" are that zone's days: today's and yesterday's with their word and
 * the time, older ones with short weekday, day, short month and time.
 */
export function formattedSendDateTime(
  message: Pick<QorMessageDto, 'sendDateTime'>,
  texts: { getMessage(key: string): string },
  now: DateTime = DateTime.now(),
): string {
  const sent = message.sendDateTime;
  const today = now.inZone(sent.zoneId);
  const time = DateTimeFormatters.formatTime(sent);
  if (sameDay(sent, today)) return `${texts.getMessage('qor.mobile.customer.messages.today')}, ${time}`;
  if (sameDay(sent.add(Duration.of({ hours: 24 })), today))
    return `${texts.getMessage('qor.mobile.customer.messages.yesterday')}, ${time}`;
  const day = DateTimeFormatters.formatDayAndShortMonth(sent);
  // French and other short months end with their own dot ("déc."): a second one would follow it.
  return `${DateTimeFormatters.formatShortWeekday(sent)}, ${day}${day.endsWith('.') ? '' : '.'} ${time}`;
}

/** The message's text on one line, as the inbox rows show it. */
export function oneLine(text: string | undefined): string {
  return (text ?? '').replaceAll('\n', ' ');
}
