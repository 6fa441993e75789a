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
import { Cubit } from '@/foundation/state/cubit';
import { RequestCubit } from '@/foundation/state/request_cubit';
import type { LocalDate } from '@/foundation/time/local_date';
import type { Tracker } from '@/services/tracking/tracker';
import { AppointmentBookingTrackingInformation } from '@/services/tracking/tracking_enums';
import {
  type BookingItem,
  BookingSuccessItemType,
  bookingSuccessItem,
  isBenefitItem,
} from '../models/booking_item';
import type {
  BookingAndOfferRepository,
  BookingRepository,
  BookingValidation,
  BookingValidationRepository,
  BookingValidationType,
  NoShowPenaltyRepository,
  StudioLegalConsentRepository,
  VirtualProductRepository,
} from '../repositories/booking_repositories';
import { ConsentProcess } from '../repositories/booking_repositories';
import { BookingError, BookingInitial, BookingLoading, BookingSuccess } from './booking_states';
import { BookingCubit } from './member_holder_keys';

export class BookingCubitImpl extends BookingCubit {
  constructor(
    private readonly repository: BookingRepository,
    private readonly tracking: Tracker,
  ) {
    super(new BookingInitial());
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
    this.emit(new BookingLoading());
    try {
      await this.repository.bookBookingItem(item, { askedToSendAgain: again });
      this.trackBookingSuccess(item, info);
      this.emit(new BookingSuccess(item));
      return true;
    } catch (error) {
      this.emit(new BookingError(error));
      return false;
    }
  }

