import { StudioSearchPage } from '@/features/booking_portal';

/** Where a studio chosen in the booking portal leads. */
export const BookinPortalRoutes = {
  studioDetail: 'studioDetail',
  trialSession: 'trialSession',
  dayTicket: 'dayTicket',
  contracts: 'contracts',
} as const;
export type BookinPortalRoutes = (typeof BookinPortalRoutes)[keyof typeof BookinPortalRoutes];

/**
 * The booking portal's studio finder for a purpose. The finder itself arrives with the booking portal;
 * the studio-search tab opens it with its defaults.
 */
export function TrelvoBookingPortalPage({
  bookingOptions = [],
}: {
  routeAfterStudioPicked?: BookinPortalRoutes;
  bookingOptions?: readonly string[];
}) {
  return <StudioSearchPage bookingOptions={bookingOptions} />;
}
