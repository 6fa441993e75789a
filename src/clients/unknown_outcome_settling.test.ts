// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { HttpOverrides } from '@/foundation/http/http_overrides';
import { settle, type UnknownOutcome } from '@/foundation/http/operation_table';
import type { OperationName } from '@/foundation/http/write_settling';
import { devBackendSession } from '@/test/session_backend';
import { declaredOtherwise, type Proof, proofsOf, proveRest } from './testing/declaration_proofs';
import { describeTableWrites, NOT_DRIVEN, restFixtures, tables, writes } from './testing/declaration_table';
import { trainingMutationOutcomes } from './training_client/training_mutations';

// Half the member client's writes, and the proof that the proofs catch false declarations; the other half,
// the public clients' writes and the training mutations are driven beside it, each file with a dev backend
// of its own.

const session = devBackendSession();

afterEach(() => {
  HttpOverrides.global = { ...HttpOverrides.global, connectTimeoutMs: undefined };
});

it('lists as not driven only writes that are declared', () => {
  const declared = new Set([
    ...writes.map(({ name }) => name),
    ...Object.keys(trainingMutationOutcomes).map((name) => `Training.${name}`),
  ]);
  expect(Object.keys(NOT_DRIVEN).filter((name) => !declared.has(name))).toEqual([]);
});

// The member client's writes are driven alternately here and in unknown_outcome_settling_member.test.ts,
// so that two workers share them.
const memberWrites = writes.filter(({ client }) => client === 'api_client_qor_api').map(({ name }) => name);
const drivenHere = new Set(memberWrites.filter((_, index) => index % 2 === 0));
describeTableWrites(session, (write) => 'name' in write && drivenHere.has(String(write.name)));

/**
 * A declaration made false, one of each way it can be: each fails the proofs its write owes, run as the
 * table runs them. The write keeps its arguments; only what it declares changes.
 */
describe('a declaration that is not true fails the table', () => {
  const writeNamed = (name: string) => {
    const write = writes.find((w) => w.name === name);
    const fixture = restFixtures[name];
    if (write === undefined || fixture === undefined) throw new Error(`${name} is no driven write`);
    return { write, fixture, outcome: write.spec.unknownOutcome as UnknownOutcome };
  };
  const checkOf = (outcome: UnknownOutcome) => {
    if (outcome.settle !== 'readBack' || outcome.check === undefined) throw new Error('no checked read back');
    return outcome.check;
  };
  const falseDeclarations: [string, string, (outcome: UnknownOutcome) => UnknownOutcome][] = [
    [
      'a read back whose check never finds',
      'QorReserveCheckinControllerApi.checkin',
      (outcome) => settle.readBack(reads(outcome), { ...checkOf(outcome), found: () => false }),
    ],
    [
      'an "already done" removed',
      'QorReserveCheckinControllerApi.checkin',
      (outcome) => {
        const { alreadyDone: _, ...check } = checkOf(outcome);
        return settle.readBack(reads(outcome), check);
      },
    ],
    [
      'a write that adds declared harmless',
      'QorCovid19CertificateControllerApi.createCertificate',
      () => settle.harmless('taken for one that stores the same certificate over itself'),
    ],
    [
      'a withdrawal read back from the wrong list',
      'QorCustomerCenterControllerApi.withdrawAddressDataAmendment',
      (outcome) => settle.readBack('QorCustomerCenterControllerApi.getPersonalData', checkOf(outcome)),
    ],
    [
      'a write nothing can be read back for declared harmless',
      'UserFeedbackControllerApi.postUserFeedback',
      () => settle.harmless('taken for one that replaces the same feedback'),
    ],
  ];
  it.each(falseDeclarations)('%s (%s)', async (_, name, untrue) => {
    const { write, fixture, outcome } = writeNamed(name);
    const redeclared = declaredOtherwise(write, untrue(outcome));
    const failed: Proof[] = [];
    for (const proof of proofsOf(redeclared.spec.unknownOutcome, fixture)) {
      await session.backend.reset();
      await proveRest(session, tables, redeclared, fixture, proof).catch(() => failed.push(proof));
    }
    expect(failed).not.toEqual([]);
  });
});

function reads(outcome: UnknownOutcome): OperationName {
  const [read] = outcome.settle === 'readBack' ? outcome.reads : [];
  if (read === undefined) throw new Error('no read back');
  return read;
}
