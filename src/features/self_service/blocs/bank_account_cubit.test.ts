/*
 * Runs the bank account lookup against a development backend session and judges it by the state it
 * ends in. The lookup tests build a new cubit after signing in, start lookups with typed text and
 * compare the final state by value. Backend faults bring about failures and slow answers, which
 * shows that a late answer does not replace the result of a newer entry.
 */
import { describe, expect, it } from 'vitest';
import { CoreRepositories } from '@/core/api/core_repositories';
import { devBackendSession } from '@/test/session_backend';
import { BankAccountCubit, BankAccountState } from './bank_account_cubit';

const dev = devBackendSession();

/**
 * Signing in comes first, so the lookup is sent from a signed-in session. A new cubit per call
 * keeps the state of one test out of the next.
 */
async function cubit() {
  await dev.signedIn();
  // The session package's container holds the lookup, as the app's registry offers it.
  return new BankAccountCubit(new CoreRepositories().bankAccountRepository);
}

describe('bank account lookup', () => {
  it.each([
    [
      'a known IBAN',
      'DE89370400440532013000',
      BankAccountState.success('DE89370400440532013000', 'COBADEFFXXX', 'Commerzbank'),
    ],
    [
      'spaces and lower case, normalised first',
      'de89 3704 0044 0532 0130 00',
      BankAccountState.success('DE89370400440532013000', 'COBADEFFXXX', 'Commerzbank'),
    ],
    ['fourteen characters, one short of the pattern', 'DE891234567890', BankAccountState.validationFailure()],
    [
      'a matching run after other text passes the check and is sent as it is',
      'IBAN: DE89370400440532013000',
      BankAccountState.error(),
    ],
    ['an IBAN the backend does not know', 'DE02120300000000202051', BankAccountState.error()],
  ])('%s', async (_name, text, expected) => {
    const holder = await cubit();
    await holder.loadBankAccount(text);
    // The comparison covers the fields too. The rows expecting an error without a value therefore
    // cover an answer that reports no success, since a thrown failure would leave its error in the
    // state.
    expect(holder.state.equals(expected)).toBe(true);
  });

  it('a failed request ends in an error with the failure', async () => {
    const holder = await cubit();
    await dev.backend.fault({
      method: 'POST',
      path: '/qor/v1/bankaccount/converttobicandname',
      status: 500,
      json: {},
      // Unknown, the lookup is sent once more by itself: both fail.
      times: 2,
    });
    await holder.loadBankAccount('DE89370400440532013000');
    expect(holder.state.kind).toBe('BankAccountError');
    // The error object comes from the failed request and is not known beforehand, so only its
    // presence is checked.
    expect(holder.state.fields.error).toBeDefined();
  });

  it.each([
    [
      'a newer lookup keeps its answer over the earlier failure',
      { status: 500, json: {} },
      'DE89370400440532013000',
      BankAccountState.success('DE89370400440532013000', 'COBADEFFXXX', 'Commerzbank'),
    ],
    [
      'a newer entry too short to look up stays refused over the earlier answer',
      { patch: {} },
      'DE891234567890',
      BankAccountState.validationFailure(),
    ],
  ])('%s that arrives after it', async (_name, earlierAnswer, laterText, expected) => {
    const holder = await cubit();
    await dev.backend.fault({
      method: 'POST',
      path: '/qor/v1/bankaccount/converttobicandname',
      delayMs: 300,
      ...earlierAnswer,
    });
    // Not awaited here: its answer is held back for 300 ms, so that the next entry overtakes it.
    const earlier = holder.loadBankAccount('DE89370400440532013000');
    // The earlier lookup is at the backend before the member's next entry.
    await dev.backend.untilMet('POST', '/qor/v1/bankaccount/converttobicandname');
    await holder.loadBankAccount(laterText);
    // The check has to wait until the earlier call has settled too, or it could pass before a late
    // answer had its chance to overwrite the state.
    await earlier;
    expect(holder.state.equals(expected)).toBe(true);
  });

  it('writes its text forms', () => {
    expect(String(BankAccountState.loading())).toBe('BankAccountState.loading()');
    expect(String(BankAccountState.success('I', 'B', 'N'))).toBe(
      'BankAccountState.success(iban: I, bic: B, bankName: N)',
    );
    expect(String(BankAccountState.error())).toBe('BankAccountState.error(error: null)');
  });
});
