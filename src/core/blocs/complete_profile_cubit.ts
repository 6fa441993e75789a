import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import type { CompleteProfileData } from '@/core/repositories/complete_profile_data';
import type { CompleteProfileRepository } from '@/core/repositories/complete_profile_repository';
import { Cubit } from '@/foundation/state/cubit';

export type CompleteProfileState =
  CompleteProfileInitial | CompleteProfileLoading | CompleteProfileSuccess | CompleteProfileError;

class CompleteProfileInitial {
  readonly kind = 'CompleteProfileInitial';
}
class CompleteProfileLoading {
  readonly kind = 'CompleteProfileLoading';
}
export class CompleteProfileSuccess {
  readonly kind = 'CompleteProfileSuccess';
  constructor(readonly profile: UserProfileDto) {}
}
export class CompleteProfileError {
  readonly kind = 'CompleteProfileError';
  constructor(readonly error: unknown) {}
}

/** Completes the missing profile data before a booking; failures end in the error state only. */
export class CompleteProfileCubit extends Cubit<CompleteProfileState> {
  constructor(private readonly repository: CompleteProfileRepository) {
    super(new CompleteProfileInitial());
  }

  async completeProfile(data: CompleteProfileData): Promise<void> {
    this.emit(new CompleteProfileLoading());
    try {
      this.emit(new CompleteProfileSuccess(await this.repository.completeProfile(data)));
    } catch (error) {
      this.emit(new CompleteProfileError(error));
    }
  }
}
