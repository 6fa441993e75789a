// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { DocumentType } from '@/clients/api_client_public_api_qor/model/document_type';
import { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { Country } from '@/core/repositories/country';
import { SignUpWrites } from '@/features/contracts/sign_up/sign_up_writes';
import { LocalDate } from '@/foundation/time/local_date';
import offersFixture from '../../../../dev_backend/fixtures/contract_sales/offers.json';
import { AccountCreationStrategy } from './account_creation_strategy';
import { asContractOffersArguments } from './contract_offers_arguments';
import {
  benefitLines,
  effectiveTerms,
  formattedPriceOf,
  hasSelectableModules,
  sortByLowestPrice,
} from './offer_functions';
import { SignContractData } from './sign_contract_data';

/**
 * Filled once before the tests run and still undefined while the describe bodies are being
 * collected, so nothing outside a test may read it.
 */
let offers: ContractOfferDto[];
beforeAll(() => {
  const serializers = standardSerializers();
  // The fixture groups its offers under string keys. The list under '1' goes through the
  // serializers, so the tests work on real ContractOfferDto objects that have rebuild and typed
  // terms, not on plain JSON.
  offers = (offersFixture as unknown as Record<string, unknown[]>)['1']!.map((json) =>
    serializers.read(json, ContractOfferDto),
  ) as ContractOfferDto[];
});
/**
 * A function, not a constant, because the offers exist only once beforeAll has run. Both helpers
 * pick by position, so reordering the fixture list changes which offer the tests see.
 */
const premium = () => offers[1]!;
const winter = () => offers[0]!;

describe('offer functions', () => {
  it('sorts terms by amount, cheapest first, and the badge reads "from" the cheapest', () => {
    // Three different prices remain after sorting, so the label callback is applied to the
    // cheapest, 34,90 €.
    const terms = sortByLowestPrice(effectiveTerms(premium()));
    expect(terms.map((t) => t.formattedPrice)).toEqual(['34,90 €', '39,90 €', '49,90 €']);
    expect(formattedPriceOf(terms, (p) => `from ${p}`)).toBe('from 34,90 €');
  });

  it('an offer without terms has its lowest term alone, without "from"', () => {
    const terms = effectiveTerms(winter());
    expect(terms).toHaveLength(1);
    // With a single term there is nothing to be cheaper than, so the callback is passed in but
    // must leave no trace in the result.
    expect(formattedPriceOf(terms, (p) => `from ${p}`)).toBe(terms[0]?.formattedPrice);
  });

  it('free modules count only with a maximum of at least one', () => {
    expect(hasSelectableModules(premium())).toBe(true);
    // Only the maximum is changed, to 0, so the answer turns on that limit alone. The void makes
    // the arrow return nothing instead of the assigned 0.
    expect(hasSelectableModules(premium().rebuild((b) => void (b.maxSelectableModules = 0)))).toBe(false);
  });

  // A dash or star counts as a bullet only as the very first character; the rest of that line is
  // then trimmed, so '*   Sauna  ' gives 'Sauna' and a lone '-' gives ''. A line without such a
  // start keeps its spaces, as ' - Sauna' does. Blank lines survive, even a trailing one, but
  // empty or undefined text gives no lines at all.
  it.each([
    ['- Sauna\n* Kurse\nWellness', ['Sauna', 'Kurse', 'Wellness']],
    [' - Sauna\n  Kurse ', [' - Sauna', '  Kurse ']],
    ['*   Sauna  \n-', ['Sauna', '']],
    ['Eins\n\nZwei\n', ['Eins', '', 'Zwei', '']],
    ['', []],
    [undefined, []],
  ])('benefit lines of %j', (text, lines) => {
    expect(benefitLines(text)).toEqual(lines);
  });
});

describe('SignContractData', () => {
  const writes = new SignUpWrites();
  // Records built with the default share one SignUpWrites, which equals only itself; without that
  // sharing no two of them could be equal.
  const data = (signUpWrites = writes) =>
    new SignContractData({
      contractOffer: premium(),
      term: premium().terms[1]!,
      tenant: 'trelvo-demo',
      studioId: 1,
      studioName: 'Harbour Fitness',
      accountCreationStrategy: AccountCreationStrategy.separate(true),
      alreadyLoggedIn: false,
      signUpWrites,
    });

  // The record keeps a payment only if its offer takes it, so the IBAN check depends on the
  // premium offer allowing direct debit.
  it('masks the session token, the password and the IBAN in its text form', () => {
    const text = data()
      .copyWith({
        userSession: 'secret-token',
        personalData: {
          firstname: 'Mia',
          secondFirstname: '',
          lastname: 'Muster',
          secondLastname: '',
          email: 'mia@example.test',
          birthdate: new LocalDate(2000, 1, 1),
          gender: 'FEMALE',
          password: 'Geheim-123',
          taxId: '',
          documentType: QorCustomerDocumentTypeDto.create((b) => {
            b.documentType = DocumentType.valueOf('ID_CARD');
          }),
          documentNumber: 'CA1234567',
          birthplaceCity: 'Napoli',
          birthplaceCountry: new Country('IT', 'Italy'),
        },
        paymentData: { kind: 'directDebit', accountHolder: 'Mia Muster', iban: 'DE89370400440532013000' },
      })
      .toString();
    expect(text.startsWith('SignContractData(contractOffer: ')).toBe(true);
    for (const secret of ['secret-token', 'Geheim-123', 'DE89370400440532013000'])
      expect(text).not.toContain(secret);
    // An unset field prints as null, so this shows that the token was present and masked, not
    // merely absent.
    expect(text).toContain('userSession: ***');
  });

  it('compares by value, module lists element by element, and a copy keeps the rest', () => {
    const module = premium().selectableModules[0]!;
    const a = data().copyWith({ selectedFreeModules: [module] });
    // The two lists are separate arrays, so equality has to come from comparing their lengths and
    // then their modules.
    expect(a.equals(data().copyWith({ selectedFreeModules: [module.rebuild(() => undefined)] }))).toBe(true);
    // A list on one side and undefined on the other is a difference.
    expect(a.equals(data())).toBe(false);
    // Another sign-up's record is another record, however alike.
    expect(data().equals(data(new SignUpWrites()))).toBe(false);
    expect(a.copyWith({ alreadyLoggedIn: true }).selectedFreeModules).toEqual([module]);
    // Without personal data both halves of the name fall back to a dash.
    expect(data().fullname).toBe('- -');
  });

  it('the offers route refuses arguments of another shape', () => {
    // The call sits in an arrow so that expect can catch the throw; tenant, studio id and account
    // strategy are absent here.
    expect(() => asContractOffersArguments({ studioName: 'x' })).toThrow(TypeError);
    expect(
      asContractOffersArguments({
        studioName: 'x',
        tenant: 't',
        studioId: 1,
        accountCreationStrategy: AccountCreationStrategy.direct(true),
      }).studioId,
    ).toBe(1);
  });
});
