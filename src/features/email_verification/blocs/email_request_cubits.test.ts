// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CoreRepositories } from '@/core/api/core_repositories';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { AddAdditionalEmailRepositoryQorApi } from '@/features/email_verification/repositories/add_additional_email_repository_qor_api';
import { EditAdditionalEmailRepositoryQorApi } from '@/features/email_verification/repositories/edit_additional_email_repository_qor_api';
import { EditPrimaryEmailRepositoryQorApi } from '@/features/email_verification/repositories/edit_primary_email_repository_qor_api';
import { EmailRequestRefusedError } from '@/features/email_verification/repositories/success_flag';
import { DEMO, devBackendSession } from '@/test/session_backend';
import {
  AddAdditionalEmailCubit,
  EditAdditionalEmailCubit,
  EditPrimaryEmailCubit,
} from './email_request_cubits';

/**
 * Shared by the whole file. Each test first signs the demo member in through it, and a test that
 * needs a special answer sets a fault only after that and before its request.
 */
const dev = devBackendSession();

/**
 * Makes a new holder over a new repository at each call, so two calls act like two tabs: neither
 * holder knows the other's state.
 */
const addingHolder = () =>
  new AddAdditionalEmailCubit(
    new AddAdditionalEmailRepositoryQorApi(QorApiClientV3.instance.getUserEmailControllerApi()),
  );

/** Each request of the e-mail pages, made by its page's state holder for the signed-in demo member. */
const REQUESTS = [
  {
    name: 'changing the primary address',
    holder: 'EditPrimaryEmail',
    method: 'POST',
    path: '/v1/me/changeemail',
    // The holder and its repository are built when the test runs, not with the table, so the API
    // client is read only after the sign-in and no state carries over between tests.
    run: async (email: string) => {
      const holder = new EditPrimaryEmailCubit(
        new EditPrimaryEmailRepositoryQorApi(QorApiClientV3.instance.getUserControllerApi()),
      );
      await holder.submit(email);
      // The boolean that submit resolves to is dropped. The tests judge a request by the state it
      // leaves, which is final once submit has been awaited.
      return holder.state;
    },
  },
  {
    name: 'adding an address',
    holder: 'AddAdditionalEmail',
    method: 'POST',
    path: '/v1/me/additionalemail',
    run: async (email: string) => {
      const holder = addingHolder();
      await holder.submit(email);
      return holder.state;
    },
  },
  {
    name: 'removing an address',
    holder: 'EditAdditionalEmail',
    method: 'DELETE',
    path: '/v1/me/additionalemail',
    run: async (email: string) => {
      const holder = new EditAdditionalEmailCubit(
        new EditAdditionalEmailRepositoryQorApi(QorApiClientV3.instance.getUserEmailControllerApi()),
      );
      // This holder's request method is called delete, not submit; wrapping it in run lets the
      // shared tests treat the three requests alike.
      await holder.delete(email);
      return holder.state;
    },
  },
];

// Three tests for three requests, nine runs in all. The holder field gives the expected kinds:
// EditPrimaryEmail becomes EditPrimaryEmailSuccess or EditPrimaryEmailError.
describe.each(REQUESTS)('$name', (request) => {
  it('ends in success when the backend answers success true', async () => {
    await dev.signedIn(DEMO.connected);
    // A removal takes an address the member already holds, while the other two requests take one
    // not held yet.
    const email = request.method === 'DELETE' ? 'demo.work@trelvo.test' : 'demo.neu@trelvo.test';
    expect(await request.run(email)).toEqual({ kind: `${request.holder}Success` });
  });

  it('ends in the error, not in success, when the answer’s success flag is false', async () => {
    await dev.signedIn(DEMO.connected);
    // The status stays 200, so the error has to come from reading the flag in the body and not
    // from a failed HTTP call.
    await dev.backend.fault({
      method: request.method,
      path: request.path,
      status: 200,
      json: { success: false },
    });
    // An address the refusal cannot have been for (one held already, one not held to remove) would read
    // as done.
    const state = await request.run(
      request.method === 'DELETE' ? 'demo.work@trelvo.test' : 'demo.neu@trelvo.test',
    );
    expect(state.kind).toBe(`${request.holder}Error`);
    // The cast is needed because only the error state carries an error; the kind checked just
    // before shows that this is the state at hand.
    expect((state as { error: unknown }).error).toBeInstanceOf(EmailRequestRefusedError);
  });

  it('ends in the error when the backend refuses the request', async () => {
    await dev.signedIn(DEMO.connected);
    await dev.backend.fault({
      method: request.method,
      path: request.path,
      status: 409,
      json: { message: 'taken' },
    });
    // Here the HTTP status itself is the failure, so only the kind is checked and the error's
    // class is left open.
    expect((await request.run('demo.neu@trelvo.test')).kind).toBe(`${request.holder}Error`);
  });
});

