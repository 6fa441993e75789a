/*
 * Shows one planned booking as a tappable card. The details flow one way: the time text is built
 * from the start and optional end after both are moved into the studio's zone, while title, place
 * and pictures are read from the same object. The card keeps no state, and a tap goes straight to
 * the caller's callback.
 */
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZPSelectCard } from '@/components/widgets/molecules/qzp_select_card';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { cdnImageSource } from '@/features/appointment_booking/models/appointment';
import {
  getEmployeesAvatar,
  type QzPlusAppointmentDetails,
} from '@/features/appointment_booking/models/qz_plus_appointment';
import { inStudioZone } from '../models/studio_time';
import { AppointmentGlyphs, glyph } from './appointment_glyphs';

/** Start date, time and, when there is an end, its time. */
export function plannedTimeText(details: QzPlusAppointmentDetails): string {
  const zone = details.studio.zoneId;
  // Date and time are both formatted from this converted value, and the end below uses the same
  // zone; formatting a raw value on one side would mix two zones in one range.
  const start = inStudioZone(details.startDateTime, zone);
  const base = `${DateTimeFormatters.formatDate(start)}, ${DateTimeFormatters.formatTime(start)}`;
  // The end adds its time without a date, even when it falls on a later day than the start.
  return details.endDateTime
    ? `${base} - ${DateTimeFormatters.formatTime(inStudioZone(details.endDateTime, zone))}`
    : base;
}

/** One planned booking as the extended features' appointment card. */
export function PlannedBookingCard({
  details,
  onTap,
}: {
  details: QzPlusAppointmentDetails;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  const trainer = getEmployeesAvatar(details.employees);
  return (
    <QZPSelectCard.unlockedAppointmentCard
      title={details.title ?? messages.getMessage('qor.mobile.appointment')}
      time={plannedTimeText(details)}
      place={[details.studio.name, ...details.locations.map((l) => l.name)].join(' | ')}
      trainerImage={trainer ? ImageOrIcon.image(cdnImageSource(trainer)) : undefined}
      studioImage={details.studio.image ? ImageOrIcon.image(cdnImageSource(details.studio.image)) : undefined}
      dateIcon={glyph(AppointmentGlyphs.event)}
      onTap={onTap}
    />
  );
}
