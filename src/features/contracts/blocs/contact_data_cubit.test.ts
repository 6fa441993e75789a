// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { ContractsPackageRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import { AccountCreationStrategy } from '@/features/contracts/sign_up/account_creation_strategy';
import { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { SignUpWrites } from '@/features/contracts/sign_up/sign_up_writes';
import { answersReceived } from '@/test/answers_received';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { devBackendSession } from '@/test/session_backend';
import offersFixture from '../../../../dev_backend/fixtures/contract_sales/offers.json';
import { ContactDataCubit } from './contact_data_cubit';

const session = devBackendSession();
const PROVINCE = '/qor/public/v1/contractoffer/addressdata/italy/province';

/**
 * Builds the cubit together with sign-up data for studio 7 in Italy, the country for which init
 * attaches the postal code listener. lookupErrors collects what the cubit hands to its error
 * callback, so a test can tell a failure that was dropped from one that was reported.
 */
function italianCubit() {
  const { repositories } = session.guest();
  const offer = standardSerializers().read(
    (offersFixture as unknown as Record<string, unknown[]>)['7']![0],
    ContractOfferDto,
  ) as ContractOfferDto;
  const data = new SignContractData({
    contractOffer: offer,
    term: offer.terms[0]!,
    tenant: 'trelvo-demo',
    studioId: 7,
    countryCode: 'IT',
    studioName: 'Palestra Roma',
    accountCreationStrategy: AccountCreationStrategy.separate(true),
    alreadyLoggedIn: false,
    signUpWrites: new SignUpWrites(),
  });
  const lookupErrors: unknown[] = [];
  const cubit = new ContactDataCubit(
    repositories.countriesRepository,
    'IT',
    new ContractsPackageRepositories().provinceRepository,
    'phone',
    (e) => lookupErrors.push(e),
  );
  return { cubit, data, lookupErrors };
}

describe('ContactDataCubit at an Italian studio', () => {
  it('selects the studio country and fills the province only from a five-character postal code', async () => {
    const { cubit, data } = italianCubit();
    await cubit.init(data);
    expect(cubit.state.kind).toBe('ContactDataSuccess');
    expect(cubit.country.value?.value.code).toBe('IT');
    // Four characters take the branch that clears the province without a request; the fifth makes
    // 00118 and starts a lookup. That lookup runs in the background and nothing here can await it,
    // hence the polling.
    cubit.zip.text = '0011';
    cubit.zip.text = '00118';
    await vi.waitFor(() => expect(cubit.fields.province.text).toBe('Roma'));
    expect(cubit.fields.provinceCode.text).toBe('RM');
    // A sixth character makes the code invalid again. The length check and the clearing run before
    // the lookup's first await, so the field is already empty on the next line without waiting.
    cubit.zip.text = '001189';
    expect(cubit.fields.province.text).toBe('');
  });

  it.each([
    ['answer', { json: { zipCode: '00118', province: 'Roma', provinceCode: 'RM' } }],
    ['failure', { status: 500, json: { errorMessage: 'down' } }],
  ])('drops a late %s for a postal code that has changed since', async (_case, late) => {
    const { cubit, data, lookupErrors } = italianCubit();
    await cubit.init(data);
    // The delay holds for one request, the one for 00118. The request for 20121 is answered at
    // once and overtakes it, which produces the reversed order the test is about.
    await session.backend.fault({ method: 'GET', path: PROVINCE, ...late, delayMs: 400, times: 1 });
    const received = answersReceived(PROVINCE);
    cubit.zip.text = '00118';
    cubit.zip.text = '20121';
    await vi.waitFor(() => expect(cubit.fields.province.text).toBe('Milano'));
    // Both answers are in, the late one last.
    await vi.waitFor(() => expect(received()).toBe(2));
    // An answer that has been received may still have callbacks queued. Without these turns the
    // checks below could pass before the cubit had any chance to apply the late answer or report
    // its failure.
    await eventLoopTurns();
    expect(cubit.fields.province.text).toBe('Milano');
    expect(lookupErrors).toEqual([]);
  });

  it('a failed country load shows the error, and a retry loads again', async () => {
    const { cubit, data } = italianCubit();
    // The failure is set for one request, so the first init meets it and the second gets the
    // normal list. The first outcome is saved in between because the second init replaces the
    // state.
    await session.backend.fault({ method: 'GET', path: '/v1/public/countries', status: 500, times: 1 });
    await cubit.init(data);
    const failed = cubit.state.kind;
    await cubit.init(data);
    expect([failed, cubit.state.kind]).toEqual(['ContactDataError', 'ContactDataSuccess']);
  });

  const contact = (country: string) => ({
    street: 'Via Roma',
    houseNumber: '1',
    zipCode: '00118',
    city: 'Roma',
    phone: '+39 06 123456',
    country,
  });
  // AT is in the loaded list and stays selected. XX is not, so the search finds nothing and the
  // studio's IT is used, the same result as for a form without contact data.
  it.each([
    ['a new form starts at the studio country', undefined, 'IT'],
    ['a form opened again keeps the country chosen in it', contact('AT'), 'AT'],
    ['a chosen country the list no longer has falls back to the studio country', contact('XX'), 'IT'],
  ])('%s', async (_case, contactData, expected) => {
    const { cubit, data } = italianCubit();
    await cubit.init(data.copyWith({ contactData }));
    expect(cubit.country.value?.value.code).toBe(expected);
    expect(cubit.data.country).toBe(expected);
  });

  it('takes the country of the form opened last when an earlier opening answers after it', async () => {
    const { cubit, data } = italianCubit();
    const countries = '/v1/public/countries';
    // The ordinary country list is fetched first and then served as the delayed answer, so the two
    // openings differ in timing and chosen country but not in the list they get.
    const list: unknown = await (await fetch(`${session.backend.base}${countries}`)).json();
    await session.backend.fault({ method: 'GET', path: countries, json: list, delayMs: 300, times: 1 });
    const earlier = cubit.init(data.copyWith({ contactData: contact('AT') }));
    // The earlier opening is at the backend before the later one asks.
    await session.backend.untilMet('GET', countries);
    await cubit.init(data.copyWith({ contactData: contact('DE') }));
    // The earlier opening must have run to its end before the check; otherwise DE would be seen
    // simply because the AT answer had not arrived yet.
    await earlier;
    expect([cubit.state.kind, cubit.country.value?.value.code]).toEqual(['ContactDataSuccess', 'DE']);
  });
});
