/*
 * Carries the form's input to the repository that saves it, as one set of read-only values. The
 * constructor takes a single object with named values, so that the many strings cannot be swapped
 * by position, and copies them without checking or trimming. The country is a plain string here;
 * it is matched against the known codes when the profile is saved.
 */
import type { Gender } from '@/clients/api_client_qor_api/model/gender';
import type { LocalDate } from '@/foundation/time/local_date';

/** The values of the complete-profile form. */
export class CompleteProfileData {
  readonly gender: Gender;
  readonly dateOfBirth: LocalDate;
  /** The two-letter code of the chosen country. */
  readonly country: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly phone: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly zip: string;
  readonly city: string;

  constructor(values: {
    gender: Gender;
    dateOfBirth: LocalDate;
    country: string;
    firstname: string;
    lastname: string;
    phone: string;
    street: string;
    houseNumber: string;
    zip: string;
    city: string;
  }) {
    this.gender = values.gender;
    this.dateOfBirth = values.dateOfBirth;
    this.country = values.country;
    this.firstname = values.firstname;
    this.lastname = values.lastname;
    this.phone = values.phone;
    this.street = values.street;
    this.houseNumber = values.houseNumber;
    this.zip = values.zip;
    this.city = values.city;
  }
}
