import type { SelfServiceModuleContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type {
  SelfServiceModuleRateDto,
  SelfServicePaymentFrequencyDto,
} from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import type { TermDto } from '@/clients/api_client_public_api_qor/model/term_dto';
import { CurrencyUtil } from '@/core/formatters/currency_util';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import { Cubit } from '@/foundation/state/cubit';
import { RequestCubit } from '@/foundation/state/request_cubit';
import type { LocalDate } from '@/foundation/time/local_date';

export interface AdditionalModuleSelectState {
  readonly module: SelfServiceModuleRateDto;
  readonly entryPoint: 'overview';
  readonly selectedFrequencyId: number | undefined;
}

/** A booked module; `heldAlready` when the member held it already (booked in another tab), not booked again. */
export interface ModuleBooked {
  readonly heldAlready: boolean;
}

export interface ModuleBooking {
  bookAdditionalModule(
    bookTrialPeriod: boolean,
    rateDetailPaymentFrequencyId: number,
    moduleRateId: number,
  ): Promise<SelfServiceModuleContractDto>;
}

class NoFrequencySelectedError extends Error {
  constructor() {
    super('No frequency selected');
    this.name = 'NoFrequencySelectedError';
  }
}

export function selectedFrequencyOf(
  state: AdditionalModuleSelectState,
): SelfServicePaymentFrequencyDto | undefined {
  return state.module.paymentFrequencyDtos.find((f) => f.id === state.selectedFrequencyId);
}

/** "-" without an amount, else the amount with the currency. */
export function priceWithCurrency(frequency: SelfServicePaymentFrequencyDto): string {
  const { amount, currencyCode } = frequency.price;
  if (amount === undefined) return '-';
  return CurrencyUtil.formatAmountWithCurrencyName(amount, currencyCode?.name ?? '');
}

/** The cheapest way of paying (an absent amount counts as 0); of equal ones the first. */
export function teaserFrequency(
  module: SelfServiceModuleRateDto,
): SelfServicePaymentFrequencyDto | undefined {
  let best: SelfServicePaymentFrequencyDto | undefined;
  for (const frequency of module.paymentFrequencyDtos)
    if (best === undefined || (frequency.price.amount ?? 0) < (best.price.amount ?? 0)) best = frequency;
  return best;
}

/** A booked module starts today, or after its trial and one more day. */
export function bookedStartDate(trialPeriod: TermDto | undefined, today: LocalDate): LocalDate {
  if (trialPeriod === undefined) return today;
  const n = trialPeriod.term;
  switch (trialPeriod.termUnit.name) {
    case 'DAY':
      return today.addDays(n + 1);
    case 'WEEK':
      return today.addDays(7 * n + 1);
    case 'MONTH':
      return today.addMonths(n).addDays(1);
    default:
      return today.addYears(n).addDays(1);
  }
}

/**
 * The booking of one module, a paid write: sending, booked, or failed with the error. A booking whose answer
 * was lost may be there, billed: the client reads the member's module contracts back before anything is sent
 * again.
 */
export class AdditionalModuleBookingCubit extends RequestCubit<'AdditionalModuleBooking', ModuleBooked> {
  constructor(private readonly repository: ModuleBooking) {
    super('AdditionalModuleBooking');
  }

  /**
   * Books the module with the way of paying chosen at the tap, once: while one is sent, or once it is booked
   * (paid for already), nothing is sent and it answers false.
   */
  book(bookTrialPeriod: boolean, frequencyId: number | undefined, moduleRateId: number): Promise<boolean> {
    if (this.state.kind === 'AdditionalModuleBookingSuccess') return Promise.resolve(false);
    return this.run(
      async () => {
        if (frequencyId === undefined) throw new NoFrequencySelectedError();
        try {
          await this.repository.bookAdditionalModule(bookTrialPeriod, frequencyId, moduleRateId);
          return { heldAlready: false };
        } catch (error) {
          // Held already: it is the member's, as a booking would have made it.
          if (error instanceof AlreadyHeldError) return { heldAlready: true };
          throw error;
        }
      },
      { skipWhileLoading: true },
    );
  }
}

/** One module's choice of frequency, and its booking's holder. */
export class AdditionalModuleSelectCubit extends Cubit<AdditionalModuleSelectState> {
  readonly booking: AdditionalModuleBookingCubit;

  constructor(module: SelfServiceModuleRateDto, repository: ModuleBooking) {
    super({ module, entryPoint: 'overview', selectedFrequencyId: undefined });
    this.booking = new AdditionalModuleBookingCubit(repository);
  }

  selectFrequency(id: number): void {
    this.emit({ ...this.state, selectedFrequencyId: id });
  }

  reset(): void {
    this.emit({ ...this.state, selectedFrequencyId: undefined });
  }

  /** Books the module with the way of paying chosen now; answers whether it is booked by this tap. */
  book(bookTrialPeriod: boolean): Promise<boolean> {
    return this.booking.book(bookTrialPeriod, selectedFrequencyOf(this.state)?.id, this.state.module.id);
  }

  override async close(): Promise<void> {
    await this.booking.close();
    await super.close();
  }
}
