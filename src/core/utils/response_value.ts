import { lowerCode } from '@/foundation/util/code_case';
/** What `responseValue` needs of an HTTP response. */
export interface ResponseWithBody<T> {
  readonly data: T | null | undefined;
}

export class MissingResponseBodyError extends Error {
  constructor() {
    super('The response has no body');
    this.name = 'MissingResponseBodyError';
  }
}

/** The decoded body of a pending response; fails when the response has none. */
export async function responseValue<T>(response: Promise<ResponseWithBody<T>>): Promise<T> {
  const { data } = await response;
  if (data === null || data === undefined) throw new MissingResponseBodyError();
  return data;
}

/** Whether an answer refuses although it came: its `success` is false, as a truth value or as text. */
export function refusedBySuccessFlag(answer: { readonly success?: unknown } | null | undefined): boolean {
  const success = answer?.success;
  return success === false || (typeof success === 'string' && lowerCode(success.trim()) === 'false');
}
