import type {
  QorBookingAndOfferDto,
  QorBookingOptionDto,
} from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import type { QorProductVariantDto } from '@/clients/api_client_public_api_qor/model/qor_product_variant_dto';
import type {
  BenefitType,
  QorVirtualProductDto,
} from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import type { MessageSource } from '@/core/i18n/message_source';
import { runInBackground } from '@/foundation/background_work';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { LocalDate } from '@/foundation/time/local_date';
import { lowerCode } from '@/foundation/util/code_case';
import type { Tracker } from '@/services/tracking/tracker';
import { AppointmentBookingTrackingInformation } from '@/services/tracking/tracking_enums';
import {
  type BookingItem,
  BookingSuccessItemType,
  bookingSuccessItem,
  isBenefitItem,
} from '../models/booking_item';
import type { BookingAndOfferRepository } from '../repositories/booking_and_offer_repository';
import type { BookingRepository } from '../repositories/booking_repository';
import type {
  BookingValidation,
  BookingValidationRepository,
  BookingValidationType,
} from '../repositories/booking_validation_repository';
import type { NoShowPenaltyRepository } from '../repositories/no_show_penalty_repository';
import type { StudioLegalConsentRepository } from '../repositories/studio_legal_consent_repository';
import { ConsentProcess } from '../repositories/studio_legal_consent_repository';
import type { VirtualProductRepository } from '../repositories/virtual_product_repository';
import { BookingCubit } from './member_holder_keys';

export class BookingCubitImpl extends BookingCubit {
  constructor(
    private readonly repository: BookingRepository,
    private readonly tracking: Tracker,
  ) {
    super('Booking');
  }

  /**
   * A booking whose answer was lost, or one the studio refuses as made already (in another tab), counts once
   * the member's place is read back. When that cannot tell, the error is a `WriteOutcomeUnknownError`: the
   * member is asked, and `again` sends it once more.
   */
  async doBooking(
    item: BookingItem,
    info: AppointmentBookingTrackingInformation,
    again = false,
  ): Promise<boolean> {
    return this.run(async () => {
      await this.repository.bookBookingItem(item, { askedToSendAgain: again });
      this.trackBookingSuccess(item, info);
      return item;
    });
  }

  async doPaymentBooking(item: BookingItem, info: AppointmentBookingTrackingInformation): Promise<void> {
    this.trackBookingSuccess(item, info);
    this.emit({ kind: 'BookingSuccess', value: item });
  }

  private trackBookingSuccess(item: BookingItem, info: AppointmentBookingTrackingInformation): void {
    const type = bookingSuccessItem(item).type;
    const sent =
      type === BookingSuccessItemType.course
        ? this.tracking.bookClass(item.name, info)
        : type === BookingSuccessItemType.appointment
          ? this.tracking.bookAppointment(item.name, info)
          : undefined;
    runInBackground(sent);
  }
}

// ---- Booking options and offers ----

/** The studio's answer and what the member chose of it: an option to book with, or a variant to buy. */
export interface BookingAndOfferChoice {
  readonly bookingAndOffer: QorBookingAndOfferDto;
  readonly selectedBookingOption?: QorBookingOptionDto | undefined;
  readonly selectedProductVariant?: QorProductVariantDto | undefined;
}
export type BookingAndOfferState = RequestState<'BookingAndOffer', BookingAndOfferChoice>;

const choiceOf = (s: BookingAndOfferState) => (s.kind === 'BookingAndOfferSuccess' ? s.value : undefined);
export const isProductVariantSelected = (s: BookingAndOfferState) =>
  choiceOf(s)?.selectedProductVariant !== undefined;
export const isBookingOptionSelected = (s: BookingAndOfferState) =>
  choiceOf(s)?.selectedBookingOption !== undefined;

/** An option with at least one visit left books directly. */
const isUsableOption = (option: QorBookingOptionDto | undefined): option is QorBookingOptionDto =>
  option?.available !== undefined && option.available >= 1;

