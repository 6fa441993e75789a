// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import { LinkException } from '@/foundation/graphql/graphql_client';
import { startTestServer } from '@/foundation/http/testing/http_test_server';
import { TrainingAssignmentsGraphqlRepository } from './training_assignments_graphql_repository';
import { TrainingNoDataError } from './training_no_data_error';

/**
 * One server serves the whole run. Its `baseUrl` exists only after `beforeAll` has finished, so
 * nothing may read it while the tests are still being declared.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The handler reads this at request time, so a reply is changed by assigning here before the call.
 * It keeps its value until the next assignment, also across tests.
 */
let answer: { status: number; body: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(answer.body);
  });
});
afterAll(() => server.close());

/**
 * The default is evaluated on each call, which is why it can name `server` before the server has
 * started. The refused-connection case passes its own address instead.
 */
function repository(baseUrl = server.baseUrl) {
  const client = new TrainingApiClient(
    { environment: { index: 0 }, clientVersion: '1.0.0-test' },
    { baseUrl, sink: () => undefined },
  );
  return new TrainingAssignmentsGraphqlRepository(client);
}

/**
 * Sets the reply first and then starts the request, handing back the pending promise so that a
 * test can await its value or its rejection. Await one call before making the next, since both
 * share `answer`.
 */
const answered = (status: number, json: unknown) => {
  answer = { status, body: JSON.stringify(json) };
  return repository().getTrainingAssignments();
};

describe('the training operations frame', () => {
  it('sends operationName null, an empty variables object and the document with its fragments', async () => {
    await answered(200, { data: { trainingAssignments: [], __typename: 'Query' } });
    const body = JSON.parse(server.seen.at(-1)?.body ?? '{}') as Record<string, unknown>;
    // `Object.keys` follows the order in the JSON text, so this pins the order of the three keys
    // as well as their presence.
    expect(Object.keys(body)).toEqual(['operationName', 'variables', 'query']);
    // An undefined value would be dropped by `JSON.stringify`; null shows that the key is really
    // sent.
    expect(body.operationName).toBeNull();
    expect(body.variables).toEqual({});
    expect(body.query).toMatch(/^query TrainingAssignments \{/);
    // With the `m` flag `^` matches at each line start, and `g` returns whole matches in document
    // order, so a missing, repeated or moved fragment fails here.
    expect(String(body.query).match(/^fragment \w+/gm)).toEqual([
      'fragment TrainingAssignmentOverview',
      'fragment MediaContentImageFragment',
      'fragment TrainingPeriodPlanCycleInfo',
    ]);
  });

  it('joins the GraphQL errors’ messages and trace ids, an error without extensions giving an empty id', async () => {
    // Turning the rejection into a value lets two checks look at the same error. If the call
    // resolved instead, the instance check would fail.
    const failure = await answered(200, {
      data: null,
      errors: [{ message: 'Plan gone', extensions: { traceId: 't-1' } }, { message: 'Try later' }],
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(QelApiError);
    // The ids are 't-1' and '', so joining them with ", " leaves a trailing separator, and the
    // positions still line up with the messages.
    expect(failure).toMatchObject({ message: 'Plan gone, Try later', traceId: 't-1, ' });
  });

  it('turns GraphQL errors beside data into a QelApiError too', async () => {
    // The data alone would be a valid answer, but exceptions are examined before the data is
    // unwrapped, so the errors win.
    const failure = await answered(200, {
      data: { trainingAssignments: [], __typename: 'Query' },
      errors: [{ message: 'Partly failed', extensions: { traceId: 't-2' } }],
    }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'QelApiError', message: 'Partly failed', traceId: 't-2' });
  });

  it.each([
    ['a 400 with a GraphQL error list', 400, { errors: [{ message: 'Variable $id is invalid' }] }],
    ['a 500 with data', 500, { data: { trainingAssignments: [], __typename: 'Query' } }],
    ['a body with neither data nor errors', 200, { message: 'hello' }],
  ])('passes %s through as the transport failure', async (_label, status, json) => {
    const failure = await answered(status, json).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LinkException);
    // In the 400 row the body does carry a GraphQL error list; the transport failure is still
    // thrown first and the messages are not joined.
    expect(failure).not.toBeInstanceOf(QelApiError);
  });

  it('passes a refused connection through as the transport failure', async () => {
    // Starting and closing a second server gives an address where nobody listens, and leaves the
    // shared server up for the later tests.
    const gone = await startTestServer(() => {});
    await gone.close();
    await expect(repository(gone.baseUrl).getTrainingAssignments()).rejects.toBeInstanceOf(LinkException);
  });

  it('fails a call that needs data when the answer has none, and one whose data does not match', async () => {
    // Null data without errors passes the exception check and fails only when unwrapped. The
    // second answer has data, but a null where a list is required, and the message gives the path
    // to that field.
    await expect(answered(200, { data: null })).rejects.toBeInstanceOf(TrainingNoDataError);
    await expect(answered(200, { data: { trainingAssignments: null, __typename: 'Query' } })).rejects.toThrow(
      'Query_TrainingAssignments.trainingAssignments: expected a list',
    );
  });
});

describe('the training registry', () => {
  it('cannot be made before the training client is set up', async () => {
    const { TrainingRepositories } = await import('./training_repositories');
    const { fakePlatform } = await import('@/platform/platform_services');
    TrainingApiClient.resetForTesting();
    // The constructor throws synchronously, so it is wrapped in a function. A string given to
    // `toThrow` matches as a substring, which is why the shorter text further down is enough.
    expect(() => new TrainingRepositories(fakePlatform().preferences)).toThrow(
      'TrainingApiClient is not initialized. Call TrainingApiClient.init() first',
    );
    const { WeighingRepositoryPublicApiQor } = await import('./weighing_repository_public_api_qor');
    expect(() => new WeighingRepositoryPublicApiQor()).toThrow('TrainingApiClient is not initialized');
  });

  it('loads a repository’s code on the first call and answers through it', async () => {
    const { TrainingRepositories } = await import('./training_repositories');
    const { fakePlatform } = await import('@/platform/platform_services');
    const { TrainingAssignmentsRepository } = await import('./training_assignments_repository');
    const client = new TrainingApiClient(
      { environment: { index: 0 }, clientVersion: '1.0.0-test' },
      { baseUrl: server.baseUrl, sink: () => undefined },
    );
    // The second argument supplies the client directly, so this works although the test before it
    // has reset the shared one.
    const registry = new TrainingRepositories(fakePlatform().preferences, () => client);
    expect(registry.trainingAssignmentsRepository).toBeInstanceOf(TrainingAssignmentsRepository);
    answer = {
      status: 200,
      body: JSON.stringify({ data: { trainingAssignments: [], __typename: 'Query' } }),
    };
    await expect(registry.trainingAssignmentsRepository.getTrainingAssignments()).resolves.toEqual([]);
    // Nothing is stored before this read, so true is the answer for the fake platform's initial
    // preferences.
    await expect(registry.trainingSettingsRepository.isWorkoutNotificationSoundEnabled()).resolves.toBe(true);
  });
});
