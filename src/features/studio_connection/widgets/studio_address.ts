import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';

const joined = (parts: readonly (string | undefined)[]) =>
  parts.filter((part): part is string => part !== undefined && part !== '').join(' ');

/** The card's address line: street, house number, zip code and city, leaving out the missing ones. */
export function studioAddressLine(studio: StudioSearchDto): string {
  const a = studio.address;
  return joined([a?.street, a?.houseNumber, a?.zipCode, a?.city]);
}

/** The studio page's address: the street part, ", ", the town part (kept also when a part is empty). */
export function studioFullAddress(studio: StudioSearchDto): string {
  const a = studio.address;
  return `${joined([a?.street, a?.houseNumber])}, ${joined([a?.zipCode, a?.city])}`;
}
