// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CountryCode } from '@/clients/api_client_qor_api/model/country_code';
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import { CompleteProfileData } from '@/core/repositories/complete_profile_data';
import { UnknownCountryError } from '@/core/repositories/complete_profile_repository';
import { HttpClient } from '@/foundation/http/http_client';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { LocalDate } from '@/foundation/time/local_date';
import { DEMO, type DemoAccount, devBackendSession } from '@/test/session_backend';
import { AuthenticationCubit } from './authentication_cubit';
import { AuthenticationSuccess } from './authentication_state';
import { ChangePasswordCubit } from './change_password_cubit';
import { CompleteProfileCubit, type CompleteProfileState } from './complete_profile_cubit';
import {
  RegisterCubit,
  RegisterError,
  RegisterLoading,
  RegisterOutcomeUnknown,
  RegisterSuccess,
} from './register_cubit';
import { ResetPasswordCubit } from './reset_password_cubit';
import {
  ResendVerifyEmailError,
  VerifyEmailAdditionalVerified,
  VerifyEmailCubit,
  VerifyEmailError,
  VerifyEmailResend,
  VerifyEmailResendMaybeSent,
  VerifyEmailVerified,
} from './verify_email_cubit';

/**
 * Runs the account cubits (registration, e-mail verification, password reset and change, profile
 * completion) over their repositories against a development backend. A test takes a guest or a
 * signed-in session from `dev`, arms faults for the method and path it wants to go wrong, runs a
 * cubit and reads its state. Where the state alone proves too little, it asks the backend as well:
 * which password signs in, which contact data is kept, how many writes arrived. A fault answers
 * requests sent after it was armed, so it has to stand before the call that should meet it. Much
 * of the code covers writes whose answer was lost, which must not go out again unless the member
 * asks.
 */
const dev = devBackendSession();

/**
 * The cubit under test and `authentication` share one set of repositories, so a login made by a
 * registration or a password change shows in the `authentication` returned here.
 */
function app() {
  const { repositories, platform } = dev.guest();
  return {
    repositories,
    platform,
    authentication: new AuthenticationCubit(repositories.authenticationRepository),
  };
}

const signedIn = (account: DemoAccount) => dev.signedIn(account);

describe('registration', () => {
  it('registers the trimmed address and logs the new account in at once', async () => {
    const { repositories, authentication } = app();
    const cubit = new RegisterCubit(repositories.registerRepository, authentication);
    const states: unknown[] = [];
    // Listening starts before the call, or the loading state would be missed. The list compared
    // below is exact, so a further state in between fails the test too.
    cubit.stream.listen((s) => states.push(s));

    await cubit.register(true, '  new.member@trelvo.test ', 'de', 'Secret-123');

    expect(states).toEqual([new RegisterLoading(), new RegisterSuccess()]);
    expect(authentication.state).toBeInstanceOf(AuthenticationSuccess);
    // Read through the same repositories after the login: it succeeds only if the session belongs
    // to the new account. The blanks around the address given above must be gone from what the
    // backend stored.
    const info = await repositories.userAccountRepository.getUserInfoDto();
    expect(info.email).toBe('new.member@trelvo.test');
    expect(info.accountState.name).toBe('NOT_VERIFIED_NOT_CONNECTED');
  });

  it('fails without a login when the backend answers without success', async () => {
    const { repositories, authentication } = app();
    const cubit = new RegisterCubit(repositories.registerRepository, authentication);
    // The fault names no status, only a body, so the failure has to be recognised from `success:
    // false`.
    await dev.backend.fault({ method: 'POST', path: '/v2/public/register', json: { success: false } });

    await expect(cubit.register(false, 'x@trelvo.test', 'en', 'Secret-123')).resolves.toBe(false);
    expect(cubit.state).toBeInstanceOf(RegisterError);
    expect(String((cubit.state as RegisterError).error)).toContain('Error on registration');
    // The failed registration must stop before the login: the state is still the guest's, not a
    // login error.
    expect(authentication.state.kind).toBe('AuthenticationUnauthenticated');
  });

  it('ends in an error carrying the login failure when the account exists but the login fails', async () => {
    const { repositories, authentication } = app();
    const cubit = new RegisterCubit(repositories.registerRepository, authentication);
    // Only the login is made to fail. The registration before it goes through, so the account
    // exists when the cubit ends in an error.
    await dev.backend.fault({
      method: 'POST',
      path: '/login',
      status: 503,
      json: { errorMessage: 'down', traceId: 't' },
    });

    await expect(cubit.register(false, 'late@trelvo.test', 'en', 'Secret-123')).resolves.toBe(false);
    expect(cubit.state).toBeInstanceOf(RegisterError);
    // The error kept is the login's own, with its 503, and not a general registration error such
    // as the one for an answer without success.
    expect((cubit.state as RegisterError).error).toMatchObject({ response: { statusCode: 503 } });
    // The login failure is also held by the authentication cubit, marked as coming from the
    // registration.
    expect(authentication.state).toMatchObject({ kind: 'AuthenticationError', fromRegisterPage: true });
  });
});

