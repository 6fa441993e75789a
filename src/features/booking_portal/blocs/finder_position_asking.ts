import type { PermissionAsking } from '@/services/location/current_location';
import { type BookingPortalLocationCubit, placeOf } from './booking_portal_location_cubit';

/**
 * When the finder may show the position prompt by itself: once per visit, and only while it has no place (a
 * town the member chose, stored or picked, never leads to the prompt). A tap on "Your current location" asks
 * regardless.
 */
export class FinderPositionAsking implements PermissionAsking {
  private asked = false;

  constructor(private readonly location: BookingPortalLocationCubit) {}

  async mayAsk(): Promise<boolean> {
    if (this.asked) return false;
    // Asked while the stored town is still being restored, the answer waits for the restore.
    const settled = await new Promise<BookingPortalLocationCubit['state']>((resolve) => {
      if (this.location.state.kind !== 'BookingPortalLocationLoadingState') {
        resolve(this.location.state);
        return;
      }
      const subscription = this.location.stream.listen((next) => {
        if (next.kind === 'BookingPortalLocationLoadingState') return;
        subscription.cancel();
        resolve(next);
      });
    });
    // A stored town that could not be read is still the member's choice: no prompt for the position.
    if (this.asked || placeOf(settled) !== undefined) return false;
    if (settled.kind === 'BookingPortalLocationRestoreErrorState') return false;
    this.asked = true;
    return true;
  }
}
