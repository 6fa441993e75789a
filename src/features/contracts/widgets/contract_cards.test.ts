// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import offersFixture from '../../../../dev_backend/fixtures/contract_sales/offers.json';
import { type ContractInfoCardProps, contractTermCardProps, FlatFeeInfo } from './contract_cards';

const offers = (offersFixture as unknown as Record<string, unknown[]>)['1']!.map(
  (json) => standardSerializers().read(json, ContractOfferDto) as ContractOfferDto,
);
const offerNamed = (name: string) => offers.find((offer) => offer.name === name)!;

// The demo studio's family offer: a starting fee, two flat fees and an included module.
const family = offerNamed('Family & Friends');
const flexible = offerNamed('Premium flexibel');
const familyBasics: ContractInfoCardProps = {
  isNewOrUpgrade: true,
  contractStart: '01.01.27',
  cancelationPeriod: '1 Monat zum Laufzeitende',
  extension: '1 Monat',
  paymentFrequency: 'monatlich',
  runtime: '12 Monate',
  name: 'Family & Friends',
  price: '29,99 €',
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
    expect(contractTermCardProps(offer, offer.terms[termIndex]!, { withExtras })).toStrictEqual(expected);
  });
});
