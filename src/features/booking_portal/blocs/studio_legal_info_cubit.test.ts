/*
 * Runs the imprint cubit as a guest against the dev backend, once for a plain read and then for
 * failed reads followed by a retry. Errors that reach the uncaught handler are gathered in a
 * shared list, so a test can tell that a failure stayed inside the cubit's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QzStudioSearchApiClient } from '@/clients/studio_search_client/qz_studio_search_api_client';
import { standardSerializers } from '@/clients/studio_search_client/serializers/serializers';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { HttpClient } from '@/foundation/http/http_client';
import { devBackendSession } from '@/test/session_backend';
import { StudioRepositories } from '../repositories/studio_repositories';
import { StudioLegalInfoCubit, type StudioLegalInfoState } from './studio_legal_info_cubit';

const session = devBackendSession();
const IMPRINT = '/qor/public/v1/legalinfo/IMPRINT';
const reported: unknown[] = [];
beforeEach(() => {
  reported.length = 0;
  setUncaughtErrorHandler((error) => reported.push(error));
});
// Takes the handler away again, so that nothing outside these tests reports into their list.
afterEach(() => setUncaughtErrorHandler(undefined));

/** The imprint holder over the studio repositories, as the imprint page makes it. */
function imprintOf() {
  // The studio search is not asked here; the legal texts come from the public Qor API.
  const studios = new QzStudioSearchApiClient(
    new HttpClient({ baseUrl: 'http://127.0.0.1:9' }),
    standardSerializers(),
  );
  const cubit = new StudioLegalInfoCubit(new StudioRepositories(() => studios).studioLegalInfoRepository);
  const kinds: StudioLegalInfoState['kind'][] = [];
  cubit.stream.listen((state) => kinds.push(state.kind));
  return { cubit, kinds };
}

describe('the studio imprint', () => {
  it('is read from the public legal texts of the studio', async () => {
    session.guest();
    const { cubit } = imprintOf();
    await cubit.getStudioImprint(1);
    const state = cubit.state;
    // Narrows the state union so the text can be read; otherwise the test fails with the actual
    // kind as its message.
    if (state.kind !== 'imprint') throw new Error(state.kind);
    expect(state.qorStudioLegalInfoDto.text).toBeTruthy();
  });

  it.each([
    ['an error answer', { status: 500 }],
    ['an answer without body', { status: 200, body: '' }],
  ])(
    'shows %s as its error and resolves; a retry passes through loading to the imprint',
    async (_, fault) => {
      session.guest();
      // With `times: 1` the fault hits one request, so the second call on the same cubit gets the
      // real answer.
      await session.backend.fault({ method: 'GET', path: IMPRINT, times: 1, ...fault });
      const { cubit, kinds } = imprintOf();
      await expect(cubit.getStudioImprint(1)).resolves.toBeUndefined();
      expect(cubit.state.kind).toBe('error');
      expect(reported).toEqual([]);
      await cubit.getStudioImprint(1);
      // No loading is recorded before the error, as the cubit is already loading then; the one
      // listed belongs to the retry.
      expect(kinds).toEqual(['error', 'loading', 'imprint']);
    },
  );
});
