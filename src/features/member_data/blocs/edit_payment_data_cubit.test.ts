/*
 * Drives the payment-data cubit through a repository wired to a backend session on which chosen
 * requests can be made to fail or answer differently. Each case starts from loadedCubit, which
 * grants the feature, signs in, builds the cubit and loads the record; the case then types into
 * the field controllers and reads the fields, the state or the backend. The session is shared by
 * the cases. Where nothing may be sent, a one-time fault is planted on the POST and must still be
 * there afterwards.
 */
import { describe, expect, it } from 'vitest';
import { grantCustomerCenter } from '@/features/member_data/testing/member_data_harness';
import {
  BankAccountState,
  EditPaymentDataRepository,
  SelfServiceGlobalRepositories,
} from '@/features/self_service';
import type { Reader } from '@/foundation/provider/provider';
import { devBackendSession } from '@/test/session_backend';
import {
  EditPaymentDataCubit,
  EditPaymentDataSuccess,
  MissingPaymentSignatureError,
} from './edit_payment_data_cubit';

const dev = devBackendSession();
const PAYMENT = '/qor/v1/customercenter/paymentdata';

/**
 * Grants come before the sign-in, and the optional step runs after the repository is built but
 * before the load, so a fault it plants meets the cubit's first GET.
 */
async function loadedCubit(signatureRequired = false, before?: () => Promise<void>) {
  await grantCustomerCenter(dev, ['CUSTOMER_CENTER_PAYMENT_ACTIVE_WITH_VERIFICATION'], signatureRequired);
  const { repositories } = await dev.signedIn();
  const provision = SelfServiceGlobalRepositories.find((p) => p.key === EditPaymentDataRepository);
  // The reader passed in answers undefined to every read, so this works only while the provider
  // builds the repository without needing another provider's value.
  const repository = provision?.create?.((() => undefined) as unknown as Reader) as EditPaymentDataRepository;
  await before?.();
  const cubit = new EditPaymentDataCubit(
    repository,
    repositories.studioRepository,
    { formEnabled: true, checkEnabled: true, signatureRequired },
    'invalid',
  );
  await cubit.loadPaymentData();
  return { cubit, repository };
}

