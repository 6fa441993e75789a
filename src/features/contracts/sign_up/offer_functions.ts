import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type { ContractOfferTermDto } from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';

/** The offer's terms, or its lowest term alone when it lists none; an offer with neither fails. */
export function effectiveTerms(offer: ContractOfferDto): ContractOfferTermDto[] {
  if (offer.terms.length > 0) return [...offer.terms];
  if (offer.lowestTerm === undefined) throw new Error('ContractOfferDto has neither terms nor lowestTerm');
  return [offer.lowestTerm];
}

export const hasIncludedModules = (offer: ContractOfferDto) => offer.includedModules.length > 0;
export const hasSelectableModules = (offer: ContractOfferDto) =>
  offer.selectableModules.length > 0 && offer.maxSelectableModules >= 1;
export const hasOptionalModules = (term: ContractOfferTermDto) => term.optionalModules.length > 0;
const hasFlatFees = (term: ContractOfferTermDto) => term.flatFees.length > 0;
export const hasInitialFees = (term: ContractOfferTermDto) =>
  term.formattedStarterPackagePrice !== undefined || hasFlatFees(term);

/** Sorts in place by amount, cheapest first; equal amounts keep their order. */
export function sortByLowestPrice(terms: ContractOfferTermDto[]): ContractOfferTermDto[] {
  return terms.sort((a, b) => a.price.amount - b.price.amount);
}

/** The price badge of a term list: "from" the cheapest when there are several. */
export function formattedPriceOf(
  terms: readonly ContractOfferTermDto[],
  from: (price: string) => string,
): string {
  const [first] = terms;
  if (first === undefined) return '';
  return terms.length === 1 ? first.formattedPrice : from(first.formattedPrice);
}

/** A list line without its leading "*" or "-", and then without the blanks around it; other lines stay. */
function removeBulletPoint(line: string): string {
  return line.startsWith('*') || line.startsWith('-') ? line.slice(1).trim() : line;
}

/** The benefit lines of a sub-description, one per line feed, empty ones included. */
export function benefitLines(subDescription: string | undefined): string[] {
  if (subDescription === undefined || subDescription === '') return [];
  return subDescription.split('\n').map(removeBulletPoint);
}
