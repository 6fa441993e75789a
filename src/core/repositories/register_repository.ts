import type { CallOptions } from '@/foundation/http/operation_table';

export abstract class RegisterRepository {
  /** `call.askedToSendAgain`: the member, told an earlier registration may have made the account, asked. */
  abstract register(
    agreedToMarketing: boolean,
    email: string,
    language: string,
    password: string,
    call?: CallOptions,
  ): Promise<void>;
}
