import type { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';

/** The member client's endpoint groups a login and the session's first reads go through. */
type SignInClient = Pick<
  QzApiClientQorApi,
  | 'getAuthenticationControllerApi'
  | 'getUserProfileControllerApi'
  | 'getUserControllerApi'
  | 'getContactControllerApi'
  | 'getCalendarItemControllerApi'
>;

/**
 * The CORS checks of the login and of the session's first reads (the account's three, the home's
 * appointments), sent while the login form shows: on the web each of those requests would otherwise wait
 * for a check of its own, the login's after the tap, a round trip before the login is even sent, and the
 * reads' behind a login that answers before checks sent with it are back. A login ahead repeats the reads'
 * checks as it is sent, for a form left open past the checks' lifetime. Never fails: a request whose
 * check failed makes its own.
 */
export async function checkSignInAhead(member: SignInClient): Promise<void> {
  try {
    const { LoginCredentials } = await import('@/clients/api_client_qor_api/model/login_credentials');
    // Only the request's shape counts: a check carries no body.
    const shape = LoginCredentials.create((b) => {
      b.username = '';
      b.password = '';
    });
    await Promise.all([
      member.getAuthenticationControllerApi().checkAhead.login({ body: shape }),
      member.getUserProfileControllerApi().checkAhead.getProfile(),
      member.getUserControllerApi().checkAhead.getInfo(),
      member.getContactControllerApi().checkAhead.getOptionalContact(),
      member.getCalendarItemControllerApi().checkAhead.getCurrentCalendarItems(),
    ]);
  } catch {
    // Each request makes its own check.
  }
}