describe('changing the primary address', () => {
  // The change reads no body: only an explicit refusal is one.
  it.each([
    { answer: 'without a body', fault: { status: 200, body: '' }, kind: 'EditPrimaryEmailSuccess' },
    { answer: 'with no content (204)', fault: { status: 204, body: '' }, kind: 'EditPrimaryEmailSuccess' },
    { answer: 'with null', fault: { status: 200, json: null }, kind: 'EditPrimaryEmailSuccess' },
    {
      answer: 'with success false',
      fault: { status: 200, json: { success: false } },
      kind: 'EditPrimaryEmailError',
    },
  ])('answered $answer ends in $kind', async ({ fault, kind }) => {
    await dev.signedIn(DEMO.connected);
    await dev.backend.fault({ method: 'POST', path: '/v1/me/changeemail', ...fault });
    // Index 0 must stay the primary address request, since the fault above is set for its path.
    // Should the entry be missing, kind is undefined and the expectation fails.
    expect((await REQUESTS[0]?.run('demo.neu@trelvo.test'))?.kind).toBe(kind);
  });
});

describe('adding an address whose answer never came', () => {
  it.each([
    // Carried out: the member's addresses list it, so it reads as added and is not sent again.
    { outcome: 'carried out', fault: { lost: true }, kind: 'AddAdditionalEmailSuccess', listed: 1 },
    // Never arrived: it is not listed, and the error invites another try.
    { outcome: 'not carried out', fault: { status: 504 }, kind: 'AddAdditionalEmailError', listed: 0 },
  ])('$outcome, is read back from the addresses', async ({ fault, kind, listed }) => {
    await dev.signedIn(DEMO.connected);
    await dev.backend.fault({ method: 'POST', path: '/v1/me/additionalemail', ...fault });
    const holder = addingHolder();
    await holder.submit('demo.neu@trelvo.test');
    expect(holder.state.kind).toBe(kind);
    // Read from the backend through a separate repository, so the count shows what was really
    // stored: 1 after the lost answer, 0 after the 504.
    const info = await new CoreRepositories().userAccountRepository.getUserInfoDto();
    expect(info.additionalEmails.filter((e) => e.email === 'demo.neu@trelvo.test')).toHaveLength(listed);
  });
});

describe('an address added or removed meanwhile (in another tab)', () => {
  it('is refused by the service, read back, and shows as done; the address is held once', async () => {
    await dev.signedIn(DEMO.connected);
    await addingHolder().submit('demo.neu@trelvo.test');
    // A second holder plays the other tab. Its request is for an address the first one has just
    // stored, so success can only come from reading the addresses back.
    const second = addingHolder();
    await second.submit('demo.neu@trelvo.test');
    expect(second.state.kind).toBe('AddAdditionalEmailSuccess');
    const info = await new CoreRepositories().userAccountRepository.getUserInfoDto();
    expect(info.additionalEmails.filter((e) => e.email === 'demo.neu@trelvo.test')).toHaveLength(1);

    const removing = () =>
      new EditAdditionalEmailCubit(
        new EditAdditionalEmailRepositoryQorApi(QorApiClientV3.instance.getUserEmailControllerApi()),
      );
    await removing().delete('demo.neu@trelvo.test');
    const again = removing();
    // Nothing is left to remove by now, and the wanted end is reached all the same, so the second
    // removal counts as done.
    await again.delete('demo.neu@trelvo.test');
    expect(again.state.kind).toBe('EditAdditionalEmailSuccess');
  });

  it('is still refused when the refusal is for another reason: a refused address not listed is an error', async () => {
    await dev.signedIn(DEMO.connected);
    // The address was not added before this refusal, so the read-back does not find it and the
    // refusal stands. This is the counterpart of the test above, where the address was listed.
    await dev.backend.fault({ method: 'POST', path: '/v1/me/additionalemail', json: { success: false } });
    const holder = addingHolder();
    await holder.submit('demo.neu@trelvo.test');
    expect(holder.state).toMatchObject({
      kind: 'AddAdditionalEmailError',
      error: expect.any(EmailRequestRefusedError),
    });
  });
});
