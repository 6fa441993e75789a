/*
 * Describes the person who books a trial session as three nested records: finer address parts,
 * address, customer. They are defined in that order because the later ones refer to the one before
 * when the module loads. Every field is optional, so an empty object is a complete lead, and these
 * records do not enforce what a studio demands. Country, country of birth and gender are
 * enumerations, so an unlisted name fails the read, whereas StudioAddressDto takes any text as its
 * country. The tax id and the customer uuid are masked, so the text form does not show them.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CountryCode } from './country_code';
import { Gender } from './gender';

/** The finer parts of an address, each a free text. */
export const AddressDetailsDto = record('AddressDetailsDto', {
  additionalInformation: f.string().optional(),
  streetType: f.string().optional(),
  block: f.string().optional(),
  portal: f.string().optional(),
  stairway: f.string().optional(),
  floor: f.string().optional(),
  door: f.string().optional(),
  province: f.string().optional(),
  provinceCode: f.string().optional(),
  secondStreet: f.string().optional(),
  buildingName: f.string().optional(),
  cityPart: f.string().optional(),
  district: f.string().optional(),
});
export type AddressDetailsDto = RecordOf<typeof AddressDetailsDto>;

/** A lead's postal address. */
export const TrialSessionLeadAddressDto = record('TrialSessionLeadAddressDto', {
  street: f.string().optional(),
  houseNumber: f.string().optional(),
  zip: f.string().optional(),
  city: f.string().optional(),
  country: f.enum(CountryCode).optional(),
  details: f.record(AddressDetailsDto).optional(),
});
export type TrialSessionLeadAddressDto = RecordOf<typeof TrialSessionLeadAddressDto>;

/** A lead's personal and contact data; the customer uuid of an earlier booking works like a bearer secret. */
export const TrialSessionLeadCustomerDto = record('TrialSessionLeadCustomerDto', {
  firstname: f.string().optional(),
  secondFirstname: f.string().optional(),
  lastname: f.string().optional(),
  secondLastname: f.string().optional(),
  taxId: f.string().optional().masked(),
  placeOfBirth: f.string().optional(),
  countryOfBirth: f.enum(CountryCode).optional(),
  gender: f.enum(Gender).optional(),
  dateOfBirth: f.date().optional(),
  email: f.string().optional(),
  phone: f.string().optional(),
  address: f.record(TrialSessionLeadAddressDto).optional(),
  customerUUID: f.string().optional().masked(),
});
export type TrialSessionLeadCustomerDto = RecordOf<typeof TrialSessionLeadCustomerDto>;
