// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { CountriesRepositoryPublicApiQor } from '@/core/repositories/countries_repository_public_api_qor';
import { devBackendSession } from '@/test/session_backend';
import { ContactDataRepositoryQorApi } from '../repositories/contact_data_repository_qor_api';
import { ContactDataCubit, ContactDataSaveCubit } from './contact_data_cubit';

const session = devBackendSession();
const CURRENT = '/v1/me/contacts/current';

/**
 * Only the street and the country vary, so one text field and the country select are enough to
 * tell which answer reached the form. The outer `value` is what the cubit reads from the
 * repository's answer; without it the load would count as having no contact.
 */
const contact = (street: string, country: string) => ({
  value: {
    address: { street, houseNumber: '7', zipCode: '10115', city: 'Berlin', country },
    phone: '030 123',
  },
});

describe('the contact data form', () => {
  it('takes the answer of the newer load, also into its fields, when an earlier one answers after it', async () => {
    await session.signedIn();
    const client = QorApiClientV3.instance;
    const countries = new CountriesRepositoryPublicApiQor(client.getPublicCountryControllerApi());
    const cubit = new ContactDataCubit(
      new ContactDataRepositoryQorApi(client.getContactControllerApi()),
      () => countries.getCountries(),
    );
    // This answer is held back for 300 ms and names AT, so it arrives after the undelayed one set
    // up below.
    await session.backend.fault({
      method: 'GET',
      path: CURRENT,
      json: contact('Altweg', 'AT'),
      delayMs: 300,
    });
    const earlier = cubit.init();
    // The earlier request is at the backend before the newer one goes out.
    await session.backend.untilMet('GET', CURRENT);
    await session.backend.fault({ method: 'GET', path: CURRENT, json: contact('Neuweg', 'DE') });
    await cubit.init();
    // Waiting for the earlier load as well gives its late answer the chance to overwrite
    // something; without this the checks could pass before it arrived.
    await earlier;

    const state = cubit.state;
    expect(state.kind === 'ContactDataLoaded' && state.dto?.address.street).toBe('Neuweg');
    // The fields are filled by `onApplied`, apart from the state, so they are checked on their
    // own. A stale load would leave Altweg and AT here.
    expect([cubit.street.text, cubit.country.value?.value.code]).toEqual(['Neuweg', 'DE']);
    await cubit.close();
  });

  it('a refused save answers false in its error state, keeps the input, and a second tap meanwhile sends nothing', async () => {
    await session.signedIn();
    const client = QorApiClientV3.instance;
    const countries = new CountriesRepositoryPublicApiQor(client.getPublicCountryControllerApi());
    const repository = new ContactDataRepositoryQorApi(client.getContactControllerApi());
    const form = new ContactDataCubit(repository, () => countries.getCountries());
    // The form has to be loaded first, because `toSave` throws in every state but
    // `ContactDataLoaded` and the save would then fail without sending anything.
    await form.init();
    const save = new ContactDataSaveCubit(repository, form);
    const path = '/v1/me/contacts';
    await session.backend.fault({
      method: 'POST',
      path,
      status: 500,
      json: { errorMessage: 'no' },
      times: 2,
    });
    form.street.text = 'Ringstraße';
    const first = save.submit();
    // Called before the first submit is awaited, so it meets a running save and `skipWhileLoading`
    // turns it away with false.
    await expect(save.submit()).resolves.toBe(false);
    await expect(first).resolves.toBe(false);
    expect(save.state.kind).toBe('ContactDataSaveError');
    expect(form.street.text).toBe('Ringstraße');
    // Two faults were set up and one is left, so a single POST went out. Had the second tap sent
    // too, none would remain.
    expect((await session.backend.faultsLeft()).filter((f) => f.path === path)).toEqual([
      { method: 'POST', path, times: 1 },
    ]);

    await form.close();
  });
});
