/*
 * Exercises the self-service repositories as the app obtains them, through the provider registry
 * of a signed-in demo member and against a development backend. Probe components read the
 * instances out of the rendered tree, and the tests then call them directly. Changes are checked
 * by reading the data again, and backend faults supply the failures, empty bodies and lost
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { SelfServiceAddressDataRequestDto } from '@/clients/api_client_public_api_qor/model/self_service_address_data_dto';
import { SelfServiceContactDataDto } from '@/clients/api_client_public_api_qor/model/self_service_contact_data_dto';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { HttpClient } from '@/foundation/http/http_client';
import { type ProviderKey, useReader } from '@/foundation/provider/provider';
import { renderSignedIn } from '@/test/harness';
import { devBackendSession } from '@/test/session_backend';
import {
  EditPaymentDataRepository,
  SelfServiceAddressDataRepository,
  SelfServiceContactDataRepository,
  SelfServiceGlobalRepositories,
  SelfServicePersonalDataRepository,
  TranslationRepository,
} from './index';

const dev = devBackendSession();

/**
 * Has to match both the order of SelfServiceGlobalRepositories and the destructuring in
 * repositories(), which assigns the instances by position.
 */
const ORDER: readonly ProviderKey<unknown>[] = [
  SelfServiceContactDataRepository,
  EditPaymentDataRepository,
  SelfServicePersonalDataRepository,
  SelfServiceAddressDataRepository,
  TranslationRepository,
];

/**
 * Hooks run only inside a component, so this one renders nothing and hands its instances out
 * through the array. It adds one row per render.
 */
function Probe({ seen }: { seen: unknown[][] }) {
  const read = useReader();
  seen.push(ORDER.map((key) => read(key)));
  return null;
}

/** The five repositories as the registry of a signed-in demo member gives them. */
async function repositories() {
  // Two probes fill this, so there are rows to compare when checking that lookups share their
  // instances.
  const seen: unknown[][] = [];
  await renderSignedIn(
    dev,
    <>
      <Probe seen={seen} />
      <Probe seen={seen} />
    </>,
    { entries: SelfServiceGlobalRepositories },
  );
  // The first row is enough for the tests that call the repositories; the full list is returned
  // for the sharing test.
  const [contact, payment, personal, address, translation] = seen[0] ?? [];
  return {
    seen,
    contact: contact as SelfServiceContactDataRepository,
    payment: payment as EditPaymentDataRepository,
    personal: personal as SelfServicePersonalDataRepository,
    address: address as SelfServiceAddressDataRepository,
    translation: translation as TranslationRepository,
  };
}

const LOCALES = '/qor/v1/translation/locales';

