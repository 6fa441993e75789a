import type { ReactNode } from 'react';
import { TrialSessionAppointmentsPage, TrialSessionBookingPage } from '@/features/appointment_booking';
import { placeholderRoute } from '@/features/shell_placeholders';
import { pageRoute, type Route, type RouteSettings } from '@/foundation/navigation/route';

/** The name of the teaser's inner navigator; one teaser is shown at a time. */
export const HomeTeaserNavigatorKey = 'home_teaser_navigator';

// The booking-portal and trial-session pages the guest pages push, opened inside the teaser.
const INNER_PAGES: Readonly<Record<string, string>> = {
  'booking_portal/course_page': 'qor.mobile.placeholder.booking.portal.courses',
  'guestRootNavigator/guestBenefitPage': 'qor.mobile.placeholder.booking.portal.benefits',
};

// The trial-session pages a member without a studio reaches from the teaser.
const TRIAL_SESSION_PAGES: Readonly<Record<string, (settings: RouteSettings) => Route>> = {
  'trialSessions/appointments': (settings) => TrialSessionAppointmentsPage.route(settings),
  'trialSessions/configuration': (settings) => TrialSessionBookingPage.route(settings),
};

/** The route of a name; any name the table does not know, the first one included, is the teaser home. */
export function teaserRouteFor(settings: RouteSettings, home: () => ReactNode): Route {
  const trialSession = Object.hasOwn(TRIAL_SESSION_PAGES, settings.name)
    ? TRIAL_SESSION_PAGES[settings.name]
    : undefined;
  if (trialSession !== undefined) return trialSession(settings);
  const title = Object.hasOwn(INNER_PAGES, settings.name) ? INNER_PAGES[settings.name] : undefined;
  if (title !== undefined) return placeholderRoute(settings.name, title, { arguments: settings.arguments });
  return pageRoute(home, { name: settings.name, arguments: settings.arguments });
}
