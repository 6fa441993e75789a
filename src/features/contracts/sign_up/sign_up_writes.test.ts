// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '@/foundation/http/http_client';
import { body, endpointGroup, settle } from '@/foundation/http/operation_table';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { sendJson, startTestServer } from '@/foundation/http/testing/http_test_server';
import { forgetUnsettled } from '@/foundation/http/write_settling';
import { f, record, standardJsonPlugin, standardRegistryBuilder } from '@/foundation/records/index.ts';
import type { RecordOf } from '@/foundation/records/record';
import { SignUpWrites } from './sign_up_writes';

/**
 * The term identifies the contract, while the signature is free to differ between tries.
 */
const SigningDto = record('SigningDto', { term: f.int(), signature: f.string() });
const registry = standardRegistryBuilder()
  .addModel(SigningDto)
  .addPlugin(standardJsonPlugin('$', ''))
  .build();

// One contract per term, whatever signature a later summary signs it with.
const SigningApi = endpointGroup('SignUpWritesSigningApi', {
  sign: {
    method: 'POST',
    path: '/sign',
    body: body.json(SigningDto),
    result: 'none',
    unknownOutcome: settle.askMember('the confirmation e-mail', {
      // The signings 'first', 'second' and 'third' all carry term 12 and so share one key, which
      // ties a later try to the lost one.
      key: ({ body: signing }: { body: RecordOf<typeof SigningDto> }) => signing.term,
    }),
  },
});

/** What the service does with the next signing: carries it out and loses the answer, refuses it, or signs. */
let next: 'lost' | 'refused' | 'signed' = 'signed';
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((_, res) => {
    // The outcome is read and reset before answering, so a setting holds for one request only. For
    // 'lost' the socket is destroyed after the request has arrived, which leaves the client
    // without any status; a 400 is a real answer.
    const now = next;
    next = 'signed';
    if (now === 'lost') return res.socket?.destroy();
    return now === 'refused'
      ? sendJson(res, 400, { errorMessage: 'The bank account is not valid' })
      : sendJson(res, 200, {});
  });
});
afterAll(() => server.close());
// Keeps an outcome set by one test but not used up from reaching the next.
beforeEach(() => {
  next = 'signed';
});

const signing = (signature: string) => ({
  body: SigningDto.create((b) => {
    b.term = 12;
    b.signature = signature;
  }),
});

describe('the sign-up asked whether its lost signing is still unknown', () => {
  const lostSigning = async () => {
    const api = SigningApi.create(new HttpClient({ baseUrl: server.baseUrl }), registry);
    const writes = new SignUpWrites();
    next = 'lost';
    // Checks that sign passes the error on to its caller as well as keeping it.
    await expect(writes.sign(() => api.sign(signing('first')))).rejects.toBeInstanceOf(
      WriteOutcomeUnknownError,
    );
    expect(writes.outcomeUnknown).toBe(true);
    return { api, writes };
  };

  it('says so while the client keeps it, also after a later try the service refused', async () => {
    const { api, writes } = await lostSigning();
    next = 'refused';
    // The client refuses to repeat an unsettled signing unasked, so the flag is needed for this
    // try to reach the server and get its 400.
    const refused = writes.sign(() => api.sign(signing('second'), { askedToSendAgain: true }));
    await expect(refused).rejects.not.toBeInstanceOf(WriteOutcomeUnknownError);
    // The refusal is of another error type, so sign leaves the lost signing in place.
    expect(writes.outcomeUnknown).toBe(true);
    // Signed on the member's word: known now.
    await writes.sign(() => api.sign(signing('third'), { askedToSendAgain: true }));
    // The answered signing cleared the kept error, so the getter returns false without asking the
    // client.
    expect(writes.outcomeUnknown).toBe(false);
  });

  it('no longer says so once the session that sent it ended', async () => {
    const { writes } = await lostSigning();
    // Empties the client's memory only. The sign-up still holds its error, but asking it now finds
    // nothing unsettled, so the getter turns false without a new answer.
    forgetUnsettled();
    expect(writes.outcomeUnknown).toBe(false);
  });
});
