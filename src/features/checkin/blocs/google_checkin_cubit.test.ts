/*
 * Checks the two halves of the Google wallet button: the cubit, run through its real repository
 * and API client against the dev backend session, and walletButtonAsset, the choice of an image
 * code by language and country. The cubit cases start from cubit(), which signs in before it
 * builds the holder.
 */
import { describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { CheckinWalletRepositoryQorApi } from '@/features/checkin/repositories/checkin_wallet_repository_qor_api';
import { walletButtonAsset } from '@/features/checkin/widgets/wallet_button_asset';
import { devBackendSession } from '@/test/session_backend';
import { GoogleCheckinCubit } from './google_checkin_cubit';

const dev = devBackendSession();
const WALLET = { method: 'POST', path: '/v1/me/wallet/google' };

async function cubit() {
  await dev.signedIn();
  return new GoogleCheckinCubit(
    new CheckinWalletRepositoryQorApi(QorApiClientV3.instance.getCheckinWalletControllerApi()),
  );
}

describe('the wallet pass link', () => {
  it("answers with the backend's add-to-wallet link", async () => {
    const holder = await cubit();
    await holder.generateGoogleWalletPass();
    expect(holder.state).toEqual({
      kind: 'GoogleCheckinSuccess',
      value: expect.stringMatching(/^https:\/\/pay\.google\.com\/gp\/v\/save\/[\w-]+$/),
    });
  });

  it.each([
    // Unknown, the pass is asked once more by itself: both fail.
    ['a server error', { status: 500, json: {}, times: 2 }],
    ['an answer without a link', { patch: { add_to_wallet_link: '' }, times: 1 }],
  ])('%s ends in the error state, and a retry asks again', async (_name, fault) => {
    const holder = await cubit();
    // `times` covers the requests of the first call, so the second call meets a backend that
    // answers normally.
    await dev.backend.fault({ ...WALLET, ...fault });
    await holder.generateGoogleWalletPass();
    expect(holder.state.kind).toBe('GoogleCheckinError');
    await holder.generateGoogleWalletPass();
    expect(holder.state.kind).toBe('GoogleCheckinSuccess');
  });
});

describe('the button image', () => {
  const having =
    (...codes: string[]) =>
    (code: string) =>
      codes.includes(code);
  // The rows run from the closest match to the last resort: de-AT takes deAT before de, fr-CA
  // takes frFR where that exists, and enUS is the answer even when the lookup knows no code, as
  // for nl.
  it.each([
    ['de', 'AT', having('deAT', 'de', 'enUS'), 'deAT'],
    ['de', 'AT', having('de', 'enUS'), 'de'],
    ['de', 'AT', having('enUS'), 'enUS'],
    ['en', 'GB', having('enUS'), 'enUS'],
    ['fr', 'CA', having('frFR', 'enUS'), 'frFR'],
    ['fr', 'CA', having('enUS'), 'enUS'],
    ['nl', undefined, having(), 'enUS'],
  ])('%s-%s with %#: %s', (language, country, exists, expected) => {
    expect(walletButtonAsset(language, country, exists)).toBe(expected);
  });
});
