// Every repository implementation of the member's appointments, loaded together with the first call.

import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import {
  AggregatedAppointmentRepositoryQorApi,
  AggregatedCurrentAppointmentsRepositoryQorApi,
  AggregatedPastAppointmentsRepositoryQorApi,
} from './aggregated_appointments_repositories_qor_api';
import {
  AutomaticBookingRepositoryQorApi,
  PlannedAggregatedBookingRepositoryQorApi,
} from './automatic_booking_repositories_qor_api';
import {
  CancelAppointmentRepositoryPublicApiQor,
  CancelationRuleRepositoryPublicApiQor,
  CancelPublicAppointmentRepositoryPublicApiQor,
  PublicCancelationRuleRepositoryPublicApiQor,
} from './cancelation_repositories_public_api_qor';
import {
  DeviceCalendarPermissionRepository,
  DeviceCalendarRepository,
} from './device_calendar_repositories_device';

/**
 * Functions, so that the client instances are read when a maker runs and not when this module
 * loads.
 */
const member = () => QorApiClientV3.instance;
const pub = () => PublicApiQorClientV3.instance;

/**
 * Each entry builds its repository when it is called. Nothing is cached, so two calls for 'past'
 * give two instances. The appointment lists and details use the member client, the cancellation
 * entries the public one, and the calendar entries take no API at all.
 */
const makers = {
  current: () => new AggregatedCurrentAppointmentsRepositoryQorApi(member().getCalendarItemControllerApi()),
  past: () => new AggregatedPastAppointmentsRepositoryQorApi(member().getCalendarItemControllerApi()),
  details: () => new AggregatedAppointmentRepositoryQorApi(member().getCalendarItemControllerApi()),
  cancelationRule: () => new CancelationRuleRepositoryPublicApiQor(pub().getQorCalendarItemControllerApi()),
  cancelAppointment: () =>
    new CancelAppointmentRepositoryPublicApiQor(pub().getQorCalendarItemControllerApi()),
  publicCancelationRule: () =>
    new PublicCancelationRuleRepositoryPublicApiQor(pub().getQorCalendarItemPublicControllerApi()),
  cancelPublicAppointment: () =>
    new CancelPublicAppointmentRepositoryPublicApiQor(pub().getQorCalendarItemPublicControllerApi()),
  // The three APIs come from both clients, and their order must match the constructor's
  // parameters.
  automaticBooking: () =>
    new AutomaticBookingRepositoryQorApi(
      pub().getQorBookableItemPublicControllerV2Api(),
      member().getPublicCalendarItemControllerApi(),
      pub().getQorCalendarItemControllerV2Api(),
    ),
  plannedBookings: () =>
    new PlannedAggregatedBookingRepositoryQorApi(pub().getQorCalendarItemControllerV2Api()),
  calendar: () => new DeviceCalendarRepository(),
  calendarPermission: () => new DeviceCalendarPermissionRepository(),
};

/**
 * Derived from the keys of makers, so a new entry extends the union without a second list to
 * maintain.
 */
export type RepositoryName = keyof typeof makers;

/**
 * A name from the union has an entry by construction, so no miss is handled. The return type is a
 * bare object, which the caller has to narrow to the repository it asked for.
 */
export function makeRepository(name: RepositoryName): object {
  return makers[name]();
}
