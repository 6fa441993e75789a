import type { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto';
import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import type { UserProfileRepository } from '@/features/profile/repositories/user_profile_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** Saves the member's name, gender and birth date; a failure is its error state, the form's input stays. */
export class PersonalDataUpdateCubit extends RequestCubit<'PersonalDataUpdate', UserProfileDto | undefined> {
  constructor(private readonly repository: UserProfileRepository) {
    super('PersonalDataUpdate');
  }

  /** Answers whether it was saved; a second tap while a save runs sends nothing. */
  update(update: BaseUserProfileUpdateDto): Promise<boolean> {
    return this.run(() => this.repository.updateProfile(update), { skipWhileLoading: true });
  }
}
