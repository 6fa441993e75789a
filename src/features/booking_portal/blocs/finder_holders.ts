import type { CurrentLocationCubit } from '@/services/location/current_location';
import type { BookingPortalFilterCubit } from './booking_portal_filter_cubit';
import type { BookingPortalLocationCubit } from './booking_portal_location_cubit';
import type { StudioSearchCubit } from './studio_search_cubit';

/** The studio finder page's state holders, handed as they are to the pages it opens. */
export interface FinderHolders {
  readonly currentLocation: CurrentLocationCubit;
  readonly location: BookingPortalLocationCubit;
  readonly filter: BookingPortalFilterCubit;
  readonly search: StudioSearchCubit;
}

/** The pause after a page closes before the new place is set. */
export const PLACE_CHANGE_DELAY_MS = 300;

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
