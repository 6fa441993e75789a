import type { SelfServiceModuleContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type {
  SelfServiceModuleRateDto,
  SelfServicePaymentFrequencyDto,
} from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import type { TermDto } from '@/clients/api_client_public_api_qor/model/term_dto';
import { CurrencyUtil } from '@/core/formatters/currency_util';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import { Cubit } from '@/foundation/state/cubit';
import type { LocalDate } from '@/foundation/time/local_date';

export interface AdditionalModuleSelectState {
  readonly module: SelfServiceModuleRateDto;
  readonly entryPoint: 'overview';
  readonly selectedFrequencyId: number | undefined;
  readonly booked: boolean;
  /** The member held the module already (booked in another tab): it was not booked again. */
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

export class ModuleAlreadyBookedError extends Error {
  constructor() {
    super('The module is already booked');
    this.name = 'ModuleAlreadyBookedError';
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

/** One module's choice of frequency and its booking. */
export class AdditionalModuleSelectCubit extends Cubit<AdditionalModuleSelectState> {
  // A booking whose answer was lost may be there, billed: the client reads the member's module contracts
  // back before anything is sent again.
  private booking: Promise<void> | undefined;

  constructor(
    module: SelfServiceModuleRateDto,
    private readonly repository: ModuleBooking,
  ) {
    super({
      module,
      entryPoint: 'overview',
      selectedFrequencyId: undefined,
      booked: false,
      heldAlready: false,
    });
  }

  selectFrequency(id: number): void {
    this.emit({ ...this.state, selectedFrequencyId: id });
  }

  reset(): void {
    this.emit({ ...this.state, selectedFrequencyId: undefined });
  }

  /** Books the module once: a booking under way is shared, and a booked module is paid for already. */
  book(bookTrialPeriod: boolean): Promise<void> {
    if (this.state.booked) return Promise.reject(new ModuleAlreadyBookedError());
    if (this.booking !== undefined) return this.booking;
    const frequency = selectedFrequencyOf(this.state);
    if (frequency === undefined) return Promise.reject(new NoFrequencySelectedError());
    const { module } = this.state;
    this.booking = this.repository
      .bookAdditionalModule(bookTrialPeriod, frequency.id, module.id)
      .then(
        () => this.emit({ ...this.state, booked: true }),
        (error: unknown) => {
          // Held already: it is the member's, as a booking would have made it.
          if (!(error instanceof AlreadyHeldError)) throw error;
          this.emit({ ...this.state, booked: true, heldAlready: true });
        },
      )
      .finally(() => {
        this.booking = undefined;
      });
    return this.booking;
  }
}
