/*
 * Splits the form's values over two requests: phone and address go to the contact endpoint, name,
 * birth date and gender to the profile endpoint. Both bodies are built before the first request
 * goes out, and the contact request is awaited before the profile is marked as completed. The
 * caller gets the answer of the profile update.
 */
import type { ContactControllerApi } from '@/clients/api_client_qor_api/api/contact_controller_api';
import type { UserProfileControllerApi } from '@/clients/api_client_qor_api/api/user_profile_controller_api';
import { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto';
import { ContactDto } from '@/clients/api_client_qor_api/model/contact_dto';
import { CountryCode } from '@/clients/api_client_qor_api/model/country_code';
import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import { responseValue } from '@/core/utils/response_value';
import type { CompleteProfileData } from './complete_profile_data';
import { CompleteProfileRepository, UnknownCountryError } from './complete_profile_repository';

/** Saves the contact data, then the completed profile. */
export class CompleteProfileRepositoryQorApi extends CompleteProfileRepository {
  constructor(
    private readonly userProfileApi: UserProfileControllerApi,
    private readonly contactApi: ContactControllerApi,
  ) {
    super();
  }

  override async completeProfile(data: CompleteProfileData): Promise<UserProfileDto> {
    // An unknown code must not turn into someone else's country on the member's address.
    const country = CountryCode.values.find((code) => code.name === data.country);
    // Thrown ahead of both requests, so a form with an unknown country changes nothing on the
    // backend. The names are compared exactly: where the code is named 'DE', 'de' is refused.
    if (country === undefined) throw new UnknownCountryError(data.country);
    const profile = BaseUserProfileUpdateDto.create((b) => {
      b.firstname = data.firstname;
      b.lastname = data.lastname;
      b.dateOfBirth = data.dateOfBirth;
      b.gender = data.gender;
      b.completed = true;
    });
    const contact = ContactDto.create((b) => {
      b.phone = data.phone;
      b.address.street = data.street;
      b.address.houseNumber = data.houseNumber;
      b.address.zipCode = data.zip;
      b.address.city = data.city;
      b.address.country = country;
    });
    // The order matters: a rejection here ends the method, and the profile is not marked as
    // completed without its address. If the profile update fails afterwards, the contact data has
    // already been sent, and a repeated call sends both again.
    await this.contactApi.setContactData({ body: contact });
    return responseValue(this.userProfileApi.updateUserProfile({ body: profile }));
  }
}
