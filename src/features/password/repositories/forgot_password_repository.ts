import type { CallOptions } from '@/foundation/http/operation_table';

/** Asks the backend to mail a link for a new password. */
export abstract class ForgotPasswordRepository {
  /** `call.askedToSendAgain`: the member, told an earlier request may have sent the e-mail, asked again. */
  abstract forgotPassword(email: string, call?: CallOptions): Promise<void>;
}
