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
