import type { PublicCustomerCalendarItemDto } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { useMessage } from '@/core/i18n/message_source_provider';
import {
  mostCurrentAppointment,
  PublicAppointmentPage,
  PublicAppointmentsPage,
  type PublicAppointmentsState,
  PublicAppointmentsTeaserListItem,
} from '@/features/appointment_booking';
import { useNavigator } from '@/foundation/navigation/navigator';

/** The guest's next appointment under the header that opens all of them. */
export function MostRecentAppointmentTeaser({ appointment }: { appointment: PublicCustomerCalendarItemDto }) {
  const navigator = useNavigator();
  const title = useMessage('qor.mobile.my.appointments');
  return (
    <section aria-label={title} data-testid="most-recent-appointment">
      <SectionDivider.titleAndShowAllButton
        title={title}
        onTap={() => navigator.push(PublicAppointmentsPage.route())}
      />
      <PublicAppointmentsTeaserListItem
        appointment={appointment}
        onTap={() => navigator.push(PublicAppointmentPage.route({ arguments: { appointment } }))}
      />
    </section>
  );
}

/** The appointment the guest home shows: the first upcoming one of a loaded state, else none. */
MostRecentAppointmentTeaser.getAppointment = (
  state: PublicAppointmentsState,
): PublicCustomerCalendarItemDto | undefined =>
  state.kind === 'PublicAppointmentsSuccess' ? mostCurrentAppointment(state) : undefined;