  async doPaymentBooking(item: BookingItem, info: AppointmentBookingTrackingInformation): Promise<void> {
    this.trackBookingSuccess(item, info);
    this.emit(new BookingSuccess(item));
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

class BookingAndOfferInitial {
  readonly kind = 'BookingAndOfferInitial';
}
export class BookingAndOfferLoading {
  readonly kind = 'BookingAndOfferLoading';
}
export class BookingAndOfferSuccess {
  readonly kind = 'BookingAndOfferSuccess';
  constructor(
    readonly bookingAndOffer: QorBookingAndOfferDto,
    readonly selectedBookingOption?: QorBookingOptionDto | undefined,
    readonly selectedProductVariant?: QorProductVariantDto | undefined,
  ) {}
}
export class BookingAndOfferError {
  readonly kind = 'BookingAndOfferError';
  constructor(readonly error: unknown) {}
}
export type BookingAndOfferState =
  BookingAndOfferInitial | BookingAndOfferLoading | BookingAndOfferSuccess | BookingAndOfferError;

export const isProductVariantSelected = (s: BookingAndOfferState) =>
  s instanceof BookingAndOfferSuccess && s.selectedProductVariant !== undefined;
export const isBookingOptionSelected = (s: BookingAndOfferState) =>
  s instanceof BookingAndOfferSuccess && s.selectedBookingOption !== undefined;

/** An option with at least one visit left books directly. */
const isUsableOption = (option: QorBookingOptionDto | undefined): option is QorBookingOptionDto =>
  option?.available !== undefined && option.available >= 1;

export class BookingAndOfferCubit extends Cubit<BookingAndOfferState> {
  constructor(private readonly repository: BookingAndOfferRepository) {
    super(new BookingAndOfferInitial());
  }

  async loadBookingAndOffer(benefitId: number, studioId: number, date?: LocalDate): Promise<void> {
    this.emit(new BookingAndOfferLoading());
    try {
      const answer = await this.repository.getBookingAndOffer(benefitId, date, studioId);
      if (isUsableOption(answer.bookingOption))
        this.emit(new BookingAndOfferSuccess(answer, answer.bookingOption));
      else this.emit(new BookingAndOfferSuccess(answer, undefined, answer.offers?.[0]));
    } catch (error) {
      this.emit(new BookingAndOfferError(error));
    }
  }

  selectBookingOption(option: QorBookingOptionDto): void {
    const s = this.state;
    if (s instanceof BookingAndOfferSuccess) this.emit(new BookingAndOfferSuccess(s.bookingAndOffer, option));
  }

  selectProductVariant(variant: QorProductVariantDto): void {
    const s = this.state;
    if (s instanceof BookingAndOfferSuccess)
      this.emit(new BookingAndOfferSuccess(s.bookingAndOffer, undefined, variant));
  }
}

/** The option is shown when the answer says how many visits are left. */
export const showBookingOption = (dto: QorBookingAndOfferDto) => dto.bookingOption?.available !== undefined;

export const noBookingAvailable = (dto: QorBookingAndOfferDto) =>
  !showBookingOption(dto) && (dto.offers === undefined || dto.offers.length === 0);

export function bookingOptionTitle(option: QorBookingOptionDto, messages: MessageSource): string {
  const type = option.bookingOptionType?.wireName ?? '';
  return messages.getMessage(`qor.mobile.event.booking.type.${type.replaceAll('_', '').toLowerCase()}`);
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
  const type =
    state instanceof BookingAndOfferSuccess
      ? state.selectedBookingOption?.bookingOptionType?.wireName
      : undefined;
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

export class NoShowPenaltyLoading {
  readonly kind = 'NoShowPenaltyLoading';
}
export class NoShowPenaltyLoaded {
  readonly kind = 'NoShowPenaltyLoaded';
  /** The server's explanation, only when the member is blocked. */
  constructor(readonly message?: string | undefined) {}
}
/** The check failed: the page offers it again instead of waiting for good. */
export class NoShowPenaltyError {
  readonly kind = 'NoShowPenaltyError';
  constructor(readonly error: unknown) {}
}
export type NoShowPenaltyState = NoShowPenaltyLoading | NoShowPenaltyLoaded | NoShowPenaltyError;

export class NoShowPenaltyCubit extends Cubit<NoShowPenaltyState> {
  constructor(private readonly repository: NoShowPenaltyRepository) {
    super(new NoShowPenaltyLoading());
  }

  async load(): Promise<void> {
    this.emit(new NoShowPenaltyLoading());
    try {
      const answer = await this.repository.isCurrentCustomerBlocked();
      this.emit(new NoShowPenaltyLoaded(answer.accessBlocked ? answer.message : undefined));
    } catch (error) {
      this.emit(new NoShowPenaltyError(error));
    }
  }
}

/** The block message to show, when there is one that is not blank. */
export function blockMessage(state: NoShowPenaltyState): string | undefined {
  return state instanceof NoShowPenaltyLoaded && state.message !== undefined && state.message.trim() !== ''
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

export class StudioLegalConsentLoading {
  readonly kind = 'StudioLegalConsentLoading';
}
export class StudioLegalConsentSuccess {
  readonly kind = 'StudioLegalConsentSuccess';
  constructor(readonly consentTexts: readonly ConsentText[]) {}
}
export class StudioLegalConsentError {
  readonly kind = 'StudioLegalConsentError';
  constructor(readonly error: unknown) {}
}
export type StudioLegalConsentState =
  StudioLegalConsentLoading | StudioLegalConsentSuccess | StudioLegalConsentError;

class MissingConsentTextsError extends Error {
  constructor() {
    super('The answer has no consent texts');
    this.name = 'MissingConsentTextsError';
  }
}

/** A studio's consent texts for one process, each with its tick; it loads as soon as it is made. */
export class StudioLegalConsentCubit extends Cubit<StudioLegalConsentState> {
  constructor(
    private readonly args: {
      readonly repository: StudioLegalConsentRepository;
      readonly isPurchase: boolean;
      readonly process: ConsentProcess;
      readonly studioId: number;
      readonly tenant?: string | undefined;
    },
  ) {
    super(new StudioLegalConsentLoading());
    runInBackground(this.load());
  }

  /** Loads again, for the retry of a failed load. */
  async load(): Promise<void> {
    this.emit(new StudioLegalConsentLoading());
    const { repository, isPurchase, process, studioId, tenant } = this.args;
    try {
      const answer = await repository.getConsentText(isPurchase, process, studioId, tenant);
      if (answer.consentTexts === undefined) throw new MissingConsentTextsError();
      this.emit(
        new StudioLegalConsentSuccess(answer.consentTexts.map((t, i) => new ConsentText(i, t, false))),
      );
    } catch (error) {
      this.emit(new StudioLegalConsentError(error));
    }
  }

  toggleCheckbox(consentText: ConsentText, value: boolean): void {
    const s = this.state;
    if (!(s instanceof StudioLegalConsentSuccess)) return;
    this.emit(
      new StudioLegalConsentSuccess(
        s.consentTexts.map(
          (t, i) => new ConsentText(i, t.text, i === consentText.index ? value : t.isChecked),
        ),
      ),
    );
  }
}

export const consentMissing = (state: StudioLegalConsentState) =>
  state instanceof StudioLegalConsentSuccess && state.consentTexts.some((t) => !t.isChecked);

export const consentProcessOf = (item: BookingItem): ConsentProcess =>
  isBenefitItem(item) ? ConsentProcess.singleAppointment : ConsentProcess.courseAppointment;

// ---- Virtual products ----

class VirtualProductsInitial {
  readonly kind = 'VirtualProductsInitial';
}
class VirtualProductsLoading {
  readonly kind = 'VirtualProductsLoading';
}
export class VirtualProductsSuccess {
  readonly kind = 'VirtualProductsSuccess';
  constructor(readonly virtualProducts: readonly QorVirtualProductDto[]) {}
}
export class VirtualProductsError {
  readonly kind = 'VirtualProductsError';
  constructor(readonly error: unknown) {}
}
export type VirtualProductsState =
  VirtualProductsInitial | VirtualProductsLoading | VirtualProductsSuccess | VirtualProductsError;

/** A studio's buyable products: the member's when connected to it, else the guest's with the tenant. */
export class VirtualProductsCubit extends Cubit<VirtualProductsState> {
  constructor(private readonly repository: VirtualProductRepository) {
    super(new VirtualProductsInitial());
  }

  async loadVirtualProducts(args: {
    benefitTypes: readonly BenefitType[];
    connected: boolean;
    studioId: number;
    tenant: string;
  }): Promise<void> {
    this.emit(new VirtualProductsLoading());
    try {
      const products = args.connected
        ? await this.repository.getVirtualProducts(args.benefitTypes, args.studioId)
        : await this.repository.getVirtualProductsPublic(args.benefitTypes, args.studioId, args.tenant);
      this.emit(new VirtualProductsSuccess(products));
    } catch (error) {
      this.emit(new VirtualProductsError(error));
    }
  }
}