export class BookingAndOfferCubit extends RequestCubit<'BookingAndOffer', BookingAndOfferChoice> {
  constructor(private readonly repository: BookingAndOfferRepository) {
    super('BookingAndOffer');
  }

  loadBookingAndOffer(benefitId: number, studioId: number, date?: LocalDate): Promise<boolean> {
    return this.run(async () => {
      const answer = await this.repository.getBookingAndOffer(benefitId, date, studioId);
      return isUsableOption(answer.bookingOption)
        ? { bookingAndOffer: answer, selectedBookingOption: answer.bookingOption }
        : { bookingAndOffer: answer, selectedProductVariant: answer.offers?.[0] };
    });
  }

  selectBookingOption(option: QorBookingOptionDto): void {
    const choice = choiceOf(this.state);
    if (choice)
      this.emit({
        kind: 'BookingAndOfferSuccess',
        value: { bookingAndOffer: choice.bookingAndOffer, selectedBookingOption: option },
      });
  }

  selectProductVariant(variant: QorProductVariantDto): void {
    const choice = choiceOf(this.state);
    if (choice)
      this.emit({
        kind: 'BookingAndOfferSuccess',
        value: { bookingAndOffer: choice.bookingAndOffer, selectedProductVariant: variant },
      });
  }
}

/** The option is shown when the answer says how many visits are left. */
export const showBookingOption = (dto: QorBookingAndOfferDto) => dto.bookingOption?.available !== undefined;

export const noBookingAvailable = (dto: QorBookingAndOfferDto) =>
  !showBookingOption(dto) && (dto.offers === undefined || dto.offers.length === 0);

export function bookingOptionTitle(option: QorBookingOptionDto, messages: MessageSource): string {
  const type = option.bookingOptionType?.wireName ?? '';
  return messages.getMessage(`qor.mobile.event.booking.type.${lowerCode(type.replaceAll('_', ''))}`);
}

/**
 * Visits left and in total; flat rates and free usage show none. Without a total only the visits left
 * show: a missing number is never written out.
 */
export function bookingOptionBadge(option: QorBookingOptionDto): string | undefined {
  const type = option.bookingOptionType?.wireName;
  if (type === 'FLAT_CONTINGENT' || type === 'FREE_USAGE') return undefined;
  if (option.available === undefined) return undefined;
  return option.total === undefined ? `${option.available}` : `${option.available} / ${option.total}`;
}

/** Whether a booking can draw on the option: a flat rate or free usage always, a contingent while visits are left. */
export function bookingOptionUsable(option: QorBookingOptionDto): boolean {
  const type = option.bookingOptionType?.wireName;
  if (type === 'FLAT_CONTINGENT' || type === 'FREE_USAGE') return true;
  return (option.available ?? 0) > 0;
}

/** The tracking of a direct booking: the chosen option's kind. */
export function bookingTrackingData(
  state: BookingAndOfferState,
  item: BookingItem,
): AppointmentBookingTrackingInformation {
  const type = choiceOf(state)?.selectedBookingOption?.bookingOptionType?.wireName;
  return new AppointmentBookingTrackingInformation(item.categoryKey ?? '', type ?? '');
}

/** The tracking of a paid booking. */
export function paidTrackingData(item: BookingItem, paymentMethod: string) {
  return new AppointmentBookingTrackingInformation(
    item.categoryKey ?? '',
    'PURCHASED_CONTINGENT',
    paymentMethod,
  );
}

// ---- Master-data check ----

export const isValidationComplete = (v: BookingValidation) =>
  v.addressState === 'complete' && v.contactState === 'complete' && v.userProfileState === 'complete';

export class BookingValidationCubit extends RequestCubit<'BookingValidation', BookingValidation> {
  constructor(private readonly repository: BookingValidationRepository) {
    super('BookingValidation');
  }

  loadBookingValidation(type: BookingValidationType): Promise<boolean> {
    return this.run(() => this.repository.getBookingValidation(type));
  }
}

// ---- No-show block ----

/**
 * The no-show block: its success holds the server's explanation, only when the member is blocked. A failed
 * check is offered again instead of waiting for good.
 */
