import type { DefaultSuccessDto } from '@/clients/api_client_qor_api/model/default_success_dto';
import { responseValue } from '@/core/utils/response_value';

export class EmailRequestRefusedError extends Error {
  constructor(operation: string) {
    super(`${operation} was answered without success`);
    this.name = 'EmailRequestRefusedError';
  }
}

/** An answer whose success flag is false is a refusal, never a done change. */
export async function requireSuccess(
  operation: string,
  response: Promise<{ readonly data: DefaultSuccessDto | null | undefined }>,
): Promise<void> {
  const answer = await responseValue(response);
  if (answer.success !== true) throw new EmailRequestRefusedError(operation);
}
