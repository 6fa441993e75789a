// The studio a guest books a trial session at, as the booking portal hands it to the trial-session pages.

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
