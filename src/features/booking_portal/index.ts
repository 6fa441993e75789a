import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { PlaceholderView, placeholderRoute } from '@/features/shell_placeholders';
import type { RouteSettings } from '@/foundation/navigation/route';

/** The booking portal's pages for guests (built by a later piece of work). */
export const BookingPortalCoursePage = {
  route: (settings: RouteSettings) =>
    placeholderRoute(settings.name, 'qor.mobile.placeholder.booking.portal.courses', {
      arguments: settings.arguments,
    }),
};

export const BookingPortalBenefitPage = {
  route: (settings: RouteSettings) =>
    placeholderRoute(settings.name, 'qor.mobile.placeholder.booking.portal.benefits', {
      arguments: settings.arguments,
    }),
};

export const StudioDetailsPageBookingPortal = {
  route: (studio: unknown) =>
    placeholderRoute('booking_portal/studio_details', 'qor.mobile.placeholder.studio.details', {
      arguments: studio,
    }),
};

/** The studio finder of the booking portal; `onStudioPicked` is called with the chosen studio. */
export function StudioSearchPage(_props: {
  readonly bookingOptions: readonly string[];
  readonly onStudioPicked: (studio: StudioSearchDto) => void;
}) {
  return PlaceholderView({ titleKey: 'qor.mobile.main.menu.search' });
}
