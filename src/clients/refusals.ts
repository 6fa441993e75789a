import type { HttpError } from '@/foundation/http/http_error';

/** The service's own message of a refusal: its `{errorMessage}`, alone or as the one item of a list. */
function serviceMessageOf(refusal: HttpError): string | undefined {
  const data = refusal.response?.data;
  const body: unknown = Array.isArray(data) && data.length === 1 ? data[0] : data;
  const message =
    typeof body === 'object' && body !== null ? (body as { errorMessage?: unknown }).errorMessage : undefined;
  return typeof message === 'string' ? message : undefined;
}

/**
 * A refusal the service answers with this status and message (the whole message, or one the pattern
 * matches): for an `alreadyDone` naming the service's "the member holds it already".
 */
export function refusedAs(status: number, message: string | RegExp): (refusal: HttpError) => boolean {
  return (refusal) => {
    if (refusal.response?.statusCode !== status) return false;
    const said = serviceMessageOf(refusal);
    if (said === undefined) return false;
    return typeof message === 'string' ? said === message : message.test(said);
  };
}
