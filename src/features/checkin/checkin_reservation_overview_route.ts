/*
 * Builds the route to the overview of one chosen slot. The slot travels as a page prop, while the
 * page and its providers come from one module that is imported on demand.
 */
import type { SlotReservationItem } from '@/features/checkin/repositories/checkin_reservation_repositories';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export const CheckinReservationOverviewPage = {
  route: (slot: SlotReservationItem): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/checkin_reservation_overview_page').then((m) => ({
          page: m.CheckinReservationOverviewPage,
          providers: m.checkinReservationOverviewProviders,
        })),
      { slot },
      { name: '/checkin-reservation-overview' },
    ),
};
