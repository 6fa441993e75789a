// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { DocumentType } from '@/clients/api_client_public_api_qor/model/document_type';
import { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { MessageSource } from '@/core/i18n/message_source';
import { Country } from '@/core/repositories/country';
import { ContractsPackageRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import { AccountCreationStrategy } from '@/features/contracts/sign_up/account_creation_strategy';
import { type PersonalData, SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { SignUpWrites } from '@/features/contracts/sign_up/sign_up_writes';
import { LocalDate } from '@/foundation/time/local_date';
import { devBackendSession } from '@/test/session_backend';
import offersFixture from '../../../../dev_backend/fixtures/contract_sales/offers.json';
import { birthCountryItem, PersonalDataConfigCubit } from './personal_data_config_cubit';

const session = devBackendSession();
// Set once before the cases, from an empty source: no case here checks the wording of a message.
beforeAll(() => setComponentsTranslations(new MessageSource(async () => [])));
const DOCUMENT_TYPES = '/qor/public/v1/contractoffer/documenttypes';
const COUNTRIES = '/v1/public/countries';

/**
 * Read anew at each call, so the cases share no offer object. The fixture's key is the number that
 * `dataFor` passes as `studioId`.
 */
const offer = () =>
  standardSerializers().read(
    (offersFixture as unknown as Record<string, unknown[]>)['7']![0],
    ContractOfferDto,
  ) as ContractOfferDto;

/**
 * `init` reads only `personalData` and `tenant` from this; the rest fills what the constructor
 * takes. The cubit has its country from its own options, so a case passes the same code here and
 * to `cubitFor`.
 */
function dataFor(countryCode: string | undefined, personalData?: PersonalData) {
  return new SignContractData({
    contractOffer: offer(),
    term: offer().terms[0]!,
    tenant: 'trelvo-demo',
    studioId: 7,
    countryCode,
    studioName: 'Palestra Roma',
    accountCreationStrategy: AccountCreationStrategy.separate(true),
    alreadyLoggedIn: false,
    signUpWrites: new SignUpWrites(),
    personalData,
  });
}

/**
 * Without an account by default, so `data.password` comes out empty even when a password is
 * stored.
 */
function cubitFor(countryCode: string | undefined, withAccount = false) {
  const { repositories } = session.guest();
  return new PersonalDataConfigCubit(
    new ContractsPackageRepositories().documentTypesRepository,
    repositories.countriesRepository,
    {
      countryCode,
      hasUserSession: false,
      minimumAge: undefined,
      withAccount,
      messages: new MessageSource(async () => []),
    },
  );
}

/**
 * Also fills fields that some countries don't ask for, so the cases can see what `data` leaves
 * out. The country of birth is France, to tell the stored value from the preset of an Italian
 * studio.
 */
const stored: PersonalData = {
  firstname: 'Giulia',
  secondFirstname: 'kept out',
  lastname: 'Rossi',
  secondLastname: 'kept out',
  gender: 'FEMALE',
  birthdate: new LocalDate(1990, 4, 2),
  email: 'giulia@example.test',
  password: 'Segreto-12',
  taxId: 'RSSGLI90D42H501X',
  documentType: QorCustomerDocumentTypeDto.create((b) => {
    b.documentType = DocumentType.valueOf('PASSPORT');
    b.documentTypeText = 'Reisepass';
  }),
  documentNumber: 'CA1234567',
  birthplaceCity: 'Napoli',
  birthplaceCountry: new Country('FR', 'France'),
};

describe('PersonalDataConfigCubit', () => {
  // A failing list shows which lists a country asks for: only those it loads can fail its form.
  it.each([
    { country: 'IT', failing: DOCUMENT_TYPES, fails: true },
    { country: 'TR', failing: DOCUMENT_TYPES, fails: true },
    { country: 'ES', failing: DOCUMENT_TYPES, fails: false },
    { country: undefined, failing: DOCUMENT_TYPES, fails: false },
    { country: 'IT', failing: COUNTRIES, fails: true },
    { country: 'TR', failing: COUNTRIES, fails: false },
  ])(
    'at a studio in $country, a failing $failing fails the form: $fails',
    async ({ country, failing, fails }) => {
      await session.backend.fault({ method: 'GET', path: failing, status: 500 });
      const cubit = cubitFor(country);
      await cubit.init(dataFor(country));
      // Italy loads the document types and then the countries, so either failure shows. Turkey
      // stops after the document types, and Spain or an unknown country asks for neither list.
      expect(cubit.state.kind).toBe(fails ? 'PersonalDataConfigError' : 'PersonalDataConfigSuccess');
    },
  );

  it('offers an Italian studio its document types and countries, born in Italy even when reopened', async () => {
    const cubit = cubitFor('IT');
    // `init` first puts the stored France into the field; once the lists have arrived, the
    // studio's own country replaces it.
    await cubit.init(dataFor('IT', stored));
    const state = cubit.state;
    // Narrows the type for the lines below, and names the state reached if the load failed.
    if (state.kind !== 'PersonalDataConfigSuccess') throw new Error(state.kind);
    expect(state.config.documentTypes.map((d) => d.documentType.name)).toEqual([
      'ID_CARD',
      'PASSPORT',
      'DRIVERS_LICENCE',
      'OTHERS',
    ]);
    // France is on offer, so the Italy found below comes from the preset and not from a missing
    // item.
    expect(state.config.countries.some((c) => c.code === 'FR')).toBe(true);
    // The load replaced only the country of birth; the city, the document and the tax id are still
    // the stored ones.
    expect(cubit.data).toMatchObject({
      birthplaceCity: 'Napoli',
      birthplaceCountry: { code: 'IT' },
      documentNumber: 'CA1234567',
      documentType: { documentType: { name: 'PASSPORT' } },
      taxId: 'RSSGLI90D42H501X',
      // Neither Turkey nor Spain: the second names and, without an account, the password stay empty.
      secondFirstname: '',
      secondLastname: '',
      password: '',
    });
  });

  it('asks an Italian studio for place and country of birth and leaves them out elsewhere', async () => {
    const italian = cubitFor('IT');
    await italian.init(dataFor('IT'));
    expect(italian.birthplaceCity.mandatory && italian.birthplaceCountry.mandatory).toBe(true);
    const turkish = cubitFor('TR');
    await turkish.init(dataFor('TR', stored));
    expect(turkish.birthplaceCity.mandatory || turkish.birthplaceCountry.mandatory).toBe(false);
    // The fields themselves were filled with Napoli and the tax id by `init`. The getter blanks
    // them because Turkey doesn't ask for them, while the document number is handed on.
    expect(turkish.data).toMatchObject({ birthplaceCity: '', documentNumber: 'CA1234567', taxId: '' });
    expect(turkish.data.birthplaceCountry).toBeUndefined();
  });

  it('a late answer of an earlier opening leaves the country of birth chosen since', async () => {
    const cubit = cubitFor('IT');
    // The real list is fetched first and served again as the delayed answer, so the earlier
    // opening succeeds late instead of failing.
    const list: unknown = await (await fetch(`${session.backend.base}${COUNTRIES}`)).json();
    // Only the next request for the countries is held back for 300 ms; the later opening is
    // answered normally.
    await session.backend.fault({ method: 'GET', path: COUNTRIES, json: list, delayMs: 300, times: 1 });
    const earlier = cubit.init(dataFor('IT'));
    // The earlier opening is at the backend before the later one asks.
    await session.backend.untilMet('GET', COUNTRIES);
    await cubit.init(dataFor('IT'));
    // The later opening has already set its preset, so from here on only the earlier one could set
    // it again.
    expect(cubit.birthplaceCountry.value?.value.code).toBe('IT');
    // Stands for the member's choice, made while the earlier opening is still waiting for its
    // list.
    cubit.birthplaceCountry.value = birthCountryItem(new Country('FR', 'France'));
    await earlier;
    // Had the earlier answer been applied, its `onApplied` would have put Italy back in place of
    // France.
    expect([cubit.state.kind, cubit.birthplaceCountry.value?.value.code]).toEqual([
      'PersonalDataConfigSuccess',
      'FR',
    ]);
  });

  it('a retry after a failure loads again and keeps what was typed', async () => {
    // Turkey needs the document types, so this one failure is enough to fail the first load; the
    // retry finds the fault used up.
    await session.backend.fault({ method: 'GET', path: DOCUMENT_TYPES, status: 500, times: 1 });
    const cubit = cubitFor('TR');
    await cubit.init(dataFor('TR'));
    expect(cubit.state.kind).toBe('PersonalDataConfigError');
    cubit.firstname.text = 'Elif';
    // Repeats the load and not `init`. Calling `init` again would empty the first name, since this
    // data holds no personal data.
    await cubit.retry();
    expect(cubit.state.kind).toBe('PersonalDataConfigSuccess');
    expect(cubit.firstname.text).toBe('Elif');
  });

  // What phone keyboards and pastes leave around an address; a blank inside it is no edge and stays.
  it.each([
    ['a trailing blank', 'ayse@example.test ', 'ayse@example.test'],
    ['a leading blank', ' ayse@example.test', 'ayse@example.test'],
    ['a pasted line break and tab', '\tayse@example.test\n', 'ayse@example.test'],
    ['no-break spaces', '\u00a0ayse@example.test\u00a0', 'ayse@example.test'],
    ['a blank inside', 'ayse @example.test', 'ayse @example.test'],
  ])("the guest's e-mail with %s, %j, is taken as %j", async (_case, typed, taken) => {
    const cubit = cubitFor('DE');
    // The stored data is needed because `data` throws without a gender and a birth date.
    await cubit.init(dataFor('DE', stored));
    cubit.email.text = typed;
    // The field keeps what was typed, so the cursor and the text don't jump; the edges are taken
    // off only when `data` reads the address.
    expect(cubit.email.text).toBe(typed);
    expect(cubit.data.email).toBe(taken);
  });
});
