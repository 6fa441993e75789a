/*
 * Archives a card through the real repository and dev backend, and checks what the cubit shows and
 * answers. `setUp` signs in, records the kinds of state the cubit emits and reads card 7003 from
 * studio 1's list. The tests then tap twice, lose the answer, archive from elsewhere first or make
 * the backend fail, and compare the recorded kinds with the boolean result. A last group checks
 * the browser details sent along with payments.
 */
import { describe, expect, it } from 'vitest';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { PaymentInstrumentRepositoryQorApi } from '@/features/payment/repositories/payment_instrument_repository_qor_api';
import { HttpClient } from '@/foundation/http/http_client';
import { devBackendSession } from '@/test/session_backend';
import { browserInfo, PAYMENT_CHANNEL } from './browser_info';
import { PaymentInstrumentArchiveCubit } from './payment_instrument_archive_cubit';

const session = devBackendSession();

async function setUp() {
  await session.signedIn();
  const client = QorApiClientV3.instance;
  const repository = new PaymentInstrumentRepositoryQorApi(
    client.getPaymentInstrumentControllerApi(),
    client.getPublicPaymentInstrumentControllerApi(),
  );
  const cubit = new PaymentInstrumentArchiveCubit(repository);
  const kinds: PaymentInstrumentArchiveCubit['state']['kind'][] = [];
  // The initial state is not recorded, so a full run leaves two kinds: loading, then success or
  // error.
  cubit.stream.listen((s) => kinds.push(s.kind));
  const card = (await repository.getPaymentInstruments(1)).find(
    (i) => i.id === 7003,
  ) as QorPaymentInstrumentDto;
  return { cubit, kinds, card, repository };
}

describe('PaymentInstrumentArchiveCubit', () => {
  it('archives once, even when tapped twice', async () => {
    const { cubit, kinds, card, repository } = await setUp();
    // `skipWhileLoading` answers the second tap with false, and the single loading entry below
    // shows that no second run started.
    expect(await Promise.all([cubit.archive(card), cubit.archive(card)])).toEqual([true, false]);
    expect(kinds).toEqual(['PaymentInstrumentArchiveLoading', 'PaymentInstrumentArchiveSuccess']);
    expect((await repository.getPaymentInstruments(1)).map((i) => i.id)).not.toContain(7003);
  });

  it.each([
    [
      'its answer lost',
      (path: string) =>
        session.backend.fault({
          method: 'POST',
          path,
          lost: true,
          status: 502,
          body: '<html>Bad Gateway</html>',
        }),
    ],
    [
      'archived in another tab first',
      async (path: string) => {
        // A client with a login of its own, so the app's repository learns nothing of this
        // archive.
        const tab = new HttpClient({
          baseUrl: session.backend.base,
          headers: { 'X-Auth-Token': await session.backend.login() },
        });
        await tab.request(`${path}?provider=ADYEN`, { method: 'POST' });
      },
    ],
  ])('shows an archive %s as done: the card is gone', async (_, before) => {
    const { cubit, kinds, card, repository } = await setUp();
    // Runs after `setUp` has read the card, so the cubit still holds it as a listed one whichever
    // way it was archived.
    await before(`/v2/paymentinstruments/${card.accountPaymentInstrumentToken}/archive`);
    await expect(cubit.archive(card, 1)).resolves.toBe(true);
    expect(kinds).toEqual(['PaymentInstrumentArchiveLoading', 'PaymentInstrumentArchiveSuccess']);
    expect((await repository.getPaymentInstruments(1)).map((i) => i.id)).not.toContain(7003);
  });

  it('shows a failed archive as its error without passing it on', async () => {
    const { cubit, kinds, card } = await setUp();
    await session.backend.fault({
      method: 'POST',
      path: `/v2/paymentinstruments/${card.accountPaymentInstrumentToken}/archive`,
      status: 500,
      json: { message: 'down' },
      // A gateway's answer leaves it unknown: the archive is sent once more, and fails the same.
      times: 2,
    });
    await expect(cubit.archive(card)).resolves.toBe(false);
    // One loading entry although two requests are sent: the repeat happens below the cubit, which
    // sees a single failed call.
    expect(kinds).toEqual(['PaymentInstrumentArchiveLoading', 'PaymentInstrumentArchiveError']);
  });
});

describe('browserInfo', () => {
  it("sends this browser's own agent as compact JSON over the web channel", () => {
    const text = browserInfo('Agent/1.0');
    // The accept header is taken from the text itself, so this pins the key order and the missing
    // spaces but not the header's value.
    expect(text).toBe(`{"userAgent":"Agent/1.0","acceptHeader":"${JSON.parse(text).acceptHeader}"}`);
    expect(JSON.parse(browserInfo()).userAgent).toBe(navigator.userAgent);
    expect(PAYMENT_CHANNEL).toBe('Web');
  });
});
