/*
 * Checks the filter choice without a backend: account builds a ledger answer with or without
 * reported filter parameters, the cubit loads it, and options reads back the choice. One test
 * covers the starting charge type, the other the changes made after loading.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyCode } from '@/clients/api_client_public_api_qor/model/currency_code';
import {
  QorCustomerAccountDto,
  QorCustomerCenterAccountFilterParameters,
  QorDebtClaimType,
} from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import { QorPriceDto } from '@/clients/api_client_public_api_qor/model/qor_price_dto';
import { LocalDate } from '@/foundation/time/local_date';
import { LocalDateRange } from '@/foundation/time/local_date_range';
import {
  CustomerAccountFilterCubit,
  type CustomerAccountFiltersState,
} from './customer_account_filter_cubit';

const account = (filter?: { type: 'ALL' | 'OPEN' | 'PAID'; start?: LocalDate }) =>
  QorCustomerAccountDto.create((b) => {
    b.openAmount.replace(
      QorPriceDto.create((p) => {
        p.amount = 0;
        p.currency = CurrencyCode.EUR;
      }),
    );
    b.entranceLock = false;
    // Without a filter the parameters stay unset, which is the case expected to give allCharges.
    if (filter)
      b.filterParameters.replace(
        QorCustomerCenterAccountFilterParameters.create((f) => {
          f.debtClaimType = QorDebtClaimType.valueOf(filter.type);
          if (filter.start) f.startDate = filter.start;
        }),
      );
  });

const options = (s: CustomerAccountFiltersState) =>
  s.kind === 'CustomerAccountFiltersLoaded' ? s.options : undefined;

describe('CustomerAccountFilterCubit', () => {
  it.each([
    [undefined, 'allCharges'],
    [{ type: 'OPEN' as const }, 'openCharges'],
    [{ type: 'PAID' as const }, 'paidCharges'],
  ])('starts from what the ledger answers: %o gives %s', (filter, chargeType) => {
    const cubit = new CustomerAccountFilterCubit();
    cubit.load(account(filter));
    expect(options(cubit.state)?.chargeType).toBe(chargeType);
  });

  it('sets and clears the period, and a repeated charge type changes nothing', () => {
    const cubit = new CustomerAccountFilterCubit();
    cubit.load(account({ type: 'OPEN' }));
    const seen: CustomerAccountFiltersState[] = [];
    // Listening starts after load, so seen holds only what the later calls emit.
    cubit.stream.listen((s) => seen.push(s));
    // setChargeType makes no comparison of its own, so the silence expected next rests on how the
    // base class treats an equal state.
    cubit.setChargeType('openCharges');
    expect(seen).toHaveLength(0);
    cubit.setDateRange(new LocalDateRange(new LocalDate(2026, 11, 1), new LocalDate(2026, 11, 30)));
    expect(options(cubit.state)?.endDate?.equals(new LocalDate(2026, 11, 30))).toBe(true);
    cubit.resetTimePeriod();
    // Both dates must be gone (toEqual ignores keys that are undefined), and the charge type must
    // survive the reset.
    expect(options(cubit.state)).toEqual({ chargeType: 'openCharges' });
  });
});