describe('a registration whose answer never came', () => {
  const REGISTER = '/v2/public/register';
  /** How many registrations reach the backend from now on: a pass-through answer armed for many. */
  const counted = async () => {
    // The empty patch leaves the answer as it is, yet each registration that arrives uses up one
    // of the 50 times. That turns the fault into a counter.
    await dev.backend.fault({ method: 'POST', path: REGISTER, patch: {}, times: 50 });
    // Sent is 50 less what is left: after one registration 49 times remain, and 50 - 49 = 1. The
    // last fault for the path is read, as an earlier one may have been armed for it, and no entry
    // counts as nothing sent.
    return async () =>
      50 - ((await dev.backend.faultsLeft()).filter((f) => f.path === REGISTER).at(-1)?.times ?? 50);
  };

  it('is not sent again until the member, told the account may exist, asks for it', async () => {
    const { repositories, authentication } = app();
    const cubit = new RegisterCubit(repositories.registerRepository, authentication);
    // The backend carries the registration out and only its answer is lost, so the account exists
    // while the cubit cannot know it.
    await dev.backend.fault({ method: 'POST', path: REGISTER, lost: true });
    await expect(cubit.register(false, 'lost@trelvo.test', 'en', 'Secret-123')).resolves.toBe(false);
    expect(cubit.state).toBeInstanceOf(RegisterOutcomeUnknown);
    // Without an answer no login is tried, although the account is there.
    expect(authentication.state.kind).toBe('AuthenticationUnauthenticated');
    // Counting starts after the lost registration, so that one is not in the numbers below.
    const sent = await counted();
    await expect(cubit.register(false, 'lost@trelvo.test', 'en', 'Secret-123')).resolves.toBe(false);
    // Nor with another password: it would be the same account.
    await expect(cubit.register(false, ' lost@trelvo.test', 'en', 'Other-456')).resolves.toBe(false);
    // The last address began with a blank and still counted as the same registration: addresses
    // are compared trimmed, and the password plays no part.
    expect(cubit.state).toBeInstanceOf(RegisterOutcomeUnknown);
    expect(await sent()).toBe(0);
    // Asked, it is sent: the account made by the lost one refuses it.
    await expect(
      cubit.register(false, 'lost@trelvo.test', 'en', 'Secret-123', { askedToSendAgain: true }),
    ).resolves.toBe(false);
    // This time an answer came, a refusal, so the outcome is known and the state moves from
    // unknown to a plain error.
    expect(cubit.state).toBeInstanceOf(RegisterError);
    // Of the three calls since counting began, only the one with `askedToSendAgain` reached the
    // backend.
    expect(await sent()).toBe(1);
  });
});

