import type {
  QorCustomerAccountBalanceDto,
  QorCustomerAccountDto,
} from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import type { LocalDate } from '@/foundation/time/local_date';

/** The ledger filter: all, open or paid charges. */
export const ChargeTypes = ['allCharges', 'openCharges', 'paidCharges'] as const;
export type ChargeTypes = (typeof ChargeTypes)[number];

export const WIRE: Record<ChargeTypes, 'ALL' | 'OPEN' | 'PAID'> = {
  allCharges: 'ALL',
  openCharges: 'OPEN',
  paidCharges: 'PAID',
};

export const CHARGE_TYPE_KEYS: Record<ChargeTypes, string> = {
  allCharges: 'qor.mobile.customer.account.filter.all.charges',
  openCharges: 'qor.mobile.customer.account.filter.open.charges',
  paidCharges: 'qor.mobile.customer.account.filter.paid.charges',
};

/** The charge type a debt-claim type's name stands for; anything else is all charges. */
export function chargeTypeOf(name: string | undefined): ChargeTypes {
  return (Object.keys(WIRE) as ChargeTypes[]).find((c) => WIRE[c] === name) ?? 'allCharges';
}

/** The member's account at the studio: the ledger and the balance that can be paid online. */
export abstract class CustomerAccountRepository {
  abstract getCustomerAccountDto(args: {
    startDate?: LocalDate;
    endDate?: LocalDate;
    chargeType: ChargeTypes;
  }): Promise<QorCustomerAccountDto>;
  abstract getCustomerAccountBalance(): Promise<QorCustomerAccountBalanceDto>;
}
