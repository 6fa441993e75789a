/*
 * Checks that reloading the list leaves the member's choice in the payment picker alone.
 * `primaryAt` supplies a connected studio, `loaded` waits for the list, and the test then chooses,
 * reloads and compares the selected ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { StudioConnectDto } from '@/clients/api_client_qor_api/model/studio_connect_dto';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { StudioConnectRepositoryQorApi } from '@/core/repositories/studio_connect_repository_qor_api';
import { paymentInstrumentRepository } from '@/features/payment';
import { devBackendSession } from '@/test/session_backend';
import { PaymentInstrumentCubit, PaymentInstrumentSuccess } from './payment_instrument_cubit';

const dev = devBackendSession();

const primaryAt = (studioId: number) => {
  const primary = new PrimaryStudioConnectCubit(
    new StudioConnectRepositoryQorApi(QorApiClientV3.instance.getStudioConnectControllerApi()),
    () => undefined,
  );
  // Without both a studio and a tenant here, `reloadPaymentInstruments` returns before loading
  // anything.
  primary.findPrimaryStudio([
    StudioConnectDto.create((b) => {
      b.id = 500 + studioId;
      b.tenant = 'trelvo-demo';
      b.studioId = studioId;
      b.primary = true;
    }),
  ]);
  return primary;
};

async function loaded(cubit: PaymentInstrumentCubit): Promise<PaymentInstrumentSuccess> {
  // `start` loads in the background and returns nothing to await, so the state is polled.
  await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(PaymentInstrumentSuccess), { timeout: 20_000 });
  return cubit.state as PaymentInstrumentSuccess;
}

describe('the payment instrument picker', () => {
  it.each([
    ['the new-method row', (_first: PaymentInstrumentSuccess) => undefined],
    [
      'an instrument other than the preferred one',
      (first: PaymentInstrumentSuccess) => first.paymentInstruments[1],
    ],
  ])('keeps the member’s choice of %s across a reload of the list', async (_what, choose) => {
    await dev.signedIn();
    const cubit = new PaymentInstrumentCubit(paymentInstrumentRepository(), primaryAt(1));
    cubit.start();
    const first = await loaded(cubit);
    const chosen = choose(first);
    await cubit.selectPaymentMethod(chosen);
    await cubit.reloadPaymentInstruments();
    const after = await loaded(cubit);
    // For the new-method row both ids are undefined.
    expect(after.selectedPaymentInstrument?.id).toBe(chosen?.id);
    // A choice equal to the first selection would survive even a reload that forgot it, so the two
    // must differ.
    expect(first.selectedPaymentInstrument?.id).not.toBe(chosen?.id);
    await cubit.close();
  });
});
