/*
 * Keeps the charge type and period being chosen, apart from the ledger itself. load must come
 * first, as it seeds the options from the filter the account reports; the setters then pass a
 * change function to update, which emits a new options object and leaves the old one untouched.
 */
import type { QorCustomerAccountDto } from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import {
  type ChargeTypes,
  chargeTypeOf,
} from '@/features/member_account/repositories/customer_account_repository';
import { Cubit } from '@/foundation/state/cubit';
import type { LocalDate } from '@/foundation/time/local_date';
import type { LocalDateRange } from '@/foundation/time/local_date_range';

export interface FilterOptions {
  readonly chargeType: ChargeTypes;
  readonly startDate?: LocalDate;
  readonly endDate?: LocalDate;
}

export type CustomerAccountFiltersState =
  | { readonly kind: 'CustomerAccountFiltersLoading' }
  | { readonly kind: 'CustomerAccountFiltersLoaded'; readonly options: FilterOptions };

/** The filter page's choice: a period and a charge type, starting from what the ledger on screen answers. */
export class CustomerAccountFilterCubit extends Cubit<CustomerAccountFiltersState> {
  constructor() {
    super({ kind: 'CustomerAccountFiltersLoading' });
  }

  load(account: QorCustomerAccountDto): void {
    // An account without filter parameters, or with only one date, is accepted: a missing date
    // gets no key in the options.
    const reported = account.filterParameters;
    this.emit({
      kind: 'CustomerAccountFiltersLoaded',
      options: {
        chargeType: chargeTypeOf(reported?.debtClaimType?.name),
        ...(reported?.startDate ? { startDate: reported.startDate } : {}),
        ...(reported?.endDate ? { endDate: reported.endDate } : {}),
      },
    });
  }

  /**
   * Before load there are no options to change, so the call is dropped without an error.
   */
  private update(change: (options: FilterOptions) => FilterOptions): void {
    const s = this.state;
    if (s.kind === 'CustomerAccountFiltersLoaded') this.emit({ ...s, options: change(s.options) });
  }

  setChargeType(chargeType: ChargeTypes): void {
    this.update((o) => ({ ...o, chargeType }));
  }

  setDateRange(range: LocalDateRange): void {
    this.update((o) => ({ ...o, startDate: range.start, endDate: range.end }));
  }

  /**
   * Builds the options anew from the charge type alone, which drops both dates.
   */
  resetTimePeriod(): void {
    this.update((o) => ({ chargeType: o.chargeType }));
  }
}
