// The guest's trial-session booking, app-wide above every guest screen. It carries only what the start
// page can afford: the request's records and the repository's code load with the first booking.

import type { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import type { QorBookTrialSessionResultDto } from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { DateTime } from '@/foundation/time/date_time';
import type { TrialSessionAppointmentBookingRepository } from '../repositories/trial_session_appointment_booking_repository';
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

/** The slot a booking is for: a lost answer holds back only this slot's next booking. */
export interface TrialSessionSlot {
  readonly startDateTime: DateTime;
  readonly studioId: number;
  readonly tenant: string;
}

const slotKey = ({ tenant, studioId, startDateTime }: TrialSessionSlot) =>
  `${tenant}|${studioId}|${startDateTime.toString()}`;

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
  /** The slots whose booking lost its answer; the client refuses them until asked again. */
  private readonly unknownSlots = new Set<string>();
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

  /** True once this slot's booking lost its answer, until a booking of it is answered. */
  outcomeUnknownFor(slot: TrialSessionSlot): boolean {
    return this.unknownSlots.has(slotKey(slot));
  }

  /**
   * Books; a slot whose booking lost its answer is booked again only with `again`, once the guest was told
   * it may be booked already and asked to book once more.
   */
  async bookTrialSession(
    args: TrialSessionSlot & {
      identifiers: readonly PublicCustomerIdentifier[];
      form: TrialSessionAppointmentBookingFormState;
      again?: boolean;
    },
  ): Promise<void> {
    const key = slotKey(args);
    // The request may differ from the lost one (an identity stored since): the slot is what was booked.
    if (this.unknownSlots.has(key) && args.again !== true) throw new WriteOutcomeUnknownError(undefined);
    await this.loads.run(
      async () => {
        // The request's records come with the first booking, not with the start page.
        const { trialSessionRequest } = await import('../repositories/trial_session_request');
        const request = trialSessionRequest({
          ...args,
          customerUuid: customerUuidFor(args.identifiers, args.tenant) ?? this.answeredUuids.get(args.tenant),
        });
        let result: QorBookTrialSessionResultDto;
        try {
          result = await this.repository.bookTrialSession(args.tenant, request, {
            askedToSendAgain: args.again === true,
          });
        } catch (error) {
          // A refusal of a second try says nothing about the first: the slot stays unknown.
          if (error instanceof WriteOutcomeUnknownError) this.unknownSlots.add(key);
          throw error;
        }
        // What the server answered holds also when a later booking's answer is the one shown.
        this.unknownSlots.delete(key);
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
            this.unknownSlots.has(key)
              ? { kind: 'TrialSessionAppointmentBookingOutcomeUnknown', error }
              : { kind: 'TrialSessionAppointmentBookingError', error },
          ),
      },
    );
  }
}