describe('the payment-data state holder', () => {
  it('empties BIC and bank name when the IBAN changes and takes a lookup only for the IBAN in the field', async () => {
    const { cubit } = await loadedCubit();
    expect(cubit.bic.text).toBe('BYLADEM1001');
    cubit.iban.text = 'DE89 3704 0044 0532 0130 00';
    expect([cubit.bic.text, cubit.bankName.text]).toEqual(['', '']);
    // The answer for the IBAN typed before arrives late: it belongs to another account.
    cubit.applyLookup(BankAccountState.success('DE02120300000000202051', 'BYLADEM1001', 'DKB'));
    // Still empty, because applyLookup compares the answer's IBAN with the field's after removing
    // spaces and raising case, and DE02… is not DE89….
    expect(cubit.bic.text).toBe('');
    cubit.applyLookup(BankAccountState.success('DE89370400440532013000', 'COBADEFFXXX', 'Commerzbank'));
    expect([cubit.iban.text, cubit.bic.text, cubit.bankName.text]).toEqual([
      'DE89 3704 0044 0532 0130 00',
      'COBADEFFXXX',
      'Commerzbank',
    ]);
    // A failed lookup returns before touching the fields, so the values from the earlier answer
    // stay.
    cubit.applyLookup(BankAccountState.error());
    expect(cubit.bic.text).toBe('COBADEFFXXX');
  });

  it('unticks the mandate on every change of holder or IBAN', async () => {
    const { cubit } = await loadedCubit();
    // The load ticks the mandate last; filling holder and IBAN fires the listeners that untick it.
    expect(cubit.sepaMandate.value).toBe(true);
    cubit.accountHolder.text = 'Demo M.';
    expect(cubit.sepaMandate.value).toBe(false);
    // Ticked again so that the next check can only pass through the IBAN listener.
    cubit.sepaMandate.value = true;
    cubit.iban.text = 'DE89370400440532013000';
    expect(cubit.sepaMandate.value).toBe(false);
  });

  it('sends a reviewed change, leaves out an unchanged IBAN and shows the pending request; a failure keeps the fields', async () => {
    const { cubit, repository } = await loadedCubit();
    cubit.accountHolder.text = '  Dana Mitglied ';
    // Normalises to DE02120300000000202051, so lower case and spaces alone do not make it a new
    // IBAN.
    cubit.iban.text = 'de02 1203 0000 0000 2020 51';
    cubit.bic.text = 'BYLADEM1001';
    cubit.bankName.text = 'Deutsche Kreditbank Berlin';
    await dev.backend.fault({
      method: 'POST',
      path: PAYMENT,
      status: 500,
      json: { message: 'down' },
      times: 1,
    });
    await expect(cubit.updatePaymentData()).rejects.toThrow();
    expect(cubit.accountHolder.text).toBe('  Dana Mitglied ');
    // The failed save happens outside the cubit's run, so no error state replaces the loaded one
    // and the same form can be sent again.
    expect(cubit.state).toBeInstanceOf(EditPaymentDataSuccess);
    await cubit.updatePaymentData();
    const state = cubit.state as EditPaymentDataSuccess;
    expect(state.pendingAmendmentExist).toBe(true);
    expect(state.dataChanged).toBe(false);
    expect(state.qorCustomerPaymentDataDto.accountHolder).toBe('Dana Mitglied');
    // The request carried no IBAN because it equalled the loaded one, and the pending request
    // shown holds just what was sent.
    expect(state.qorCustomerPaymentDataDto.iban).toBeUndefined();
    await cubit.cancelAmendment();
    expect((await repository.loadPaymentData()).pendingAmendmentExists).toBe(false);
  });

  it('sends the drawn signature where the studio requires one', async () => {
    const { cubit } = await loadedCubit(true);
    cubit.signature.value = 'data:image/png;base64,iVBORw0KGgo=';
    await cubit.updatePaymentData();
    expect((cubit.state as EditPaymentDataSuccess).pendingAmendmentExist).toBe(true);
  });

  // A trap for the change request: still unused afterwards, it proves that nothing was sent.
  const postTrap = () =>
    dev.backend.fault({ method: 'POST', path: PAYMENT, status: 500, json: { message: 'sent' }, times: 1 });

  it('shows a record that does not say whether a request is pending, and sends nothing from it', async () => {
    const { cubit } = await loadedCubit(true, () =>
      dev.backend.fault({ method: 'GET', path: PAYMENT, patch: { pendingAmendmentExists: null }, times: 1 }),
    );
    const state = cubit.state as EditPaymentDataSuccess;
    // With null the strict comparisons against true and false both fail: nothing counts as
    // pending, yet the form is locked.
    expect([state.formEnabled, state.pendingAmendmentExist]).toEqual([false, false]);
    expect(cubit.accountHolder.text).toBe('Demo Mitglied');
    await postTrap();
    cubit.accountHolder.text = 'Dana Mitglied';
    // Resolves although a signature is required and none was drawn, since the check for an
    // editable form comes first.
    await cubit.updatePaymentData();
    expect(await dev.backend.faultsLeft()).toContainEqual(
      expect.objectContaining({ method: 'POST', times: 1 }),
    );
  });

  it('never sends a change without the signature the studio asks for', async () => {
    const { cubit } = await loadedCubit(true);
    await postTrap();
    // The error is thrown before the request is built, so the planted fault stays unused.
    await expect(cubit.updatePaymentData()).rejects.toBeInstanceOf(MissingPaymentSignatureError);
    expect(await dev.backend.faultsLeft()).toContainEqual(
      expect.objectContaining({ method: 'POST', times: 1 }),
    );
  });
});
