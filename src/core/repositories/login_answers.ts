import type { MessageSource } from '@/core/i18n/message_source';
import { HttpError } from '@/foundation/http/http_error';
import { SessionNotKeptError } from './session_not_kept_error';

/**
 * The app's own text for a login's known answer, none for any other failure: the backend words its answers
 * in English only. A 401 to the login is its refusal of the user name and password ("Bad credentials"). A
 * login the device could not keep is told as such: trying again in this browser does not help.
 */
export function loginAnswerText(
  error: unknown,
  messages: Pick<MessageSource, 'getMessage'>,
): string | undefined {
  if (error instanceof SessionNotKeptError) return messages.getMessage('qor.mobile.login.not.kept');
  if (!(error instanceof HttpError) || error.response?.statusCode !== 401) return undefined;
  const { method, path } = error.requestOptions;
  if (method !== 'POST' || path !== '/login') return undefined;
  return messages.getMessage('qor.mobile.login.credentials.refused');
}
