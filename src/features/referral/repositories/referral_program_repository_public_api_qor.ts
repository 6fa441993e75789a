import type { QorReferralProgramControllerApi } from '@/clients/api_client_public_api_qor/api/qor_referral_program_controller_api';
import type { QorReferralProgramDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';
import { responseValue } from '@/core/utils/response_value';
import { ReferralProgramRepository } from './referral_program_repository';

// Nothing here catches: a failed or bodiless read is the caller's error, never an empty result.

export class ApiReferralProgramRepository extends ReferralProgramRepository {
  constructor(private readonly api: QorReferralProgramControllerApi) {
    super();
  }

  loadReferralProgram(): Promise<QorReferralProgramDto> {
    return responseValue(this.api.getReferralDataForActiveCustomer());
  }
}
