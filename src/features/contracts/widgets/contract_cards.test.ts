// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import {
  ContractOfferSubsequentRateDto,
  type ContractOfferTermDto,
  PublicApiTermAdjustmentRuleDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import { RateDetailExtensionType } from '@/clients/api_client_public_api_qor/model/rate_detail_extension_type';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import offersFixture from '../../../../dev_backend/fixtures/contract_sales/offers.json';
import { type ContractInfoCardProps, contractTermCardProps, FlatFeeInfo } from './contract_cards';

/**
 * The fixture's JSON goes through the client's own serializers, so the cases work on DTOs built
 * the way an API answer is read, not on hand-made objects.
 */
const offers = (offersFixture as unknown as Record<string, unknown[]>)['1']!.map(
  (json) => standardSerializers().read(json, ContractOfferDto) as ContractOfferDto,
);
/**
 * The name must match the fixture exactly. The `!` only quiets the type checker: an unknown name
 * gives undefined, and the code that uses it then fails.
 */
const offerNamed = (name: string) => offers.find((offer) => offer.name === name)!;

// The demo studio's family offer: a starting fee, two flat fees and an included module.
const family = offerNamed('Family & Friends');
/**
 * Its terms differ in what they lack: the one at index 0 runs 24 months and has a cancellation
 * period and an extension, the one at index 2 runs one month and has neither.
 */
const flexible = offerNamed('Premium flexibel');
/**
 * What the card holds with and without extras. The first case adds the starting fee, the modules
 * and the flat fees to it, the second expects it just as it is.
 */
const familyBasics: ContractInfoCardProps = {
  isNewOrUpgrade: true,
  contractStart: '01.01.27',
  cancelationPeriod: '1 Monat zum Laufzeitende',
  extension: '1 Monat',
  paymentFrequency: 'monatlich',
  runtime: '12 Monate',
  name: 'Family & Friends',
  price: '29,99 €',
  // After its twelve months the term goes on at another rate, and the charge rises every year.
  subsequentRate: {
    name: 'Family flexibel',
    runtime: '1 Monat',
    paymentFrequency: 'monatlich',
    price: '34,99 €',
  },
  priceAdjustments: [
    {
      description: 'Ab dem 13. Monat 2,00 € mehr',
      change: { kind: 'RAISE', value: '2,00 €' },
      recurrence: 'jährlich',
    },
  ],
};

describe('the card of an offer term', () => {
  it.each<[string, ContractOfferDto, number, boolean, ContractInfoCardProps]>([
    [
      'shows the fees and included modules of the term',
      family,
      0,
      true,
      {
        ...familyBasics,
        startingFee: '49,00 €',
        includedFreeModules: ['Trainingsplan'],
        flatFees: [
          new FlatFeeInfo('Servicepauschale', '12,50 €', 'halbjährlich'),
          new FlatFeeInfo('Chipkarte', '5,00 €', 'einmalig'),
        ],
      },
    ],
    ['leaves them out for a page that lists them apart', family, 0, false, familyBasics],
    [
      'shows no starting fee, fees or modules a term has not',
      flexible,
      0,
      true,
      {
        isNewOrUpgrade: true,
        contractStart: '01.01.27',
        cancelationPeriod: '3 Monate',
        extension: '12 Monate',
        paymentFrequency: 'monatlich',
        runtime: '24 Monate',
        name: 'Premium flexibel',
        price: '34,90 €',
        includedFreeModules: [],
        flatFees: [],
      },
    ],
    [
      'shows "-" for a term without cancellation period and extension',
      flexible,
      2,
      true,
      {
        isNewOrUpgrade: true,
        contractStart: '01.01.27',
        cancelationPeriod: '-',
        extension: '-',
        paymentFrequency: 'monatlich',
        runtime: '1 Monat',
        name: 'Premium flexibel',
        price: '49,90 €',
        includedFreeModules: [],
        flatFees: [],
      },
    ],
  ])('%s', (_, offer, termIndex, withExtras, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, so without extras the three
    // extra keys must be absent altogether. With extras, a term that has no modules or flat fees
    // gives empty lists, but no startingFee key.
    expect(contractTermCardProps(offer, offer.terms[termIndex]!, { withExtras })).toStrictEqual(expected);
  });
});

describe('what follows a term', () => {
  // The cases below start from this term, which by itself has a following rate and a price rule;
  // each one changes only what it is about.
  const term = family.terms[0]!;
  // Reads a rule from bare JSON fields, so a field left out here is missing just as it would be in
  // an answer without it.
  const rule = (fields: Record<string, unknown>) =>
    standardSerializers().read(fields, PublicApiTermAdjustmentRuleDto) as PublicApiTermAdjustmentRuleDto;
  const after = (changed: ContractOfferTermDto) => {
    // Keeps only the two properties under test. The returned object has both keys in any case,
    // which is why the expectations spell out undefined: toStrictEqual would not accept a missing
    // key in its place.
    const { subsequentRate, priceAdjustments } = contractTermCardProps(family, changed, {
      withExtras: false,
    });
    return { subsequentRate, priceAdjustments };
  };

  it.each<[string, (b: ReturnType<ContractOfferTermDto['toBuilder']>) => void, unknown]>([
    [
      'a term that is extended, not followed by a rate, shows no rate',
      (b) => {
        // The following rate itself stays on the term, so this shows that the extension type alone
        // is enough to suppress it.
        b.extensionType = RateDetailExtensionType.valueOf('TERM_EXTENSION');
        // With no rules left the card gets undefined, not an empty list.
        b.priceAdjustmentRules.clear();
      },
      { subsequentRate: undefined, priceAdjustments: undefined },
    ],
    [
      'a following rate without a name or price is none',
      (b) => {
        // The new rate has a runtime but neither name nor price, and the runtime alone does not
        // bring it onto the card.
        b.subsequentRateDto.replace(
          standardSerializers().read(
            { formattedRuntime: '1 Monat' },
            ContractOfferSubsequentRateDto,
          ) as ContractOfferSubsequentRateDto,
        );
        b.priceAdjustmentRules.clear();
      },
      { subsequentRate: undefined, priceAdjustments: undefined },
    ],
    [
      'a rule is shown by its description, by its change, or not at all',
      (b) => {
        // Four rules give three entries. The first has no description and shows its change, the
        // second shows its text. The third drops out, having a blank description and a value
        // without a type. The fourth shows its change, and its blank recurrence is left out.
        b.priceAdjustmentRules.replace([
          rule({ value: '5 %', type: 'REDUCTION' }),
          rule({ defaultDescription: 'Neuer Grundbetrag ab 2028', recurrenceFrequency: 'einmalig' }),
          rule({ defaultDescription: ' ', value: '2,00 €' }),
          rule({ value: '39,99 €', type: 'NEW_BASIC_AMOUNT', recurrenceFrequency: ' ' }),
        ]);
      },
      {
        subsequentRate: familyBasics.subsequentRate,
        priceAdjustments: [
          { change: { kind: 'REDUCTION', value: '5 %' } },
          { description: 'Neuer Grundbetrag ab 2028', recurrence: 'einmalig' },
          { change: { kind: 'NEW_BASIC_AMOUNT', value: '39,99 €' } },
        ],
      },
    ],
  ])('%s', (_, change, expected) => {
    // The strict comparison also proves that a blank description or recurrence leaves no key
    // behind in an entry.
    expect(after(term.rebuild(change))).toStrictEqual(expected);
  });
});
