/*
 * Gives the four abstract, member-less repository classes concrete subclasses that can be
 * instantiated. They add no members, so class identity alone tells them apart.
 */
import {
  CancelAggregatedAppointmentRepository,
  EventAppointmentsRepository,
  EventBookingRepository,
  EventsRepository,
} from './no_operation_repositories';

export class QZEventBookingRepository extends EventBookingRepository {}

export class CancelAggregatedAppointmentRepositoryQorApi extends CancelAggregatedAppointmentRepository {}

export class EventAppointmentsRepositoryPublicApiQor extends EventAppointmentsRepository {}

export class EventsRepositoryPublicApiQor extends EventsRepository {}
