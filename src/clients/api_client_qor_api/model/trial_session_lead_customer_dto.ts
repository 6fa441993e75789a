/*
 * Describes the person behind a trial-session booking, with the address as a nested record that
 * has further details of its own. Every field in both records is optional, so a partly filled lead
 * is a valid value and the shape alone doesn't show whether a booking has enough data.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { AddressDetailsDto } from './address_details_dto.ts';
import {
  CountryOfBirthEnum,
  GenderEnum,
  TrialSessionLeadAddressDtoCountryEnum,
} from './trial_session_lead_enums.ts';

/** A lead's postal address. */
export const TrialSessionLeadAddressDto = record('TrialSessionLeadAddressDto', {
  street: f.string().optional(),
  houseNumber: f.string().optional(),
  zip: f.string().optional(),
  city: f.string().optional(),
  country: f.enum(TrialSessionLeadAddressDtoCountryEnum).optional(),
  details: f.record(AddressDetailsDto).optional(),
});
/**
 * The address country and the country of birth use separate enums built from one list of names, so
 * a change to that list reaches both.
 */
export type TrialSessionLeadAddressDto = RecordOf<typeof TrialSessionLeadAddressDto>;

/** A lead's personal data; the customer uuid of an earlier booking works like a bearer secret. */
export const TrialSessionLeadCustomerDto = record('TrialSessionLeadCustomerDto', {
  firstname: f.string().optional(),
  secondFirstname: f.string().optional(),
  lastname: f.string().optional(),
  secondLastname: f.string().optional(),
  taxId: f.string().optional().masked(),
  placeOfBirth: f.string().optional(),
  countryOfBirth: f.enum(CountryOfBirthEnum).optional(),
  gender: f.enum(GenderEnum).optional(),
  dateOfBirth: f.date().optional(),
  email: f.string().optional(),
  phone: f.string().optional(),
  address: f.record(TrialSessionLeadAddressDto).optional(),
  customerUUID: f.string().optional().masked(),
});
/**
 * The masked mark on taxId and customerUUID has to stay when these fields are edited, because it
 * keeps their values out of printed text.
 */
export type TrialSessionLeadCustomerDto = RecordOf<typeof TrialSessionLeadCustomerDto>;