describe('e-mail verification', () => {
  it('verifies the primary address with its code', async () => {
    const { repositories } = await signedIn(DEMO.unverified);
    const cubit = new VerifyEmailCubit(repositories.verifyEmailRepository);
    await cubit.verifyEmail(DEMO.unverified.email, DEMO.unverified.code);
    expect(cubit.state).toBeInstanceOf(VerifyEmailVerified);
    // The account is read from the backend again, since the cubit's state alone would not show
    // that the verification was stored.
    expect((await repositories.userAccountRepository.getUserInfoDto()).accountState.name).toBe(
      'VERIFIED_NOT_CONNECTED',
    );
  });

  // The rows hold functions, not results, because the cubit they act on is built inside the test,
  // once for each row.
  it.each([
    ['the primary address', (c: VerifyEmailCubit) => c.verifyEmail(DEMO.unverified.email, '000001')],
    [
      'a further address',
      (c: VerifyEmailCubit) => c.verifyAdditionalEmail('demo.work@trelvo.test', '000001'),
    ],
  ])('a wrong code for %s ends in an error, answered as not verified', async (_case, verify) => {
    const { repositories } = await signedIn(DEMO.connected);
    const cubit = new VerifyEmailCubit(repositories.verifyEmailRepository);
    // The call answers false instead of rejecting, so a caller can go by the result and leave the
    // error to the state.
    await expect(verify(cubit)).resolves.toBe(false);
    expect(cubit.state).toBeInstanceOf(VerifyEmailError);
    expect(String((cubit.state as VerifyEmailError).error)).toContain(
      'Something went wrong! email verification was not successful!',
    );
  });

  it('verifies a further address', async () => {
    const { repositories } = await signedIn(DEMO.connected);
    const cubit = new VerifyEmailCubit(repositories.verifyEmailRepository);
    await cubit.verifyAdditionalEmail('demo.work@trelvo.test', '111111');
    // A further address ends in a state class of its own, so a listener can tell it from the
    // verified primary address.
    expect(cubit.state).toBeInstanceOf(VerifyEmailAdditionalVerified);
  });

  // One cubit goes through a success, an answer without success and a refusal in turn, so each
  // failure has to replace the state before it.
  it('announces a resent mail only when the backend sent it, and never throws', async () => {
    const { repositories } = await signedIn(DEMO.unverified);
    const cubit = new VerifyEmailCubit(repositories.verifyEmailRepository);
    await cubit.resendVerifyEmail();
    expect(cubit.state).toBeInstanceOf(VerifyEmailResend);

    await dev.backend.fault({
      method: 'POST',
      path: '/v1/me/resendregistrationmail',
      json: { success: false },
    });
    // Awaited without a catch: if the cubit threw instead of keeping the failure in its state, the
    // test would fail here.
    await cubit.resendVerifyEmail();
    expect(cubit.state).toBeInstanceOf(VerifyEmailError);
    // An answer without success carries no error of its own, so the cubit's state holds a
    // `ResendVerifyEmailError` for it.
    expect((cubit.state as VerifyEmailError).error).toBeInstanceOf(ResendVerifyEmailError);

    // The service's own refusal; a 500 without it may have sent the mail (below).
    await dev.backend.fault({
      method: 'POST',
      path: '/v1/me/resendregistrationmail',
      status: 500,
      json: { errorMessage: 'Mail service down', traceId: 't-1' },
    });
    await cubit.resendVerifyEmail();
    expect(cubit.state).toBeInstanceOf(VerifyEmailError);
  });
});

describe('the verification mail sent again, its answer lost', () => {
  const RESEND = '/v1/me/resendregistrationmail';
  // Counts the resend requests in the backend's own list of received writes, whose entries read
  // like `POST /v1/me/resendregistrationmail`. An answer without data counts as none.
  const received = async () =>
    (
      (
        await new HttpClient({ baseUrl: dev.backend.base }).request<string[]>(
          '/__dev/account/writes-received',
        )
      ).data ?? []
    ).filter((write) => write === `POST ${RESEND}`).length;

  it('says the mail may be sent and sends another only when the member asks', async () => {
    const { repositories } = await signedIn(DEMO.unverified);
    const cubit = new VerifyEmailCubit(repositories.verifyEmailRepository);
    // The backend receives the request and only the answer is lost, so it counts as a received
    // write.
    await dev.backend.fault({ method: 'POST', path: RESEND, lost: true });
    await cubit.resendVerifyEmail();
    expect(cubit.state).toBeInstanceOf(VerifyEmailResendMaybeSent);
    // Tapped again before the question is answered: nothing goes.
    await cubit.resendVerifyEmail();
    expect(cubit.state).toBeInstanceOf(VerifyEmailResendMaybeSent);
    // The one write is the first, lost request. A second would mean that the repeated tap had gone
    // out and perhaps sent another mail.
    expect(await received()).toBe(1);

    // The member's word lifts the hold. The lost answer was armed for one request, so this one is
    // answered and the state is a plain success.
    await cubit.resendVerifyEmail({ askedToSendAgain: true });
    expect(cubit.state).toBeInstanceOf(VerifyEmailResend);
    expect(await received()).toBe(2);
  });
});