const NO_SHOW_PENALTY_CASES = casesOf('NoShowPenalty', { success: 'NoShowPenaltyLoaded', value: 'message' });
type NoShowPenaltyCases = typeof NO_SHOW_PENALTY_CASES;
export type NoShowPenaltyState = RequestState<'NoShowPenalty', string | undefined, NoShowPenaltyCases>;

export class NoShowPenaltyCubit extends RequestCubit<
  'NoShowPenalty',
  string | undefined,
  NoShowPenaltyCases
> {
  constructor(private readonly repository: NoShowPenaltyRepository) {
    super('NoShowPenalty', { cases: NO_SHOW_PENALTY_CASES });
  }

  load(): Promise<boolean> {
    return this.run(async () => {
      const answer = await this.repository.isCurrentCustomerBlocked();
      return answer.accessBlocked ? answer.message : undefined;
    });
  }
}

/** The block message to show, when there is one that is not blank. */
export function blockMessage(state: NoShowPenaltyState): string | undefined {
  return state.kind === 'NoShowPenaltyLoaded' && state.message !== undefined && state.message.trim() !== ''
    ? state.message
    : undefined;
}

// ---- Legal consent ----

/** One consent text; compared by identity, since every toggle makes new ones. */
export class ConsentText {
  constructor(
    readonly index: number,
    readonly text: string,
    readonly isChecked: boolean,
  ) {}
}

export type StudioLegalConsentState = RequestState<'StudioLegalConsent', readonly ConsentText[]>;

class MissingConsentTextsError extends Error {
  constructor() {
    super('The answer has no consent texts');
    this.name = 'MissingConsentTextsError';
  }
}

/** A studio's consent texts for one process, each with its tick. */
export class StudioLegalConsentCubit extends RequestCubit<'StudioLegalConsent', readonly ConsentText[]> {
  constructor(
    private readonly args: {
      readonly repository: StudioLegalConsentRepository;
      readonly isPurchase: boolean;
      readonly process: ConsentProcess;
      readonly studioId: number;
      readonly tenant?: string | undefined;
    },
  ) {
    super('StudioLegalConsent');
  }

  /** The first load, and the retry of a failed one. */
  load(): Promise<boolean> {
    const { repository, isPurchase, process, studioId, tenant } = this.args;
    return this.run(async () => {
      const answer = await repository.getConsentText(isPurchase, process, studioId, tenant);
      if (answer.consentTexts === undefined) throw new MissingConsentTextsError();
      return answer.consentTexts.map((t, i) => new ConsentText(i, t, false));
    });
  }

  toggleCheckbox(consentText: ConsentText, value: boolean): void {
    const s = this.state;
    if (s.kind !== 'StudioLegalConsentSuccess') return;
    this.emit({
      kind: 'StudioLegalConsentSuccess',
      value: s.value.map((t, i) => new ConsentText(i, t.text, i === consentText.index ? value : t.isChecked)),
    });
  }
}

export const consentMissing = (state: StudioLegalConsentState) =>
  state.kind === 'StudioLegalConsentSuccess' && state.value.some((t) => !t.isChecked);

export const consentProcessOf = (item: BookingItem): ConsentProcess =>
  isBenefitItem(item) ? ConsentProcess.singleAppointment : ConsentProcess.courseAppointment;

// ---- Virtual products ----

/** A studio's buyable products: the member's when connected to it, else the guest's with the tenant. */
export class VirtualProductsCubit extends RequestCubit<'VirtualProducts', readonly QorVirtualProductDto[]> {
  constructor(private readonly repository: VirtualProductRepository) {
    super('VirtualProducts');
  }

  loadVirtualProducts(args: {
    benefitTypes: readonly BenefitType[];
    connected: boolean;
    studioId: number;
    tenant: string;
  }): Promise<boolean> {
    return this.run(() =>
      args.connected
        ? this.repository.getVirtualProducts(args.benefitTypes, args.studioId)
        : this.repository.getVirtualProductsPublic(args.benefitTypes, args.studioId, args.tenant),
    );
  }
}
