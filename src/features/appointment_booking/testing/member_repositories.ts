/*
 * Bundles the repositories for a member's appointments: current, past, single, cancelled and
 * automatically booked ones. Two clients serve them, the member API and the public API, and the
 * automatic booking repository needs both. Every call builds new repositories, so whatever one of
 * them holds is not shared with an earlier bundle.
 */
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AggregatedAppointmentRepositoryQorApi } from '@/features/appointment_booking/repositories/aggregated_appointment_repository_qor_api';
import { AggregatedCurrentAppointmentsRepositoryQorApi } from '@/features/appointment_booking/repositories/aggregated_current_appointments_repository_qor_api';
import { AggregatedPastAppointmentsRepositoryQorApi } from '@/features/appointment_booking/repositories/aggregated_past_appointments_repository_qor_api';
import { AutomaticBookingRepositoryQorApi } from '@/features/appointment_booking/repositories/automatic_booking_repository_qor_api';
import { CancelAppointmentRepositoryPublicApiQor } from '@/features/appointment_booking/repositories/cancel_appointment_repository_public_api_qor';
import { CancelationRuleRepositoryPublicApiQor } from '@/features/appointment_booking/repositories/cancelation_rule_repository_public_api_qor';
import { PlannedAggregatedBookingRepositoryQorApi } from '@/features/appointment_booking/repositories/planned_aggregated_booking_repository_qor_api';

/** The appointment repositories over the client singletons of a signed-in test process. */
export function memberRepositories() {
  // Both singletons are read right here, and their API objects are handed over as values. The
  // clients must therefore be set up before the call, and a bundle made earlier keeps the old API
  // objects if a client is replaced afterwards; call the function again after such a change.
  const member = QorApiClientV3.instance;
  const pub = PublicApiQorClientV3.instance;
  return {
    current: new AggregatedCurrentAppointmentsRepositoryQorApi(member.getCalendarItemControllerApi()),
    past: new AggregatedPastAppointmentsRepositoryQorApi(member.getCalendarItemControllerApi()),
    details: new AggregatedAppointmentRepositoryQorApi(member.getCalendarItemControllerApi()),
    rule: new CancelationRuleRepositoryPublicApiQor(pub.getQorCalendarItemControllerApi()),
    cancel: new CancelAppointmentRepositoryPublicApiQor(pub.getQorCalendarItemControllerApi()),
    automatic: new AutomaticBookingRepositoryQorApi(
      pub.getQorBookableItemPublicControllerV2Api(),
      member.getPublicCalendarItemControllerApi(),
      pub.getQorCalendarItemControllerV2Api(),
    ),
    planned: new PlannedAggregatedBookingRepositoryQorApi(pub.getQorCalendarItemControllerV2Api()),
  };
}
