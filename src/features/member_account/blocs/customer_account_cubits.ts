/*
 * Turns repository answers into state for the ledger and for the balance to pay. Both public
 * ledger loads go through one private read, which fills gaps in its arguments from the ledger on
 * screen, asks the repository and emits either the account or the error. LatestLoad settles
 * overlapping reads, while the balance leaves its request states to RequestCubit.
 */
import type {
  QorCustomerAccountBalanceDto,
  QorCustomerAccountDto,
} from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import {
  type ChargeTypes,
  type CustomerAccountRepository,
  chargeTypeOf,
} from '@/features/member_account/repositories/customer_account_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { RequestCubit } from '@/foundation/state/request_cubit';
import type { LocalDate } from '@/foundation/time/local_date';

export type CustomerAccountState =
  | { readonly kind: 'CustomerAccountStateLoading' }
  | { readonly kind: 'CustomerAccountStateError'; readonly error: unknown }
  | { readonly kind: 'CustomerAccountStateLoaded'; readonly account: QorCustomerAccountDto }
  | { readonly kind: 'CustomerAccountStateFilteredByUser'; readonly account: QorCustomerAccountDto };

/**
 * Narrows to the two kinds that carry an account. A new kind with an account must be added here,
 * or read would lose its filter.
 */
export const isLoaded = (
  state: CustomerAccountState,
): state is Extract<CustomerAccountState, { account: QorCustomerAccountDto }> =>
  state.kind === 'CustomerAccountStateLoaded' || state.kind === 'CustomerAccountStateFilteredByUser';

/** The ledger; a reload without arguments repeats the filter the server reported for the ledger on screen. */
export class CustomerAccountOverviewCubit extends Cubit<CustomerAccountState> {
  // Overlapping loads: only the latest one started is shown.
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: CustomerAccountRepository) {
    super({ kind: 'CustomerAccountStateLoading' });
  }

  load(args: { startDate?: LocalDate; endDate?: LocalDate; chargeType?: ChargeTypes } = {}): Promise<void> {
    return this.read(args, 'CustomerAccountStateLoaded');
  }

  loadByUserFilters(chargeType: ChargeTypes, endDate?: LocalDate, startDate?: LocalDate): Promise<void> {
    return this.read({ chargeType, endDate, startDate }, 'CustomerAccountStateFilteredByUser');
  }

  private async read(
    args: { startDate?: LocalDate; endDate?: LocalDate; chargeType?: ChargeTypes },
    kind: 'CustomerAccountStateLoaded' | 'CustomerAccountStateFilteredByUser',
  ): Promise<void> {
    // Taken before the request starts, since the answer will replace it. After an error there is
    // no account, so a reload then asks without dates and with the charge type that chargeTypeOf
    // gives for undefined.
    const current = this.state;
    const reported = isLoaded(current) ? current.account.filterParameters : undefined;
    // A given argument wins over the reported one, field by field: after a read filtered to
    // openCharges, load() asks for open charges again. No loading state is emitted, so the old
    // ledger stays until the answer or the error.
    await this.loads.run(
      () =>
        this.repository.getCustomerAccountDto({
          startDate: args.startDate ?? reported?.startDate,
          endDate: args.endDate ?? reported?.endDate,
          chargeType: args.chargeType ?? chargeTypeOf(reported?.debtClaimType?.name),
        }),
      {
        answer: (account) => this.emit({ kind, account }),
        error: (error) => this.emit({ kind: 'CustomerAccountStateError', error }),
      },
    );
  }
}

/** The balance that can be paid: the open entries, the online fee and the total. */
export class CustomerAccountBalanceCubit extends RequestCubit<
  'CustomerAccountBalance',
  QorCustomerAccountBalanceDto
> {
  constructor(private readonly repository: CustomerAccountRepository) {
    super('CustomerAccountBalance');
  }

  getCustomerAccountBalance(): Promise<boolean> {
    return this.run(() => this.repository.getCustomerAccountBalance());
  }
}
