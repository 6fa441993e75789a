// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { DEMO, devBackendSession, OFFLINE, pointClientsAt } from '@/test/session_backend';
import { loginAnswerText } from './login_answers';

/**
 * Shared by the tests below; each of them starts a guest of its own from it.
 */
const session = devBackendSession();
/**
 * Answers with the key itself, so an expected text shows which key was asked for without any
 * translations being loaded.
 */
const messages = { getMessage: (key: string) => `text of ${key}` };

/** What a login of the demo member with `password` fails with, once `breakIt` has run. */
async function failedLogin(password: string, breakIt: () => unknown = () => undefined): Promise<unknown> {
  // The guest's repositories exist before `breakIt` runs, so the trouble it causes is set up just
  // ahead of the login.
  const { repositories } = session.guest();
  await breakIt();
  // The rejection becomes the value that the tests inspect. A login that goes through fails the
  // test: the second handler does not catch what the first one throws.
  return repositories.authenticationRepository.getToken(DEMO.connected.email, password).then(
    () => expect.unreachable('the login went through'),
    (error: unknown) => error,
  );
}

describe("the app's own words for a login's answers", () => {
  it("name a refused password in the app language, not in the backend's words", async () => {
    expect(loginAnswerText(await failedLogin('not-the-password'), messages)).toBe(
      'text of qor.mobile.login.credentials.refused',
    );
  });

  it.each([
    // Unknown, a login is sent once more by itself: both fail.
    [
      'an answer 503',
      () => session.backend.fault({ method: 'POST', path: '/login', status: 503, json: {}, times: 2 }),
    ],
    ['no connection', () => pointClientsAt(OFFLINE)],
  ])('leave %s to the error dialog', async (_case, breakIt) => {
    // The password is the right one here, so the failure comes from the trouble set up before. A
    // 503 is not the 401 that `loginAnswerText` looks for, and a lost connection brings no such
    // status either.
    expect(loginAnswerText(await failedLogin(DEMO.connected.password, breakIt), messages)).toBeUndefined();
  });

  it('leave a 401 of any other request alone: it is no answer to a password', async () => {
    session.guest();
    const refused = await QorApiClientV3.instance
      .getUserControllerApi()
      .getInfo()
      .then(
        () => expect.unreachable('a request without a session went through'),
        (error: unknown) => error,
      );
    // The status alone would match; the check of method and path is what turns this answer away.
    expect(loginAnswerText(refused, messages)).toBeUndefined();
  });
});
