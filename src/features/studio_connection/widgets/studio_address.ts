import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { AddressFormat } from '@/core/formatters/address_format';

const parts = (studio: StudioSearchDto) => studio.address ?? {};

/** The card's address line: street, house number, zip code and city, leaving out the missing ones. */
export function studioAddressLine(studio: StudioSearchDto): string {
  return AddressFormat.lines(parts(studio)).join(' ');
}

/** The studio page's address: the street part, ", ", the town part (kept also when a part is empty). */
export function studioFullAddress(studio: StudioSearchDto): string {
  const address = parts(studio);
  return `${AddressFormat.streetLine(address)}, ${AddressFormat.townLine(address)}`;
}