describe('the self-service repositories', () => {
  it('are five, in order, one shared instance per type', async () => {
    expect(SelfServiceGlobalRepositories.map((p) => p.key)).toEqual(ORDER);
    const { seen } = await repositories();
    const first = seen[0] ?? [];
    // A set tells objects apart by identity, so five entries mean that no two keys gave the same
    // object.
    expect(new Set(first).size).toBe(5);
    for (const later of seen.slice(1)) expect(later).toEqual(first);
  });

  // The create functions read the client when they run, so the error appears on lookup and not on
  // import. They take no argument, so the reader passed here is not used.
  it('fail on lookup before the public client is set up', () => {
    PublicApiQorClientV3.resetForTesting();
    for (const provision of SelfServiceGlobalRepositories)
      expect(() => provision.create?.(() => undefined as never)).toThrow(
        'PublicApiQorClientV3 is not initialized. Call PublicApiQorClientV3.init() first',
      );
  });

  it('read the personal data and the document types, which a failure empties', async () => {
    const { personal } = await repositories();
    const loaded = await personal.getPersonalData();
    expect(loaded.lastname).toBe('Mitglied');
    // The identity document is personal data: the text form that logs see leaves it out.
    expect(String(loaded)).not.toContain('T22000129');
    expect((await personal.getPossibleDocumentTypes()).map((d) => d.documentType?.wireName)).toContain(
      'PASSPORT',
    );
    await dev.backend.fault({
      method: 'GET',
      path: '/qor/v1/customercenter/personaldata/documenttypes',
      status: 500,
    });
    expect(await personal.getPossibleDocumentTypes()).toEqual([]);
    // A successful status with an empty body fails while it is unwrapped, inside the same try
    // block, and so also ends in an empty list.
    await dev.backend.fault({
      method: 'GET',
      path: '/qor/v1/customercenter/personaldata/documenttypes',
      body: '',
    });
    expect(await personal.getPossibleDocumentTypes()).toEqual([]);
  });

  it('save a reviewed personal-data change as pending and withdraw it by its id', async () => {
    const { personal } = await repositories();
    const current = await personal.getPersonalData();
    // Rebuilding from the loaded data changes the first name alone and sends the other fields as
    // they were.
    const stored = await personal.savePersonalData(
      current.rebuild((b) => {
        b.firstname = 'Dana';
      }),
    );
    expect(stored.pendingAmendmentExists).toBe(true);
    expect(stored.pendingAmendment?.firstname).toBe('Dana');
    // The fallback only satisfies the number type; the check above has already shown that a
    // pending amendment is there.
    const id = stored.pendingAmendment?.id ?? -1;
    await personal.withdrawAmendment(id);
    expect((await personal.getPersonalData()).pendingAmendmentExists).toBe(false);
  });

  it('apply a contact change at once and refuse to withdraw a request without id', async () => {
    const { contact } = await repositories();
    const loaded = await contact.loadContactData();
    const stored = await contact.updateContactData(
      loaded.rebuild((b) => {
        b.telBusiness = '+49 221 999';
      }),
    );
    // Unlike the personal data above, this contact change leaves nothing pending, and the next
    // load already shows the new number.
    expect(stored.pendingAmendmentExists).toBe(false);
    expect((await contact.loadContactData()).telBusiness).toBe('+49 221 999');
    await expect(
      contact.withdrawAmendment(SelfServiceContactDataDto.create(() => undefined)),
    ).rejects.toThrow('The change request has no id');
  });

  it('withdraw the pending address request, and look up a province', async () => {
    const { address } = await repositories();
    const loaded = await address.getAddressData();
    // The demo member starts with a pending address change, so nothing has to be saved first.
    await address.withdrawAmendment(loaded.pendingAmendment?.id ?? -1);
    const after = await address.getAddressData();
    expect(after.pendingAmendmentExists).toBe(false);
    const request = SelfServiceAddressDataRequestDto.create((b) => {
      // The id and the country are taken from the loaded address; the remaining fields describe
      // the new one.
      b.id = after.id;
      b.street = 'Via Roma';
      b.houseNumber = '1';
      b.zip = '00118';
      b.city = 'Roma';
      b.country = after.country;
    });
    // The new street is expected in the pending amendment, since an address change waits instead
    // of applying at once.
    expect((await address.saveAddressData(request)).pendingAmendment?.street).toBe('Via Roma');
    expect((await address.searchProvince('00118')).provinceCode).toBe('RM');
    await expect(address.searchProvince('99999')).rejects.toThrow();
  });

  describe('withdraw a pending request found withdrawn already', () => {
    /** The pending request of each kind: a personal-data change made here, the demo's address change. */
    const kinds = {
      'personal-data': async ({ personal }: Awaited<ReturnType<typeof repositories>>) => {
        const current = await personal.getPersonalData();
        const stored = await personal.savePersonalData(current.rebuild((b) => void (b.firstname = 'Dana')));
        return {
          id: stored.pendingAmendment?.id ?? -1,
          withdraw: (id: number) => personal.withdrawAmendment(id),
          // Loads again on each call, so the check sees the backend's state after the withdrawal,
          // not the earlier answer.
          pending: async () => (await personal.getPersonalData()).pendingAmendmentExists,
        };
      },
      address: async ({ address }: Awaited<ReturnType<typeof repositories>>) => ({
        id: (await address.getAddressData()).pendingAmendment?.id ?? -1,
        withdraw: (id: number) => address.withdrawAmendment(id),
        pending: async () => (await address.getAddressData()).pendingAmendmentExists,
      }),
    };
    // Both take the withdrawal path but act at different times: the first arranges for the coming
    // withdrawal to lose its answer, the second withdraws right away.
    const ways = {
      // Carried out; a gateway's page answers for it.
      'its answer lost': (path: string) =>
        dev.backend.fault({
          method: 'POST',
          path,
          lost: true,
          status: 502,
          body: '<html>Bad Gateway</html>',
        }),
      'in another tab': async (path: string) => {
        // A client with a login of its own stands for the other tab, so the app's repositories
        // learn nothing of this withdrawal.
        const tab = new HttpClient({
          baseUrl: dev.backend.base,
          headers: { 'X-Auth-Token': await dev.backend.login() },
        });
        await tab.request(path, { method: 'POST' });
      },
    };
    // Two kinds times two ways give four cases. The cast is needed because Object.keys returns
    // plain strings.
    it.each(
      Object.keys(kinds).flatMap((kind) => Object.keys(ways).map((way) => [kind, way])) as [
        keyof typeof kinds,
        keyof typeof ways,
      ][],
    )('the %s request, %s: done, not failed', async (kind, way) => {
      const { id, withdraw, pending } = await kinds[kind](await repositories());
      // Has to come before the repository's own withdrawal, which then meets the lost answer or
      // the request already withdrawn. Both kinds share this path and differ only in the id.
      await ways[way](`/qor/v1/customercenter/amendments/${id}/withdraw`);
      // Resolving is the point here: the caller sees a normal completion although the request was
      // withdrawn before or the answer was lost.
      await expect(withdraw(id)).resolves.toBeUndefined();
      expect(await pending()).toBe(false);
    });
  });

  it('read and change the payment data, failing on an answer without body', async () => {
    const { payment } = await repositories();
    const loaded = await payment.loadPaymentData();
    expect(loaded.bic).toBe('BYLADEM1001');
    // Set after the load, and for POST only, so that just the update gets the empty body.
    await dev.backend.fault({ method: 'POST', path: '/qor/v1/customercenter/paymentdata', body: '' });
    await expect(payment.updatePaymentData(loaded)).rejects.toThrow('The response has no body');
  });

  // The type of the last value picks the outcome: a list means success with these locales in this
  // order, a string is text the error message must contain.
  it.each([
    [
      'two locales in order',
      { studioLocale: 'de_DE', multiLanguageSupport: true, translationLocales: ['it_IT', 'de_DE'] },
      ['it_IT', 'de_DE'],
    ],
    [
      'a locale without "_"',
      { studioLocale: 'de_DE', multiLanguageSupport: true, translationLocales: ['de_DE', 'en'] },
      'en is an invalid support locale.',
    ],
    [
      'an empty country',
      { studioLocale: 'de_', multiLanguageSupport: false, translationLocales: [] },
      'de_ is an invalid support locale.',
    ],
    ['no display flag', { studioLocale: 'de_DE', translationLocales: [] }, 'multiLanguageSupport'],
  ])('make the language support from %s', async (_name, json, expected) => {
    // Replaces the backend's locale answer with the row's own, so it has to be in place before the
    // repository asks.
    await dev.backend.fault({ method: 'GET', path: LOCALES, json });
    const { translation } = await repositories();
    const answer = translation.getMultiLanguageSupport();
    if (typeof expected === 'string') {
      await expect(answer).rejects.toThrow(expected);
    } else {
      const support = await answer;
      expect(support.supportLanguages.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual(expected);
      // Fixed for every successful row, so a new one needs "de_DE" as its studio locale or this
      // line must change.
      expect(support.defaultSupportLanguage).toEqual({ languageCode: 'de', countryCode: 'DE' });
    }
  });
});
