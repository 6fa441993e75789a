import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import {
  AggregatedAppointmentRepositoryQorApi,
  AggregatedCurrentAppointmentsRepositoryQorApi,
  AggregatedPastAppointmentsRepositoryQorApi,
} from '@/features/appointment_booking/repositories/aggregated_appointments_repositories_qor_api';
import {
  AutomaticBookingRepositoryQorApi,
  PlannedAggregatedBookingRepositoryQorApi,
} from '@/features/appointment_booking/repositories/automatic_booking_repositories_qor_api';
import {
  CancelAppointmentRepositoryPublicApiQor,
  CancelationRuleRepositoryPublicApiQor,
} from '@/features/appointment_booking/repositories/cancelation_repositories_public_api_qor';

/** The appointment repositories over the client singletons of a signed-in test process. */
export function memberRepositories() {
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
