// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StudioSearchControllerApi } from '@/clients/studio_search_client/api/studio_search_controller_api';
import { standardSerializers } from '@/clients/studio_search_client/serializers/serializers';
import { StudioConnectStudioSearchRepositoryStudioApi } from '@/features/studio_connection/repositories/studio_connect_studio_search_repository_studio_api';
import { HttpClient } from '@/foundation/http/http_client';
import { startDevBackendOnFreePorts } from '../backend';

let backend: Awaited<ReturnType<typeof startDevBackendOnFreePorts>>;
let studioSearch: string;

beforeAll(async () => {
  backend = await startDevBackendOnFreePorts();
  // The port is known only once the backend has started, so the address is built here.
  studioSearch = `http://127.0.0.1:${backend.listeners.studioSearch.port}`;
});
afterAll(() => backend.close());

/**
 * A function, because the address is still unset when this line runs; calls inside the tests read
 * it after `beforeAll`.
 */
const repository = () =>
  new StudioConnectStudioSearchRepositoryStudioApi(
    StudioSearchControllerApi.create(new HttpClient({ baseUrl: studioSearch }), standardSerializers()),
  );

describe('the studio connection’s studio search', () => {
  it('answers the connectable studios by name, in the app’s own records, beside the single-studio path', async () => {
    const all = await repository().search(52.5, 13.4, 0);
    // The comparison is order-sensitive, and the route filters the stored list without sorting it.
    expect(all.map((s) => s.externalId)).toEqual(['trelvo-demo-studio-1', 'trelvo-demo-studio-2']);
    // The route lower-cases both sides, so `SÜD` finds `Süd`.
    expect((await repository().search(52.5, 13.4, 0, 'SÜD')).map((s) => s.name)).toEqual([
      'Trelvo Demo Studio Süd',
    ]);
    // Both studios fit on page 0, which leaves nothing for page 1.
    expect(await repository().search(52.5, 13.4, 1)).toEqual([]);
    // Hamburg is far beyond the 50 km around the position that the search covers.
    expect(await repository().search(53.55, 9.99, 0)).toEqual([]);
    // The literal path is not taken for a studio alias.
    expect((await fetch(`${studioSearch}/v1/public/studios/trelvo-demo:1`)).status).toBe(200);
  });

  it('answers a page the app refuses for the name "broken", and 400 without a position', async () => {
    // For this name the route sends a record that holds only a name, which the app's client must
    // reject.
    await expect(repository().search(52.5, 13.4, 0, 'broken')).rejects.toThrow();
    // Page and size are valid here, so the missing position alone causes the 400.
    expect((await fetch(`${studioSearch}/v1/public/studios/forstudioconnect?page=0&size=20`)).status).toBe(
      400,
    );
  });
});
