// The registry entries and member state holders of the member's appointments. Implementations load with
// their first call, so the start page carries only the lookup keys.

import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { AggregatedCurrentAppointmentsCubit } from './blocs/aggregated_appointments_cubits';
import { CancelAppointmentCubit } from './blocs/cancelation_cubits';
import { PlannedAggregatedAppointmentCubit } from './blocs/planned_aggregated_appointment_cubit';
import {
  AggregatedAppointmentRepository,
  AggregatedCurrentAppointmentsRepository,
  AggregatedPastAppointmentsRepository,
} from './repositories/aggregated_appointments_repositories';
import {
  AutomaticBookingRepository,
  PlannedAggregatedBookingRepository,
} from './repositories/automatic_booking_repositories';
import {
  CancelAppointmentRepository,
  CancelationRuleRepository,
  CancelPublicAppointmentRepository,
  PublicCancelationRuleRepository,
} from './repositories/cancelation_repositories';
import {
  CalendarPermissionRepository,
  CalendarRepository,
  DeviceCalendarPermissionRepository,
  DeviceCalendarRepository,
} from './repositories/device_calendar_repositories';

const member = () => QorApiClientV3.instance;
const publicClient = () => PublicApiQorClientV3.instance;
const aggregated = () => import('./repositories/aggregated_appointments_repositories_qor_api');
const cancelation = () => import('./repositories/cancelation_repositories_public_api_qor');
const automatic = () => import('./repositories/automatic_booking_repositories_qor_api');

export const appointmentsRepositories: readonly Provision[] = [
  provideLazily(
    AggregatedCurrentAppointmentsRepository,
    member,
    async (c) =>
      new (await aggregated()).AggregatedCurrentAppointmentsRepositoryQorApi(
        c.getCalendarItemControllerApi(),
      ),
  ),
  provideLazily(
    AggregatedPastAppointmentsRepository,
    member,
    async (c) =>
      new (await aggregated()).AggregatedPastAppointmentsRepositoryQorApi(c.getCalendarItemControllerApi()),
  ),
  provideLazily(
    AggregatedAppointmentRepository,
    member,
    async (c) =>
      new (await aggregated()).AggregatedAppointmentRepositoryQorApi(c.getCalendarItemControllerApi()),
  ),
  provideLazily(
    CancelationRuleRepository,
    publicClient,
    async (c) =>
      new (await cancelation()).CancelationRuleRepositoryPublicApiQor(c.getQorCalendarItemControllerApi()),
  ),
  provideLazily(
    CancelAppointmentRepository,
    publicClient,
    async (c) =>
      new (await cancelation()).CancelAppointmentRepositoryPublicApiQor(c.getQorCalendarItemControllerApi()),
  ),
  provideLazily(
    PublicCancelationRuleRepository,
    publicClient,
    async (c) =>
      new (await cancelation()).PublicCancelationRuleRepositoryPublicApiQor(
        c.getQorCalendarItemPublicControllerApi(),
      ),
  ),
  provideLazily(
    CancelPublicAppointmentRepository,
    publicClient,
    async (c) =>
      new (await cancelation()).CancelPublicAppointmentRepositoryPublicApiQor(
        c.getQorCalendarItemPublicControllerApi(),
      ),
  ),
  provideLazily(
    AutomaticBookingRepository,
    publicClient,
    async (c) =>
      new (await automatic()).AutomaticBookingRepositoryQorApi(
        c.getQorBookableItemPublicControllerV2Api(),
        member().getPublicCalendarItemControllerApi(),
        c.getQorCalendarItemControllerV2Api(),
      ),
  ),
  provideLazily(
    PlannedAggregatedBookingRepository,
    publicClient,
    async (c) =>
      new (await automatic()).PlannedAggregatedBookingRepositoryQorApi(c.getQorCalendarItemControllerV2Api()),
  ),
  provide(CalendarRepository, () => new DeviceCalendarRepository()),
  provide(CalendarPermissionRepository, () => new DeviceCalendarPermissionRepository()),
];

/** The connected member's appointment holders, each made at its first lookup. */
export const appointmentsMemberCubits: readonly Provision[] = [
  provide(PlannedAggregatedAppointmentCubit, (read) => {
    const cubit = new PlannedAggregatedAppointmentCubit(
      read(PlannedAggregatedBookingRepository),
      read(QzTrackingRepository),
    );
    void cubit.getPendingAndRejectedAppointments();
    return cubit;
  }),
  provide(AggregatedCurrentAppointmentsCubit, (read) => {
    const cubit = new AggregatedCurrentAppointmentsCubit(read(AggregatedCurrentAppointmentsRepository));
    cubit.loadAggregatedAppointments().catch(reportUncaughtError);
    return cubit;
  }),
  provide(CancelAppointmentCubit, (read) => new CancelAppointmentCubit(read(CancelAppointmentRepository))),
];
