import { AddressFormat, type AddressParts } from '@/core/formatters/address_format';
import { formatDouble } from '@/foundation/records/index.ts';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** The maps provider's web host, a setting. */
function mapsWebHost(): string {
  return import.meta.env?.VITE_MAPS_WEB_HOST || 'www.google.com';
}

/** The parts of a postal address the maps search reads; studio search and booking records both have them. */
export interface MapAddress extends AddressParts {
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
}

/**
 * "street number, zip city" when all four parts are there; else none. The query joins the `zip` it checks,
 * also where the address carries a display `zipCode` beside it.
 */
export function formattedAddress(address: MapAddress): string | undefined {
  const { street, houseNumber, zip, city } = address;
  if (!street || !houseNumber || !zip || !city) return undefined;
  return AddressFormat.oneLine({ street, houseNumber, zip, city });
}

/** The maps search for a query text; the address parser percent-encodes what a query may not hold. */
export function mapsSearchAddress(query: string): string {
  return new URL(`https://${mapsWebHost()}/maps/search/?api=1&query=${query}`).href;
}

/** Opens the device's maps app (or the browser) on a studio's address, else on its coordinates. */
export async function openMapForAddress(launcher: UrlLauncher, address: MapAddress): Promise<void> {
  const text = formattedAddress(address);
  let query: string | undefined = text;
  if (query === undefined && address.latitude !== undefined && address.longitude !== undefined)
    query = `${formatDouble(address.latitude)},${formatDouble(address.longitude)}`;
  if (query === undefined) return;
  // Neither a maps app nor a browser answering is shown to the member.
  await launcher.launchUrl(mapsSearchAddress(query)).catch(() => undefined);
}
