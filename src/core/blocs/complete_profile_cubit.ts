/*
 * Sends the supplied profile data through the repository and publishes the progress and outcome as
 * request states. One case table serves both the constructor and the state type, so what is
 * emitted and what views are typed against stay in step.
 */
import type { UserProfileDto } from '@/clients/api_client_qor_api/model/user_profile_dto';
import type { CompleteProfileData } from '@/core/repositories/complete_profile_data';
import type { CompleteProfileRepository } from '@/core/repositories/complete_profile_repository';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

const COMPLETE_PROFILE_CASES = casesOf('CompleteProfile', { value: 'profile' });
type CompleteProfileCases = typeof COMPLETE_PROFILE_CASES;
export type CompleteProfileState = RequestState<'CompleteProfile', UserProfileDto, CompleteProfileCases>;

/** Completes the missing profile data before a booking; failures end in the error state only. */
export class CompleteProfileCubit extends RequestCubit<
  'CompleteProfile',
  UserProfileDto,
  CompleteProfileCases
> {
  constructor(private readonly repository: CompleteProfileRepository) {
    super('CompleteProfile', { cases: COMPLETE_PROFILE_CASES });
  }

  /**
   * The answer comes from the inherited `run`, which also moves the state, so callers need not
   * catch a failed request.
   */
  completeProfile(data: CompleteProfileData): Promise<boolean> {
    return this.run(() => this.repository.completeProfile(data));
  }
}
