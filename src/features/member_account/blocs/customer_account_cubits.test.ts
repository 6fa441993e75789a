/*
 * Exercises the ledger and balance cubits through the repository and API client against a
 * development backend session. The clock is pinned before each test; setUp then signs in and
 * builds the cubit that a test drives through load and loadByUserFilters. The entry ids read from
 * its state show which filter the server applied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QZCustomerAccountRepository } from '@/features/member_account/repositories/customer_account_repository_qz';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO_NOON } from '@/test/pinned_today';
import { devBackendSession } from '@/test/session_backend';
import {
  CustomerAccountBalanceCubit,
  CustomerAccountOverviewCubit,
  isLoaded,
} from './customer_account_cubits';

const session = devBackendSession();
// The demo member's ledger is written around the demo day.
beforeEach(() => session.pinNow(DEMO_NOON));

async function setUp() {
  await session.signedIn();
  const repository = new QZCustomerAccountRepository(
    PublicApiQorClientV3.instance.getQorCustomerCenterAccountControllerApi(),
  );
  return { cubit: new CustomerAccountOverviewCubit(repository), repository };
}

/**
 * Gives undefined, not an empty list, when the state holds no ledger.
 */
const entries = (cubit: CustomerAccountOverviewCubit) => {
  const s = cubit.state;
  return isLoaded(s) ? (s.account.bookingEntries ?? []).map((e) => e.databaseId) : undefined;
};

describe('CustomerAccountOverviewCubit', () => {
  it('reads the unfiltered ledger first, and a reload repeats the filter the server reported', async () => {
    const { cubit } = await setUp();
    await cubit.load();
    expect(cubit.state.kind).toBe('CustomerAccountStateLoaded');
    expect(entries(cubit)).toEqual([7101, 7102, 7103, 7104]);
    // The end date comes before the start date here: the period is 1 November to 31 December 2026.
    await cubit.loadByUserFilters('openCharges', new LocalDate(2026, 12, 31), new LocalDate(2026, 11, 1));
    expect(cubit.state.kind).toBe('CustomerAccountStateFilteredByUser');
    expect(entries(cubit)).toEqual([7101, 7102]);
    // Entries 7103 and 7104 stay out although nothing is passed: read takes the filter from the
    // ledger on screen.
    await cubit.load();
    expect(cubit.state.kind).toBe('CustomerAccountStateLoaded');
    expect(entries(cubit)).toEqual([7101, 7102]);
  });

  it('shows a failed read as its error, dropping the previous ledger', async () => {
    const { cubit } = await setUp();
    await cubit.load();
    // Set only after a good load, so that there is a ledger to drop.
    await session.backend.fault({
      method: 'GET',
      path: '/qor/v1/customercenter/account',
      status: 500,
      times: 5,
    });
    await cubit.load();
    expect(cubit.state.kind).toBe('CustomerAccountStateError');
  });

  it('reads the balance with its fee and total', async () => {
    const { repository } = await setUp();
    const balance = new CustomerAccountBalanceCubit(repository);
    await balance.getCustomerAccountBalance();
    const s = balance.state;
    // Any other state makes the left side false, which fails the comparison with 51.14.
    expect(s.kind === 'CustomerAccountBalanceSuccess' && s.value.paymentFeeDto.totalPrice.amount).toBe(51.14);
  });
});
