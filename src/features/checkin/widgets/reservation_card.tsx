/*
 * Turns one reservation into an appointment card. The title comes from `reservationText`, which
 * moves the times into the studio's zone when it has one, while the studio row is built here from
 * the same optional `studio`; a tap goes straight to the caller's `onTap`.
 */
import type { QorCheckinReservationDto } from '@/clients/api_client_public_api_qor/model/checkin_dtos';
import { Avatar } from '@/components/widgets/atoms/avatar';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { reservationText } from '@/features/checkin/widgets/reservation_texts';

/** A reservation's date and time, with its studio's logo and name where it names one. */
export function ReservationCard({
  reservation,
  onTap,
}: {
  reservation: QorCheckinReservationDto;
  onTap?: () => TapResult;
}) {
  const studio = reservation.studio;
  // Without a studio this is undefined, not an empty list; a studio without `logoUrl` still gets
  // its name.
  const details = studio
    ? [
        <div key="studio" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {studio.logoUrl && <Avatar.circleSmall image={ImageOrIcon.uriImage(studio.logoUrl)} />}
          <Body.smallRegularContrastSoft maxLines={1}>{studio.name}</Body.smallRegularContrastSoft>
        </div>,
      ]
    : undefined;
  return <SelectCard.appointment title={reservationText(reservation)} details={details} onTap={onTap} />;
}
