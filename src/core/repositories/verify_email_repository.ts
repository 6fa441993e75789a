import type { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto';
import type { CallOptions } from '@/foundation/http/operation_table';

export abstract class VerifyEmailRepository {
  abstract verifyEmail(email: string, code: string): Promise<DefaultSuccessDto>;
  abstract verifyAdditionalEmail(email: string, code: string): Promise<boolean>;
  /** `call.askedToSendAgain`: the member, told an earlier request may have sent the mail, asked again. */
  abstract resendVerifyEmail(call?: CallOptions): Promise<DefaultSuccessDto>;
}
