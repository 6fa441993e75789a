import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import type { CompleteProfileData } from '@/core/repositories/complete_profile_data';
import type { CompleteProfileRepository } from '@/core/repositories/complete_profile_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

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
  private readonly sends = new LatestLoad();

  constructor(private readonly repository: CompleteProfileRepository) {
    super(new CompleteProfileInitial());
  }

  async completeProfile(data: CompleteProfileData): Promise<void> {
    await this.sends.run(() => this.repository.completeProfile(data), {
      loading: () => this.emit(new CompleteProfileLoading()),
      answer: (completed) => this.emit(new CompleteProfileSuccess(completed)),
      error: (error) => this.emit(new CompleteProfileError(error)),
    });
  }
}
