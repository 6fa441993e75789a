// Route functions of a guest's trial session and booked appointments; the pages load on first show.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route, RouteSettings } from '@/foundation/navigation/route';
import {
  PUBLIC_APPOINTMENT_ROUTE_NAME,
  PUBLIC_APPOINTMENTS_ROUTE_NAME,
  type PublicAppointmentPageArguments,
  TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
  TRIAL_SESSION_BOOKING_SUCCESS_ROUTE_NAME,
  type TrialSessionAppointmentsPageArguments,
  type TrialSessionBookingPageArguments,
  type TrialSessionBookingSuccessPageArguments,
} from './routes';

/**
 * The import sits inside the function, so the feature's modules are fetched when a route's loader
 * first runs, not when this module is imported; later calls get the same namespace from the module
 * cache. A static import of a page here would pull it into everything that imports these routes.
 */
const pages = async () => (await import('../lazy_modules')).trialSessions;

/**
 * Raised by `argumentsOf` while a route is being built, so a wrong push fails at its caller, with
 * the route named in the message.
 */
export class WrongRouteArgumentsError extends Error {
  constructor(route: string) {
    super(`The route ${route} got arguments of another kind`);
    this.name = 'WrongRouteArgumentsError';
  }
}

/**
 * Checks presence, not types: the arguments must be a non-null object and none of the named keys
 * may be null or undefined. For the booking page, a slot and a studio without `bookableItem`
 * throw, while an empty string or 0 under a key would pass. The cast at the end is unchecked, so a
 * newly required argument field also has to go into the caller's key list.
 */
function argumentsOf<T>(settings: RouteSettings, route: string, keys: readonly string[]): T {
  const args = settings.arguments;
  if (
    typeof args !== 'object' ||
    args === null ||
    keys.some((k) => (args as Record<string, unknown>)[k] == null)
  )
    throw new WrongRouteArgumentsError(route);
  return args as T;
}

/** The trial session's slots of a studio; the route keeps its own name whatever the caller passed. */
export const TrialSessionAppointmentsPage = {
  route: (settings: RouteSettings): Route => {
    // Runs outside the lazy loader, so wrong arguments throw before any module is fetched.
    const args = argumentsOf<TrialSessionAppointmentsPageArguments>(
      settings,
      TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME,
      ['studio'],
    );
    return lazyScopedPageRoute(
      async () => {
        const m = await (await pages()).slots();
        return { page: m.TrialSessionAppointmentsPage, providers: m.trialSessionAppointmentsProviders };
      },
      args,
      { name: TRIAL_SESSION_APPOINTMENTS_ROUTE_NAME, arguments: args },
    );
  },
};

/** The lead form and booking of a chosen slot, under the settings it is given. */
export const TrialSessionBookingPage = {
  route: (settings: { readonly name?: string; readonly arguments?: unknown }): Route => {
    // The empty name just fills the `RouteSettings` shape; the check reads the arguments, and its
    // error uses the literal label.
    const args = argumentsOf<TrialSessionBookingPageArguments>(
      { name: settings.name ?? '', arguments: settings.arguments },
      'trialSessions/booking',
      ['slot', 'studio', 'bookableItem'],
    );
    // The page takes its arguments wrapped under `arguments`, unlike the slots route above, which
    // hands them over directly. A missing name is left out as a key, not passed as undefined.
    return lazyScopedPageRoute(
      async () => (await (await pages()).booking()).trialSessionBookingScopedPage,
      { arguments: args },
      { ...(settings.name === undefined ? {} : { name: settings.name }), arguments: args },
    );
  },
};

/**
 * Loaded from the same `booking()` module as the form that precedes it. The arguments are checked
 * by the compiler alone, with no call of `argumentsOf`.
 */
export const TrialSessionBookingSuccessPage = {
  route: (args: TrialSessionBookingSuccessPageArguments): Route =>
    lazyPageRoute(
      async () => (await (await pages()).booking()).TrialSessionBookingSuccessPage,
      { arguments: args },
      { name: TRIAL_SESSION_BOOKING_SUCCESS_ROUTE_NAME, arguments: args },
    ),
};

/** The guest's current and past appointments. */
export const PublicAppointmentsPage = {
  route: (): Route =>
    lazyPageRoute(
      async () => (await (await pages()).guestAppointments()).PublicAppointmentsPage,
      {},
      { name: PUBLIC_APPOINTMENTS_ROUTE_NAME },
    ),
};

/** One of the guest's appointments with its cancellation. */
export const PublicAppointmentPage = {
  route: (settings: { arguments: PublicAppointmentPageArguments }): Route => {
    const args = argumentsOf<PublicAppointmentPageArguments>(
      { name: PUBLIC_APPOINTMENT_ROUTE_NAME, arguments: settings.arguments },
      PUBLIC_APPOINTMENT_ROUTE_NAME,
      ['appointment'],
    );
    return lazyScopedPageRoute(
      async () => {
        const m = await (await pages()).guestAppointments();
        return { page: m.PublicAppointmentPage, providers: m.publicAppointmentProviders };
      },
      args,
      { name: PUBLIC_APPOINTMENT_ROUTE_NAME, arguments: args },
    );
  },
};
