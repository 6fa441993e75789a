import { lazyRepository } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { lazyInstance } from '@/foundation/provider/lazy_instance';
import type {
  AggregatedAppointmentRepository,
  AggregatedCurrentAppointmentsRepository,
  AggregatedPastAppointmentsRepository,
} from './aggregated_appointments_repositories';
import type {
  AutomaticBookingRepository,
  PlannedAggregatedBookingRepository,
} from './automatic_booking_repositories';
import type {
  CancelAppointmentRepository,
  CancelationRuleRepository,
  CancelPublicAppointmentRepository,
  PublicCancelationRuleRepository,
} from './cancelation_repositories';
import type { CalendarPermissionRepository, CalendarRepository } from './device_calendar_repositories';
import type { RepositoryName } from './implementations';

const MEMBER: ReadonlySet<string> = new Set(['current', 'past', 'details']);
const NAMES: ReadonlySet<string> = new Set([
  ...MEMBER,
  'cancelationRule',
  'cancelAppointment',
  'publicCancelationRule',
  'cancelPublicAppointment',
  'automaticBooking',
  'plannedBookings',
  'calendar',
  'calendarPermission',
]);

/**
 * The registry's key of the member's appointment repositories. Each is made on first use and its code
 * loads with its first call, so the start page carries only this holder.
 */
export abstract class AppointmentsRepositories {
  abstract readonly current: AggregatedCurrentAppointmentsRepository;
  abstract readonly past: AggregatedPastAppointmentsRepository;
  abstract readonly details: AggregatedAppointmentRepository;
  abstract readonly cancelationRule: CancelationRuleRepository;
  abstract readonly cancelAppointment: CancelAppointmentRepository;
  abstract readonly publicCancelationRule: PublicCancelationRuleRepository;
  abstract readonly cancelPublicAppointment: CancelPublicAppointmentRepository;
  abstract readonly automaticBooking: AutomaticBookingRepository;
  abstract readonly plannedBookings: PlannedAggregatedBookingRepository;
  abstract readonly calendar: CalendarRepository;
  abstract readonly calendarPermission: CalendarPermissionRepository;

  static create(): AppointmentsRepositories {
    const made = new Map<string, object>();
    return new Proxy(Object.create(AppointmentsRepositories.prototype) as object, {
      get(target, name) {
        // Only the repositories' names: probes by promises, React or loggers find nothing here.
        if (typeof name === 'symbol' || !NAMES.has(name)) return Reflect.get(target, name);
        let found = made.get(name);
        if (!found) {
          const make = async () =>
            (await (await import('../lazy_modules')).implementations()).makeRepository(
              name as RepositoryName,
            );
          // The device's calendar needs no backend client.
          found = name.startsWith('calendar')
            ? lazyInstance(make)
            : lazyRepository((MEMBER.has(name) ? QorApiClientV3 : PublicApiQorClientV3).instance.http, make);
          made.set(name, found);
        }
        return found;
      },
    }) as AppointmentsRepositories;
  }
}
