import type { AddressDto } from '@/clients/studio_search_client/model/address_dto';

/** A studio's postal address as the booking pages take it. */
export class StudioAddress {
  constructor(
    readonly street: string | undefined,
    readonly city: string | undefined,
    readonly zip: string | undefined,
    readonly houseNumber: string | undefined,
    readonly countryCode: string | undefined,
    readonly longitude: number | undefined,
    readonly latitude: number | undefined,
  ) {}

  toString(): string {
    return `StudioAddress(street: ${this.street}, city: ${this.city}, zip: ${this.zip}, houseNumber: ${this.houseNumber}, countryCode: ${this.countryCode}, longitude: ${this.longitude}, latitude: ${this.latitude})`;
  }
}

export interface TrialSessionStudio {
  readonly tenant: string;
  readonly studioId: number;
  readonly zoneId: string;
  readonly description?: string;
  readonly address?: StudioAddress;
  readonly name: string;
}

interface StudioRecord {
  readonly ludomarTenant: string;
  readonly ludomarId: number;
  readonly zoneId: string;
  readonly name?: string;
  readonly description?: string;
  readonly address?: AddressDto;
}

export class MissingStudioNameError extends Error {
  constructor() {
    super('The studio has no name');
    this.name = 'MissingStudioNameError';
  }
}

/** The trial-session studio of a search or details record; a studio without a name has none. */
export function trialSessionStudio(studio: StudioRecord): TrialSessionStudio {
  if (studio.name === undefined) throw new MissingStudioNameError();
  const a = studio.address;
  return {
    tenant: studio.ludomarTenant,
    studioId: studio.ludomarId,
    zoneId: studio.zoneId,
    description: studio.description,
    address: a
      ? new StudioAddress(
          a.street,
          a.city,
          a.zip,
          a.houseNumber,
          a.country?.wireName,
          a.longitude,
          a.latitude,
        )
      : undefined,
    name: studio.name,
  };
}

/** The URL-safe base64 of the tenant, a colon and the studio id (UTF-8), with its padding. */
export function urlSafeBase64EncodedID(studio: Pick<TrialSessionStudio, 'tenant' | 'studioId'>): string {
  const bytes = new TextEncoder().encode(`${studio.tenant}:${studio.studioId}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/** The web shop's day-ticket page of a studio; the base address is taken as it is. */
export function dayTicketsAddress(studio: Pick<TrialSessionStudio, 'tenant' | 'studioId'>, webBase: string) {
  return `${webBase}/studio/${urlSafeBase64EncodedID(studio)}/day-tickets`;
}

/** Opens the day-ticket page through the launcher; resolves with whether it opened. */
export async function launchDayTicketsPage(
  studio: Pick<TrialSessionStudio, 'tenant' | 'studioId'>,
  webBase: string,
  launchUrl: (address: URL) => Promise<void>,
): Promise<boolean> {
  const address = new URL(dayTicketsAddress(studio, webBase));
  try {
    await launchUrl(address);
    return true;
  } catch {
    return false;
  }
}
