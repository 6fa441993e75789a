/*
 * Checks the access refusal from the backend answer to the tap on the callout. The first tests run
 * the cubit and its repository against the dev backend, with single faults standing in for
 * particular studios and failures. The later tables need no backend: they build refusals through
 * the serializer and pass them to the functions that decide whether the callout shows and what a
 * tap on it does.
 */
import { describe, expect, it } from 'vitest';
import { QorAccessRefusalDto } from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { CheckInQrCodeDeepLink, MemberAccountDeepLink } from '@/services/deeplinks/deep_link_state';
import { devBackendSession } from '@/test/session_backend';
import { ACCESS_REFUSAL_PERMISSION, AccessRefusalCubit, shownRefusal } from '../blocs/access_refusal_cubit';
import { AccessRefusalRepositoryQorApi } from '../repositories/access_refusal_repository_qor_api';
import { refusalTap } from './access_refusal_callout';

const dev = devBackendSession();
/**
 * These two objects serve both to queue a fault and to find it again among the unused ones, so
 * method and path are written once.
 */
const CONFIGURATION = { method: 'GET', path: '/qor/v1/accessrefusal/configuration/' };
const STATUS = { method: 'GET', path: '/qor/v1/accessrefusal/customer/status' };

/**
 * Signs in first, then builds the cubit. The repository gets a function instead of a client, so
 * the API is looked up when the repository asks for it.
 */
async function refusalCubit() {
  await dev.signedIn();
  return new AccessRefusalCubit(
    new AccessRefusalRepositoryQorApi(() => PublicApiQorClientV3.instance.getQorAccessRefusalControllerApi()),
  );
}

describe('the access refusal', () => {
  it('asks for the member status only where the studio has the refusal switched on', async () => {
    const cubit = await refusalCubit();
    await cubit.load();
    // In any state other than success the expression gives `false`, which cannot equal the text,
    // so this one line checks the state and the message together.
    expect(cubit.state.kind === 'AccessRefusalSuccess' && cubit.state.dto.message).toBe(
      'Dein Zutritt ist gesperrt.',
    );
  });

  it.each([
    ['switched off', { active: false }],
    ['without the switch', {}],
  ])('a studio %s is empty, and the status is never asked for', async (_, configuration) => {
    await dev.backend.fault({ ...CONFIGURATION, status: 200, json: configuration, times: 1 });
    // Works as a tripwire: a request for the status would use up this fault. Finding it below with
    // `times: 1` still left proves that no such request was made, which the empty state alone
    // would not show.
    await dev.backend.fault({ ...STATUS, status: 500, json: {}, times: 1 });
    const cubit = await refusalCubit();
    await cubit.load();
    expect(cubit.state).toEqual({ kind: 'AccessRefusalEmpty' });
    expect(await dev.backend.faultsLeft()).toContainEqual({ ...STATUS, times: 1 });
  });

  // The second row is a failure despite its status 200, because an empty body holds no refusal to
  // read.
  it.each([
    ['the switch', CONFIGURATION, { status: 500, json: {} }],
    ['the status', STATUS, { status: 200, body: '' }],
  ])('a failure to read %s is the error state, and the load resolves', async (_, path, answer) => {
    await dev.backend.fault({ ...path, ...answer, times: 1 });
    const cubit = await refusalCubit();
    // `load` turns the failure into a state and does not reject, so a caller can start it without
    // a catch.
    await expect(cubit.load()).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('AccessRefusalError');
  });

  const registry = standardSerializers();
  // The given fields are spread after `accessDenied: true`, so a row can override it, as the row
  // with `accessDenied: false` does.
  const dto = (fields: Record<string, unknown>) =>
    registry.read({ accessDenied: true, ...fields }, QorAccessRefusalDto);
  // The first row meets all three conditions, and each later row breaks one of them: the
  // permission, the denial, the message. The last row also shows that a public reason does not
  // take the place of the message.
  it.each([
    ['a denial with a message', dto({ message: 'Closed' }), [ACCESS_REFUSAL_PERMISSION], true],
    ['no permission', dto({ message: 'Closed' }), [], false],
    [
      'access not denied',
      dto({ message: 'Closed', accessDenied: false }),
      [ACCESS_REFUSAL_PERMISSION],
      false,
    ],
    ['no message', dto({ publicReason: 'Why' }), [ACCESS_REFUSAL_PERMISSION], false],
  ])('with %s the callout shows: %s', (_, refusal, permissions, shown) => {
    expect(shownRefusal({ kind: 'AccessRefusalSuccess', dto: refusal }, permissions) !== undefined).toBe(
      shown,
    );
  });

  // The order of precedence for a tap: an internal link decides first, and the reason counts only
  // where there is no link. An address that is not known therefore gives `undefined` even with a
  // reason at hand, instead of falling back to it.
  it.each([
    [
      'a known link, before the reason',
      { internalLink: { linkAddress: 'MEMBER_ACCOUNT' }, publicReason: 'Why' },
      { kind: 'link', link: MemberAccountDeepLink.instance },
    ],
    [
      'the QR code link',
      { internalLink: { linkAddress: 'CHECK_IN_QR_CODE' } },
      { kind: 'link', link: CheckInQrCodeDeepLink.instance },
    ],
    [
      'an unknown link, even with a reason',
      { internalLink: { linkAddress: 'SOMETHING_NEW' }, publicReason: 'Why' },
      undefined,
    ],
    ['a reason only', { publicReason: 'Why' }, { kind: 'reason', reason: 'Why' }],
    ['neither', {}, undefined],
  ])('a tap with %s', (_, fields, tap) => {
    expect(refusalTap(dto({ message: 'Closed', ...fields }))).toEqual(tap);
  });
});
