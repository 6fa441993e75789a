// The guest's trial-session booking, app-wide above every guest screen. It carries only what the start
// page can afford: the request's records and the repository's code load with the first booking.

import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { QorBookTrialSessionResultDto } from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import { Cubit } from '@/foundation/state/cubit';
import type { DateTime } from '@/foundation/time/date_time';
import type { TrialSessionAppointmentBookingRepository } from '../repositories/trial_session_repositories';
import type {
  TrialSessionAppointmentBookingFormState,
  TrialSessionBooking,
} from './trial_session_booking_form_cubit';

export type TrialSessionAppointmentBookingState =
  | { readonly kind: 'TrialSessionAppointmentBookingInitial' }
  | { readonly kind: 'TrialSessionAppointmentBookingLoading' }
  | {
      readonly kind: 'TrialSessionAppointmentBookingSuccess';
      readonly tenant: string;
      readonly result: QorBookTrialSessionResultDto;
    }
  | { readonly kind: 'TrialSessionAppointmentBookingError'; readonly error: unknown };

/** The stored uuid of the first identity at `tenant`, if any. */
function customerUuidFor(
  identifiers: readonly PublicCustomerIdentifier[],
  tenant: string,
): string | undefined {
  return identifiers.find((i) => i.tenant === tenant)?.uuid;
}

/** The guest's trial-session booking; it outlives the pages, so each booking starts from loading. */
export class TrialSessionAppointmentBookingCubit
  extends Cubit<TrialSessionAppointmentBookingState>
  implements TrialSessionBooking
{
  constructor(private readonly repository: TrialSessionAppointmentBookingRepository) {
    super({ kind: 'TrialSessionAppointmentBookingInitial' });
  }

  // Every booking reaches the listeners, also a second equal success.
  protected override isSameState(
    current: TrialSessionAppointmentBookingState,
    next: TrialSessionAppointmentBookingState,
  ): boolean {
    return current === next;
  }

  async bookTrialSession(args: {
    identifiers: readonly PublicCustomerIdentifier[];
    form: TrialSessionAppointmentBookingFormState;
    startDateTime: DateTime;
    studioId: number;
    tenant: string;
  }): Promise<void> {
    this.emit({ kind: 'TrialSessionAppointmentBookingLoading' });
    try {
      // The request's records come with the first booking, not with the start page.
      const { trialSessionRequest } = await import('../repositories/trial_session_request');
      const request = trialSessionRequest({
        ...args,
        customerUuid: customerUuidFor(args.identifiers, args.tenant),
      });
      const result = await this.repository.bookTrialSession(args.tenant, request);
      this.emit({ kind: 'TrialSessionAppointmentBookingSuccess', tenant: args.tenant, result });
    } catch (error) {
      this.emit({ kind: 'TrialSessionAppointmentBookingError', error });
      throw error;
    }
  }
}