describe('password reset and change', () => {
  it('sets a new password with the reset code; the old one stops working', async () => {
    // A guest session, because a reset needs only the code: the member cannot sign in yet.
    const { repositories, authentication } = app();
    const cubit = new ResetPasswordCubit(repositories.resetPasswordRepository);
    await cubit.resetPassword(DEMO.unverified.reset, 'Fresh-456');
    expect(cubit.state.kind).toBe('ResetPasswordSuccess');

    // The old password is tried first and must be refused. The login after it, on the same cubit,
    // shows that the refusal came from the password and that a failed login does not block the
    // next.
    await expect(
      authentication.authenticate({ username: DEMO.unverified.email, password: DEMO.unverified.password }),
    ).resolves.toBe(false);
    expect(
      await authentication.authenticate({ username: DEMO.unverified.email, password: 'Fresh-456' }),
    ).toBe(true);
  });

  it('reports an unknown reset code in the state without throwing', async () => {
    const { repositories } = app();
    const cubit = new ResetPasswordCubit(repositories.resetPasswordRepository);
    await cubit.resetPassword('RESET-nope', 'Fresh-456');
    expect(cubit.state.kind).toBe('ResetPasswordError');
    // The backend's own message must still be readable from the error in the state, since it tells
    // the member that the link is the problem.
    expect(QelApiError.tryParse((cubit.state as { readonly error: unknown }).error)?.message).toBe(
      'This link to set a new password is invalid or has expired',
    );
  });

  it('changes the password and logs in again with the new one', async () => {
    const { repositories, authentication } = await signedIn(DEMO.connected);
    // The token from before the change is kept for comparison: only a different one afterwards
    // proves that a new login took place, as the state is `AuthenticationSuccess` both times.
    const before = (authentication.state as AuthenticationSuccess).token;
    const cubit = new ChangePasswordCubit(repositories.changePasswordRepository, authentication);
    expect(await cubit.changePassword(DEMO.connected.password, DEMO.connected.email, 'Newer-789')).toBe(true);
    expect(cubit.state.kind).toBe('ChangePasswordSuccess');
    expect((authentication.state as AuthenticationSuccess).token).not.toBe(before);
  });

  // In the first row the password is right and the armed answer denies success. In the second
  // nothing is armed, and the backend itself refuses the password `wrong`.
  it.each([
    ['answered without success', { json: { success: false } }],
    ['refused for a wrong current password', undefined],
  ])('a change %s ends in the error state, answered false, without a new login', async (_case, answer) => {
    const { repositories, authentication } = await signedIn(DEMO.connected);
    const before = authentication.state;
    if (answer) await dev.backend.fault({ method: 'POST', path: '/v1/me/changepassword', ...answer });
    const cubit = new ChangePasswordCubit(repositories.changePasswordRepository, authentication);
    expect(
      await cubit.changePassword(
        answer ? DEMO.connected.password : 'wrong',
        DEMO.connected.email,
        'Newer-789',
      ),
    ).toBe(false);
    expect(cubit.state.kind).toBe('ChangePasswordError');
    // Compared by identity: the state must be the very object from before, so not even a new login
    // with an equal result may have happened.
    expect(authentication.state).toBe(before);
  });
});

