import type { ConnectedStudio } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';
import type { LocalDate } from '@/foundation/time/local_date';

export { ConnectMethod } from '@/services/tracking/tracking_enums';

/** How the studio's e-mail address for the member compares with the account's. */
export type StudioConnectState = 'ok' | 'emailMissing' | 'emailMismatch';

/** The result of every connect call; equal by state, connection id and studio e-mail. */
export class StudioConnectResponse implements ValueEquatable {
  constructor(
    readonly state: StudioConnectState,
    readonly studioConnectId: number,
    readonly studioId: number,
    readonly tenant: string,
    /** The e-mail address the studio holds for the member (read only for `emailMismatch`). */
    readonly studioEmail?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof StudioConnectResponse &&
      other.state === this.state &&
      other.studioConnectId === this.studioConnectId &&
      other.studioEmail === this.studioEmail
    );
  }

  hashCode(): number {
    return deepHash(['StudioConnectResponse', this.state, this.studioConnectId, this.studioEmail ?? null]);
  }

  toString(): string {
    return `StudioConnectResponse(state: ${this.state}, studioConnectId: ${this.studioConnectId}, studioId: ${this.studioId}, tenant: ${this.tenant})`;
  }
}

/** The studio of a connection as the account's connections name it, to find it in the account read back. */
export interface ConnectsTo {
  readonly connectsTo?: ConnectedStudio;
}

/** Input of the connection by the account's e-mail address; without a studio the backend picks it. */
export interface StudioConnectEmailData extends ConnectsTo {
  readonly dateOfBirth: LocalDate;
  /** The studio's external id. */
  readonly studioId?: string;
}

export interface StudioConnectCustomerCodeData extends ConnectsTo {
  readonly customerNumber: string;
  readonly dateOfBirth: LocalDate;
  readonly zipCode: string;
  readonly studioId?: string;
}

export interface StudioConnectIbanData extends ConnectsTo {
  readonly dateOfBirth: LocalDate;
  /** The last six characters of the member's IBAN. */
  readonly ibanSuffix: string;
  readonly zipCode: string;
  readonly studioId?: string;
}

/** A city chosen for the studio search; equal by all five fields. */
export class StudioConnectCity implements ValueEquatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly placeName: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof StudioConnectCity && deepEquals({ ...other }, { ...this });
  }

  hashCode(): number {
    return deepHash(['StudioConnectCity', { ...this }]);
  }

  static fromPlace(place: {
    id: string;
    name: string;
    placeName: string;
    latitude: number;
    longitude: number;
  }): StudioConnectCity {
    return new StudioConnectCity(place.id, place.name, place.placeName, place.latitude, place.longitude);
  }
}
