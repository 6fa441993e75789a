import type { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { responseValue } from '@/core/utils/response_value';
import { lowerCode } from '@/foundation/util/code_case';

/** The backend answered a registration or redemption without success. */
export class LoyaltyRequestRefusedError extends Error {
  constructor(operation: string) {
    super(`${operation} was answered without success`);
    this.name = 'LoyaltyRequestRefusedError';
  }
}

/** A `success` of false, in either of the backend's spellings, is a refusal, never a done change. */
function isRefusal(result: VoidResult): boolean {
  const flag = result.success;
  return flag === false || (typeof flag === 'string' && lowerCode(flag.trim()) === 'false');
}

export async function accepted(
  operation: string,
  response: Promise<{ readonly data: VoidResult | null | undefined }>,
) {
  const result = await responseValue(response);
  if (isRefusal(result)) throw new LoyaltyRequestRefusedError(operation);
  return result;
}
