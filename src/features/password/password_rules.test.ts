// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import {
  ForgotPasswordCubit,
  ForgotPasswordError,
  ForgotPasswordMaybeSent,
  ForgotPasswordSuccess,
} from '@/features/password/blocs/forgot_password_cubit';
import {
  ForgotPasswordFailedError,
  ForgotPasswordRepositoryQorApi,
} from '@/features/password/repositories/forgot_password_repository_qor_api';
import { messagesFor } from '@/test/harness';
import { DEMO, devBackendSession } from '@/test/session_backend';
import { newPasswordValidator, PASSWORD_RULE_KEY } from './new_password_validator';

const RULE = 'Use 8 to 64 characters with at least one letter and one digit.';
/**
 * Only the rule key yields RULE and other keys come back as themselves, so a validator that looked
 * up a wrong key would fail the comparisons with RULE.
 */
const messages = { getMessage: (key: string) => (key === PASSWORD_RULE_KEY ? RULE : key) };

describe('newPasswordValidator', () => {
  // The message for a blank field comes from the components' own translations, not from the stub
  // above, so they must be set before the validators run.
  beforeAll(async () => {
    setComponentsTranslations(await messagesFor('en'));
  });

  // Both edges are tried from each side: 'a1' plus 62 letters makes 64 and passes, plus 63 makes
  // 65 and fails; 8 characters pass and 7 fail. The samples without a digit or a letter are 8
  // long, so length cannot be what refuses them.
  it.each([
    ['letters and a digit', 'Abcdefg1', undefined],
    ['64 characters', `a1${'b'.repeat(62)}`, undefined],
    ['seven characters', 'Abcdef1', RULE],
    ['65 characters', `a1${'b'.repeat(63)}`, RULE],
    ['no digit', 'Abcdefgh', RULE],
    ['no letter', '12345678', RULE],
  ])('%s', (_case, password, expected) => {
    expect(newPasswordValidator(messages)(password)).toBe(expected);
  });

  it('asks for a password when blank, not for the strength rule', () => {
    const message = newPasswordValidator(messages)('');
    // Needed beside the next check: undefined, meaning accepted, would also differ from RULE.
    expect(message).toBeDefined();
    expect(message).not.toBe(RULE);
  });

  it('reads the rule text at every run, so a language switch shows the current text', () => {
    let text = RULE;
    // One validator is kept across the change of `text`; had it stored the message when built, the
    // second run would still return RULE.
    const validator = newPasswordValidator({ getMessage: () => text });
    expect(validator('short')).toBe(RULE);
    text = 'Verwende 8 bis 64 Zeichen.';
    expect(validator('short')).toBe(text);
  });
});

// These cases run the real cubit and repository against the development backend, where a fault
// fixes the answer to the reset request before it is sent.
describe('forgotten-password request', () => {
  const dev = devBackendSession();
  const PATH = '/v2/public/user/resetpassword';

  // Each test gets its own cubit as a guest, so no outcome carries over from the test before.
  function cubit() {
    dev.guest();
    return new ForgotPasswordCubit(
      new ForgotPasswordRepositoryQorApi(QorApiClientV3.instance.getPasswordResetControllerV2Api()),
    );
  }

  // An empty body counts as success, while the JSON object `{}` in the last group counts as
  // unknown: the two must not be merged.
  it.each([
    ['result true', { status: 200, json: { result: true } }],
    ['an empty answer', { status: 200, body: '' }],
  ])('counts %s as sent', async (_case, answer) => {
    await dev.backend.fault({ method: 'POST', path: PATH, ...answer });
    const holder = cubit();
    await holder.forgotPassword(DEMO.connected.email);
    expect(holder.state).toBeInstanceOf(ForgotPasswordSuccess);
  });

  // The body decides what a 500 means: with errorMessage it is a definite refusal, with only
  // `message` it falls to the group below.
  it.each([
    ['result false', { status: 200, json: { result: false } }, ForgotPasswordFailedError],
    ['the service refusing it', { status: 500, json: { errorMessage: 'down', traceId: 't-1' } }, Error],
  ])('shows %s as an error, never as sent', async (_case, answer, kind) => {
    await dev.backend.fault({ method: 'POST', path: PATH, ...answer });
    const holder = cubit();
    await holder.forgotPassword(DEMO.connected.email);
    expect(holder.state).toBeInstanceOf(ForgotPasswordError);
    expect((holder.state as ForgotPasswordError).error).toBeInstanceOf(kind);
  });

  // Taken by the backend, perhaps: the e-mail may be on its way.
  it.each([
    ['an answer without result', { status: 200, json: {} }],
    ["a 500 without the service's error body", { status: 500, json: { message: 'down' } }],
  ])('shows %s as maybe sent, never as sent', async (_case, answer) => {
    await dev.backend.fault({ method: 'POST', path: PATH, ...answer });
    const holder = cubit();
    await holder.forgotPassword(DEMO.connected.email);
    // The cubit emits this state only for a WriteOutcomeUnknownError, so the check also covers how
    // the repository classifies the answer.
    expect(holder.state).toBeInstanceOf(ForgotPasswordMaybeSent);
  });
});
