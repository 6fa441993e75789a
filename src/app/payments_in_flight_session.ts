import type { LogoutCause, MemberSession, SessionHooks } from '@/core/blocs/authentication_cubit';
import { forgetStoredPaymentsOf } from '@/core/payments/payments_in_flight_keys';
import type { PaymentsInFlight, PaymentsOwner } from '@/features/payment/start_up';
import { runInBackground } from '@/foundation/background_work';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/local_storage_preference_store';
import type { PreferenceStore } from '@/platform/preferences/preference_store';

/** Makes the record over the store, reading its owner's key (none for a guest) whenever it reads or writes. */
export type MakePaymentsInFlight = (store: PreferenceStore, owner: PaymentsOwner) => PaymentsInFlight;

/**
 * The session's hold on the record of payments in flight. The record is the signed-in member's (a guest's
 * before anyone signs in): its entries are stamped with their owner and read only by them, and every logout
 * empties it, the store included, whether or not the record was made in this run. The session's cubit is made
 * with this as one of its hooks; the record itself, whose code comes with the signed-out shell, is made by
 * that shell as it is made, above every road that pays.
 */
export class PaymentsInFlightOfSession implements SessionHooks {
  private made: PaymentsInFlight | undefined;

  constructor(
    private readonly session: () => MemberSession | undefined,
    private readonly store: PreferenceStore = createLocalStoragePreferenceStore(),
  ) {}

  /** The app's one record: made on the first call, the same on every later one. */
  record(make: MakePaymentsInFlight): PaymentsInFlight {
    this.made ??= make(this.store, () => {
      const session = this.session();
      return session?.keyNow ?? session?.key;
    });
    return this.made;
  }

  onLogin(): void {
    this.made?.sessionBegan();
  }

  /** Only the ended member's entries go: another tab may hold another member's session by now. */
  sessionEnded(_cause: LogoutCause, ended?: MemberSession): void {
    const member = ended?.keyNow ?? ended?.key;
    if (this.made) runInBackground(this.made.clear(member));
    else runInBackground(forgetStoredPaymentsOf(this.store, member));
  }
}
