import type { PublicCustomerCalendarItemDto } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardImageContent } from '@/components/widgets/molecules/select_card/select_card_content';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessage } from '@/core/i18n/message_source_provider';
import {
  mostCurrentAppointment,
  type PublicAppointmentsState,
} from '@/features/reduced_app/blocs/public_appointments_cubit';
import { ReducedAppIcons } from './reduced_app_icons';

/** The guest's next appointment: its name, when it starts in the studio's zone, and where. */
export function MostRecentAppointmentTeaser({ appointment }: { appointment: PublicCustomerCalendarItemDto }) {
  const zone = appointment.studio?.zoneId;
  const start = zone ? appointment.startDateTime.inZone(zone) : appointment.startDateTime.toLocal();
  const caption = useMessage('qor.mobile.reduced.app.next.appointment');
  const when = `${DateTimeFormatters.formatShortDayAndDate(start)}, ${DateTimeFormatters.formatTime(start)}`;
  const place = appointment.studio?.name;
  return (
    <section aria-label={caption} data-testid="most-recent-appointment">
      <SelectCard.image
        content={SelectCardImageContent.captionTitleText(appointment.name ?? caption, {
          caption,
          subtitle: place ? `${when} · ${place}` : when,
        })}
        image={ImageOrIcon.icon(ReducedAppIcons.event)}
      />
    </section>
  );
}

/** The appointment the guest home shows: the first upcoming one of a loaded state, else none. */
MostRecentAppointmentTeaser.getAppointment = (
  state: PublicAppointmentsState,
): PublicCustomerCalendarItemDto | undefined =>
  state.kind === 'PublicAppointmentsSuccess' ? mostCurrentAppointment(state) : undefined;