describe('a password change whose answer never came', () => {
  it.each([
    // Carried out: the new password signs in, so the change is done and the member is signed in with it.
    ['carried out', { lost: true }, 'ChangePasswordSuccess', 'Newer-789'],
    // Never arrived: the new password does not sign in, so the gateway's failure stands.
    [
      'not carried out',
      { status: 502, body: '<html>Bad Gateway</html>' },
      'ChangePasswordError',
      DEMO.connected.password,
    ],
  ])('%s is settled by the password that now holds', async (_case, fault, kind, holds) => {
    const { repositories, authentication } = await signedIn(DEMO.connected);
    await dev.backend.fault({ method: 'POST', path: '/v1/me/changepassword', ...fault });
    const cubit = new ChangePasswordCubit(repositories.changePasswordRepository, authentication);
    // The expected answer follows from the row: true where the change ends in success, false where
    // the gateway's failure stands.
    expect(await cubit.changePassword(DEMO.connected.password, DEMO.connected.email, 'Newer-789')).toBe(
      kind === 'ChangePasswordSuccess',
    );
    expect(cubit.state.kind).toBe(kind);
    // Holds for both rows: finding out which password holds must not cost the member the session,
    // even when the new one does not sign in.
    expect(authentication.state).toBeInstanceOf(AuthenticationSuccess);
    // Asks the backend directly, past the cubits, so the outcome they settled on is checked
    // against the password that really works.
    await expect(dev.backend.login({ email: DEMO.connected.email, password: holds })).resolves.toBeTruthy();
  });

  it('changed to the same in another tab first: refused as a wrong current password, it is done', async () => {
    const { repositories, authentication } = await signedIn(DEMO.connected);
    // A second client with a token of its own plays the other tab. Its change goes past the cubit,
    // which therefore still sends the old password and is refused.
    const otherTab = new HttpClient({
      baseUrl: dev.backend.base,
      headers: { 'X-Auth-Token': await dev.backend.login(DEMO.connected) },
    });
    await otherTab.request('/v1/me/changepassword', {
      method: 'POST',
      data: { oldPassword: DEMO.connected.password, newPassword: 'Newer-789' },
      contentType: 'application/json',
    });
    const cubit = new ChangePasswordCubit(repositories.changePasswordRepository, authentication);
    // The same refusal is an error in the test with a wrong current password above. The difference
    // is that `Newer-789` already is the account's password here, so the member has what was asked
    // for.
    expect(await cubit.changePassword(DEMO.connected.password, DEMO.connected.email, 'Newer-789')).toBe(true);
    expect(cubit.state.kind).toBe('ChangePasswordSuccess');
    expect(authentication.state).toBeInstanceOf(AuthenticationSuccess);
  });

  it('is not sent again unasked while nothing tells; asked, it is sent once more and done', async () => {
    const { repositories, authentication } = await signedIn(DEMO.connected);
    // Counts the password changes in the backend's list of received writes. A change answered by
    // the armed gateway failure is not among them, as the final count of 1 shows.
    const changes = async () =>
      ((await (await fetch(`${dev.backend.base}/__dev/account/writes-received`)).json()) as string[]).filter(
        (w) => w === 'POST /v1/me/changepassword',
      ).length;
    // An HTML page instead of the service's JSON body: it comes from a gateway and does not tell
    // whether the service saw the request.
    const gateway = { status: 502, body: '<html>Bad Gateway</html>' };
    await dev.backend.fault({ method: 'POST', path: '/v1/me/changepassword', ...gateway });
    // The login that would tell fails too, for the first change and for the save that follows it.
    await dev.backend.fault({ method: 'POST', path: '/login', times: 2, ...gateway });
    const cubit = new ChangePasswordCubit(repositories.changePasswordRepository, authentication);
    // `again` stays undefined for an ordinary save; only `true` stands for the member's word to
    // send once more.
    const change = (again?: boolean) =>
      cubit.changePassword(DEMO.connected.password, DEMO.connected.email, 'Newer-789', again);
    expect(await change()).toBe(false);
    // Neither the change nor the login that would settle it gave an answer, so the error says the
    // outcome is unknown instead of calling the change failed.
    expect(cubit.state).toMatchObject({ error: expect.any(WriteOutcomeUnknownError) });
    // Kept by a key that names no password, with the change and the login name a resend and its read need.
    const kept = QorApiClientV3.instance.getUserControllerApi().unsettled.changePassword('own password');
    expect(kept?.sent).toMatchObject({ username: DEMO.connected.email, body: { newPassword: 'Newer-789' } });
    // Saved again without the member's word: nothing is sent.
    expect(await change()).toBe(false);
    expect(cubit.state).toMatchObject({ error: expect.any(WriteOutcomeUnknownError) });
    // The change's fault went with the first call and both login faults with the first two, so
    // this change and its login reach the backend.
    expect(await change(true)).toBe(true);
    expect(cubit.state.kind).toBe('ChangePasswordSuccess');
    // Three saves, one change received: the first was answered by the gateway failure, the second
    // was held back, the third went through.
    expect(await changes()).toBe(1);
    await expect(
      dev.backend.login({ email: DEMO.connected.email, password: 'Newer-789' }),
    ).resolves.toBeTruthy();
  });
});

