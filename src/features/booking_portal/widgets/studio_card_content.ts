import type { AddressDto } from '@/clients/studio_search_client/model/address_dto';
import { AddressFormat } from '@/core/formatters/address_format';

/** What a studio card of the finder shows. */
export const StudioCardContent = {
  studioDetails: 'studioDetails',
  addressOnly: 'addressOnly',
} as const;
export type StudioCardContent = (typeof StudioCardContent)[keyof typeof StudioCardContent];

/** The header layout of the guest studio details. */
const StudioDetailHeaderConfig = { logoAndTitleInHeader: 'logoAndTitleInHeader' } as const;
type StudioDetailHeaderConfig = (typeof StudioDetailHeaderConfig)[keyof typeof StudioDetailHeaderConfig];

/** The app-level settings of the booking portal. */
export interface BookingPortalConfig {
  readonly headerConfig: StudioDetailHeaderConfig;
  readonly appTitle: string;
}

export const bookingPortalConfig: BookingPortalConfig = {
  headerConfig: StudioDetailHeaderConfig.logoAndTitleInHeader,
  appTitle: 'Trelvo',
};

/** A card's address line: "street number, zip city"; missing parts are left out with their separators. */
export function addressLine(address: AddressDto | undefined): string {
  if (!address) return '';
  return AddressFormat.oneLine(address);
}

/** An opening time without its seconds: 08:00:00 becomes 08:00. */
export function withoutSeconds(time: string): string {
  return time.slice(0, -3);
}
