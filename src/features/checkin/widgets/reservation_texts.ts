import type { QorCheckinReservationDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import type { DateTime } from '@/foundation/time/date_time';

/** "dd.MM.yyyy", `gap`, "HH:mm - HH:mm" of a span, in the zone the times carry. */
export function spanText(start: DateTime, end: DateTime, gap: string): string {
  return `${DateTimeFormatters.formatDate(start)}${gap}${DateTimeFormatters.formatTimeRange(start, end)}`;
}

/** A reservation's card title, shown in the studio's zone where the reservation names its studio. */
export function reservationText(reservation: QorCheckinReservationDto): string {
  const zone = reservation.studio?.zoneId;
  const view = (t: DateTime) => (zone ? t.inZone(zone) : t);
  return spanText(view(reservation.usageDate), view(reservation.endDateTime), '   ');
}
