import type { QorReferralProgramDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';

/** The programme's presentation, the member's code and whether the programme is active. */
export abstract class ReferralProgramRepository {
  abstract loadReferralProgram(): Promise<QorReferralProgramDto>;
}
