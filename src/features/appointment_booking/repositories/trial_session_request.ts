// The body of a trial-session booking from the lead form's values.

import {
  type QorBookTrialSessionDto,
  QorBookTrialSessionDto as Request,
} from '@/clients/api_client_qor_api/model/trial_session_booking_dtos';
import { TrialSessionLeadAddressDtoCountryEnum } from '@/clients/api_client_qor_api/model/trial_session_lead_enums';
import type { DateTime } from '@/foundation/time/date_time';
import type { TrialSessionAppointmentBookingFormState } from '../blocs/trial_session_booking_form_cubit';

class UnknownLeadCountryError extends Error {
  constructor(code: string) {
    super(`No lead address country ${code}`);
    this.name = 'UnknownLeadCountryError';
  }
}

function leadCountry(code: string) {
  const found = TrialSessionLeadAddressDtoCountryEnum.values.find((c) => c.name === code);
  if (found === undefined) throw new UnknownLeadCountryError(code);
  return found;
}

/**
 * The booking: with a country the address carries country, city, house number and street, each as
 * entered (the empty text included); without one only the zip. A trainer is always asked for and no
 * referral code is sent.
 */
export function trialSessionRequest(args: {
  form: TrialSessionAppointmentBookingFormState;
  startDateTime: DateTime;
  studioId: number;
  customerUuid: string | undefined;
}): QorBookTrialSessionDto {
  const { form } = args;
  const country = form.country === undefined ? undefined : leadCountry(form.country.code);
  return Request.create((b) => {
    b.studioId = args.studioId;
    // The member client writes UTC date-times only.
    b.startDateTime = args.startDateTime.toUtc();
    b.trainerRequired = true;
    b.referralCode = '';
    const lead = b.leadCustomer;
    if (args.customerUuid !== undefined) lead.customerUUID = args.customerUuid;
    lead.firstname = form.firstName ?? '';
    lead.lastname = form.lastName ?? '';
    lead.email = form.email ?? '';
    lead.phone = form.telephone ?? '';
    if (form.gender !== undefined) lead.gender = form.gender;
    if (form.birthDate !== undefined) lead.dateOfBirth = form.birthDate;
    lead.address.zip = form.zipCode ?? '';
    if (country !== undefined) {
      lead.address.country = country;
      lead.address.city = form.city ?? '';
      lead.address.houseNumber = form.houseNumber ?? '';
      lead.address.street = form.street ?? '';
    }
  });
}
