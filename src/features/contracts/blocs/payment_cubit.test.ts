// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContractsPackageRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import { devBackendSession } from '@/test/session_backend';
import { IbanCheckCubit, PaymentCubit } from './payment_cubit';

const session = devBackendSession();
/**
 * The path carries offer 8102 and studio 1, the same numbers the cases pass to `loadConfig`; with
 * others the fault would not be met.
 */
const AGREEMENT = '/qor/public/v1/contractoffer/8102/studio/1/sepa/agreement';
const IBAN_CHECK = '/qor/public/v1/bankaccount/converttobicandname';

/**
 * The guest session is set up before the repositories are built, as they are handed nothing from
 * here.
 */
function paymentCubit() {
  session.guest();
  const repositories = new ContractsPackageRepositories();
  return new PaymentCubit(repositories.sepaNoteRepository, repositories.ibanValidationRepository);
}

describe('PaymentCubit', () => {
  it('a failed mandate text shows the error, and a retry loads it', async () => {
    const cubit = paymentCubit();
    await session.backend.fault({ method: 'GET', path: AGREEMENT, status: 500, times: 1 });
    await cubit.loadConfig(8102, 1, 'trelvo-demo');
    expect(cubit.state.kind).toBe('PaymentError');
    // The same call again: the single fault is used up, so the text now arrives.
    await cubit.loadConfig(8102, 1, 'trelvo-demo');
    expect(cubit.state).toMatchObject({
      kind: 'PaymentLoaded',
      sepaNote: expect.stringContaining('Lastschrift'),
    });
  });

  it('an offer without id shows the error instead of a form without mandate', async () => {
    const cubit = paymentCubit();
    // No fault is needed: `loadConfig` throws before the repository is asked.
    await cubit.loadConfig(undefined, 1, 'trelvo-demo');
    expect(cubit.state.kind).toBe('PaymentError');
  });

  // The first IBAN is passed with its blanks, as typed. A refused one resolves to false and does
  // not throw.
  it.each([
    ['DE89 3704 0044 0532 0130 00', true],
    ['DE00000000000000000000', false],
  ])('the backend checks %s: %s', async (iban, accepted) => {
    expect(await paymentCubit().validateIban(iban, 'trelvo-demo')).toBe(accepted);
  });

  it("a failed IBAN check is the check holder's error, and the next check gives the verdict", async () => {
    const check = new IbanCheckCubit(paymentCubit());
    // Both sends fail: a check whose answer never came is sent once more by itself.
    await session.backend.fault({ method: 'POST', path: IBAN_CHECK, status: 500, times: 2 });
    // False means that no verdict came, not that the IBAN was refused.
    expect(await check.check('DE89 3704 0044 0532 0130 00', 'trelvo-demo')).toBe(false);
    expect(check.state.kind).toBe('IbanCheckError');
    expect(await check.check('DE89 3704 0044 0532 0130 00', 'trelvo-demo')).toBe(true);
    // `value` is the verdict; the true returned above says only that the check was answered.
    expect(check.state).toEqual({ kind: 'IbanCheckSuccess', value: true });
  });
});
