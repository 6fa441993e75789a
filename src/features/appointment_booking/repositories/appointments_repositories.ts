/*
 * Gives views one object from which to reach the appointment, cancelation, booking and device
 * calendar repositories. The hook takes the reader of the surrounding registry and wraps it; each
 * getter then passes an abstract class to that reader as the key. The classes are therefore needed
 * at run time and cannot become `import type`.
 */
import { type Reader, useReader } from '@/foundation/provider/provider';
import {
  AggregatedAppointmentRepository,
  AggregatedCurrentAppointmentsRepository,
  AggregatedPastAppointmentsRepository,
} from './aggregated_appointments_repositories';
import {
  AutomaticBookingRepository,
  PlannedAggregatedBookingRepository,
} from './automatic_booking_repositories';
import {
  CancelAppointmentRepository,
  CancelationRuleRepository,
  CancelPublicAppointmentRepository,
  PublicCancelationRuleRepository,
} from './cancelation_repositories';
import { CalendarPermissionRepository, CalendarRepository } from './device_calendar_repositories';

/** A typed view of the member's appointment repositories of the registry, each read by its own type. */
export class AppointmentsRepositories {
  /**
   * Nothing is looked up on construction. A repository is read when its getter is used, and again
   * on every further use, since no result is kept here.
   */
  constructor(private readonly read: Reader) {}

  get current(): AggregatedCurrentAppointmentsRepository {
    // The key is the class object imported above. The class of the same name in
    // `./aggregated_current_appointments_repository` is a different object, even though TypeScript
    // accepts one for the other by shape.
    return this.read(AggregatedCurrentAppointmentsRepository);
  }
  get past(): AggregatedPastAppointmentsRepository {
    return this.read(AggregatedPastAppointmentsRepository);
  }
  get details(): AggregatedAppointmentRepository {
    return this.read(AggregatedAppointmentRepository);
  }
  get cancelationRule(): CancelationRuleRepository {
    return this.read(CancelationRuleRepository);
  }
  get cancelAppointment(): CancelAppointmentRepository {
    return this.read(CancelAppointmentRepository);
  }
  get publicCancelationRule(): PublicCancelationRuleRepository {
    return this.read(PublicCancelationRuleRepository);
  }
  get cancelPublicAppointment(): CancelPublicAppointmentRepository {
    return this.read(CancelPublicAppointmentRepository);
  }
  get automaticBooking(): AutomaticBookingRepository {
    return this.read(AutomaticBookingRepository);
  }
  get plannedBookings(): PlannedAggregatedBookingRepository {
    return this.read(PlannedAggregatedBookingRepository);
  }
  get calendar(): CalendarRepository {
    return this.read(CalendarRepository);
  }
  get calendarPermission(): CalendarPermissionRepository {
    return this.read(CalendarPermissionRepository);
  }
}

/** The member's appointment repositories of the registry above this view. */
export function useAppointmentsRepositories(): AppointmentsRepositories {
  const read = useReader();
  // Each call builds a new view, so its identity should not be used to detect changes.
  return new AppointmentsRepositories(read);
}