describe('profile completion', () => {
  // The tests vary only the country: `AT` and `DE` are known to the member API, `XX` is not.
  const data = (country: string) =>
    new CompleteProfileData({
      gender: Gender.FEMALE,
      dateOfBirth: LocalDate.parse('1990-03-05'),
      country,
      firstname: 'Mia',
      lastname: 'Berg',
      phone: '+49 221 123',
      street: 'Ringstraße',
      houseNumber: '5a',
      zip: '50667',
      city: 'Köln',
    });

  it('saves the contact data and the completed profile', async () => {
    const { repositories } = await signedIn(DEMO.noStudio);
    const cubit = new CompleteProfileCubit(repositories.completeProfileRepository);
    await cubit.completeProfile(data('AT'));

    // The cast gives access to `profile`, which belongs to the success state only; any other state
    // would fail the comparison below.
    const profile = (cubit.state as Extract<CompleteProfileState, { kind: 'CompleteProfileSuccess' }>)
      .profile;
    expect(profile).toMatchObject({
      firstname: 'Mia',
      lastname: 'Berg',
      completed: true,
      gender: Gender.FEMALE,
    });
    expect(profile.location).toBeUndefined();
    // Contact data and profile are stored apart, so a completed profile does not prove that the
    // address was saved. The country given as the text `AT` must come back as `CountryCode.AT`.
    const contact = (await repositories.userAccountRepository.getContactDto()).value;
    expect(contact?.address).toMatchObject({ zipCode: '50667', city: 'Köln', country: CountryCode.AT });
  });

  it('refuses a country the member API does not know, sending nothing', async () => {
    const { repositories } = await signedIn(DEMO.noStudio);
    // Read before the attempt, as the only way to show afterwards that nothing was written.
    const contactBefore = await repositories.userAccountRepository.getContactDto();
    const cubit = new CompleteProfileCubit(repositories.completeProfileRepository);
    await cubit.completeProfile(data('XX'));

    expect(cubit.state).toEqual({ kind: 'CompleteProfileError', error: expect.any(UnknownCountryError) });
    expect(await repositories.userAccountRepository.getContactDto()).toEqual(contactBefore);
    // Accepts false as well as a missing value, as either means that the profile is not completed.
    expect((await repositories.userAccountRepository.getUserProfileDto()).completed).not.toBe(true);
  });

  it('keeps the saved contact data when the profile update fails', async () => {
    const { repositories } = await signedIn(DEMO.noStudio);
    // Without the service's body it may have been saved: sent once more, it fails the same.
    await dev.backend.fault({ method: 'PUT', path: '/v1/me/profile', status: 500, json: {}, times: 2 });
    const cubit = new CompleteProfileCubit(repositories.completeProfileRepository);
    await cubit.completeProfile(data('DE'));

    expect(cubit.state.kind).toBe('CompleteProfileError');
    // The contact data went out in a request of its own and is not taken back when the profile
    // fails, so a new attempt starts from the saved address.
    expect((await repositories.userAccountRepository.getContactDto()).value?.address.country).toBe(
      CountryCode.DE,
    );
  });
});
