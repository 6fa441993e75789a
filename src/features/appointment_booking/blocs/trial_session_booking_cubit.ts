// The guest's trial-session booking, app-wide above every guest screen. It carries only what the start
// page can afford: the request's records and the repository's code load with the first booking.

import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { QorBookTrialSessionResultDto } from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type {
  TrialSessionAppointmentBookingRepository,
  TrialSessionSlot,
} from '../repositories/trial_session_appointment_booking_repository';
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
  | { readonly kind: 'TrialSessionAppointmentBookingError'; readonly error: unknown }
  /** The booking's answer was lost: it may be booked, and nothing can be read back for a guest. */
  | { readonly kind: 'TrialSessionAppointmentBookingOutcomeUnknown'; readonly error: unknown };

// A lost answer holds back only its slot's next booking.
export type { TrialSessionSlot };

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
  /** The uuid each tenant's last answer gave, for a booking made before the stored identities caught up. */
  private readonly answeredUuids = new Map<string, string>();
  private readonly loads = new LatestLoad();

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

  /** True once this slot's booking lost its answer, until something settles it. */
  outcomeUnknownFor(slot: TrialSessionSlot): boolean {
    return this.repository.unsettledBooking(slot) !== undefined;
  }

  /**
   * Books; a slot whose booking lost its answer is booked again only with `again`, once the guest was told
   * it may be booked already and asked to book once more: then what is sent is the lost booking as it was
   * sent, which the guest was asked about.
   */
  async bookTrialSession(
    args: TrialSessionSlot & {
      identifiers: readonly PublicCustomerIdentifier[];
      form: TrialSessionAppointmentBookingFormState;
      again?: boolean;
    },
  ): Promise<void> {
    // The request may differ from the lost one (an identity stored since): the slot is what was booked.
    const lost = this.repository.unsettledBooking(args);
    if (lost !== undefined && args.again !== true) throw new WriteOutcomeUnknownError(undefined);
    await this.loads.run(
      async () => {
        // The request's records come with the first booking, not with the start page.
        const { trialSessionRequest } = await import('../repositories/trial_session_request');
        const request =
          lost ??
          trialSessionRequest({
            ...args,
            customerUuid:
              customerUuidFor(args.identifiers, args.tenant) ?? this.answeredUuids.get(args.tenant),
          });
        const result = await this.repository.bookTrialSession(args.tenant, request, {
          askedToSendAgain: args.again === true,
        });
        const { uuid } = result.customerData;
        if (uuid !== undefined) this.answeredUuids.set(args.tenant, uuid);
        return result;
      },
      {
        loading: () => this.emit({ kind: 'TrialSessionAppointmentBookingLoading' }),
        answer: (result) =>
          this.emit({ kind: 'TrialSessionAppointmentBookingSuccess', tenant: args.tenant, result }),
        error: (error) =>
          this.emit(
            this.outcomeUnknownFor(args)
              ? { kind: 'TrialSessionAppointmentBookingOutcomeUnknown', error }
              : { kind: 'TrialSessionAppointmentBookingError', error },
          ),
      },
    );
  }
}
