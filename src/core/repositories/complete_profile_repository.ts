import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import type { CompleteProfileData } from './complete_profile_data';

export abstract class CompleteProfileRepository {
  abstract completeProfile(data: CompleteProfileData): Promise<UserProfileDto>;
}

/** Thrown before anything is sent when the form's country is none the member API knows. */
export class UnknownCountryError extends Error {
  constructor(readonly country: string) {
    super(`Unknown country: ${country}`);
    this.name = 'UnknownCountryError';
  }
}
