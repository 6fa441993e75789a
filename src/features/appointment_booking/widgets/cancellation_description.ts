/*
 * Builds the question shown before a cancellation from the appointment, the studio's rule and the
 * current time. The rule's type and its flag for a passed deadline pick one of three message keys,
 * and dates are moved to the studio's zone before formatting.
 */
import type { BookableCancelationRuleInfoDto } from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { MessageSource } from '@/core/i18n/message_source';
import type { Appointment } from '@/features/appointment_booking/models/appointment';
import { DateTime } from '@/foundation/time/date_time';
import { inStudioZone } from '../models/studio_time';

/** The confirmation text of a cancellation, chosen by the studio's rule. */
export function getAppointmentCancellationDescription(
  messages: Pick<MessageSource, 'getMessage'>,
  appointment: Pick<Appointment, 'name' | 'startDateTime' | 'studio'>,
  rule: BookableCancelationRuleInfoDto,
  now: DateTime = DateTime.now(),
): string {
  // Only a missing name is replaced by the general word; an empty one would be used as it is.
  const title = appointment.name ?? messages.getMessage('qor.mobile.appointment');
  const zone = appointment.studio?.zoneId;
  const date = appointment.startDateTime
    ? DateTimeFormatters.formatDate(inStudioZone(appointment.startDateTime, zone))
    : '-';
  const type = rule.cancelationType.wireName;
  const latest = rule.lastPossibleCancelationDate;
  // Without a latest date the text of a passed deadline cannot be formed: the general text stands.
  if (type === 'CANCELATION_AFTER_LATEST_NOT_POSSIBLE' && rule.afterLastPossibleCancelationDate && latest)
    return messages.getMessage('qor.mobile.appointment.cancel.dialog.after.latest.not.possible.body', [
      title,
      DateTimeFormatters.formatDate(inStudioZone(now, zone)),
      DateTimeFormatters.formatDate(inStudioZone(latest, zone)),
    ]);
  // This text needs no latest date. A "not possible" rule without one matches neither branch and
  // ends at the general text below.
  if (type === 'CANCELATION_AFTER_LATEST_POSSIBLE' && rule.afterLastPossibleCancelationDate)
    return messages.getMessage('qor.mobile.appointment.cancel.dialog.after.latest.body', [title, date]);
  return messages.getMessage('qor.mobile.appointment.cancel.dialog.body', [title, date]);
}
