import { deepHash, type ValueEquatable } from '@/foundation/equality/equality';

/** Countries whose postal codes contain letters. */
const LETTER_ZIP_COUNTRIES = new Set([
  'NL',
  'AR',
  'BN',
  'CA',
  'SZ',
  'IE',
  'JM',
  'KZ',
  'MT',
  'PE',
  'SO',
  'GB',
]);

export type ZipInputType = 'text' | 'number';

/** A country of the address forms: its two-letter code and the backend's display name. */
export class Country implements ValueEquatable {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  /** The keyboard of the postal-code field. */
  get zipInputType(): ZipInputType {
    return LETTER_ZIP_COUNTRIES.has(this.code) ? 'text' : 'number';
  }

  equals(other: unknown): boolean {
    return other instanceof Country && other.code === this.code && other.name === this.name;
  }

  hashCode(): number {
    return deepHash(this.code) ^ deepHash(this.name);
  }

  toString(): string {
    return `Country(code: ${this.code}, name: ${this.name})`;
  }
}
