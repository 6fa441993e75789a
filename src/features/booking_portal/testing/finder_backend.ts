/*
 * Gives the tests of one file a running backend and clients that point at it. Calling
 * `finderBackend` registers the hooks: the backend starts once before the tests, is reset before
 * each one and is closed at the end. The returned object builds base URLs and clients from the
 * running listeners when they are asked for, because the ports are unknown until the start has
 * finished. `entries` bundles those clients as provisions for the code under test.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { QzStudioSearchApiClient } from '@/clients/studio_search_client/qz_studio_search_api_client';
import { standardSerializers } from '@/clients/studio_search_client/serializers/serializers';
import { HttpClient } from '@/foundation/http/http_client';
import { type Provision, provideValue } from '@/foundation/provider/provider';
import { MapBoxService } from '@/services/geocoding/map_box_service';
import { preloadClientModels } from '@/test/preload_client_models';
import { BookingPortalStudioFilterRepository } from '../repositories/booking_portal_studio_filter_repository';
import { BookingPortalStudioFilterRepositoryStudioSearchApi } from '../repositories/booking_portal_studio_filter_repository_studio_search_api';
import { StudioRepositories } from '../repositories/studio_repositories';

export interface FinderBackend {
  readonly studioSearch: QzStudioSearchApiClient;
  readonly mapBox: (language?: string) => MapBoxService;
  /** The booking portal's repositories over the running backend. */
  readonly entries: (language?: string) => Provision[];
  readonly studioSearchBase: string;
  /** The member and public Qor API. */
  readonly qorBase: string;
}

type Area = 'qor' | 'studioSearch' | 'geocoding' | 'cdn' | 'training';

/** The dev backend's starter on free ports (handed in, since app code does not import it). */
export type StartDevBackend = () => Promise<{
  listeners: Record<Area, { port: number }>;
  close(): Promise<void>;
}>;

/** The dev backend on free ports for one test file, reset before each test. */
export function finderBackend(startDevBackend: StartDevBackend): FinderBackend {
  // Shared by the hooks and the returned object. It stays undefined until the start and the model
  // preload have both finished, so reading a port before that throws.
  let running: Awaited<ReturnType<StartDevBackend>> | undefined;
  beforeAll(async () => {
    // The clients' models otherwise load with a test's first call, which a busy machine makes too slow.
    [running] = await Promise.all([startDevBackend(), preloadClientModels()]);
  });
  // If the start failed, `running` is still undefined and there is nothing to close.
  afterAll(() => running?.close());
  beforeEach(async () => {
    // The reset goes to the `qor` listener alone and is awaited, so a test begins only after the
    // backend has answered.
    await new HttpClient({ baseUrl: `http://127.0.0.1:${listeners().qor.port}` }).request('/__dev/reset', {
      method: 'POST',
    });
  });
  // The one way to the ports. It turns a read made too early, for example while the test file is
  // still being collected, into a clear error.
  const listeners = () => {
    if (!running) throw new Error('The backend runs only inside tests');
    return running.listeners;
  };
  // The getters delay each port lookup until a test reads the property. Destructuring them outside
  // a test or hook would call `listeners` too early and throw.
  const backend: FinderBackend = {
    get qorBase() {
      return `http://127.0.0.1:${listeners().qor.port}`;
    },
    get studioSearchBase() {
      return `http://127.0.0.1:${listeners().studioSearch.port}`;
    },
    // Each read builds a new client, so hold on to the result where several callers must share
    // one.
    get studioSearch() {
      return new QzStudioSearchApiClient(
        new HttpClient({ baseUrl: backend.studioSearchBase }),
        standardSerializers(),
      );
    },
    mapBox: (language = 'en') =>
      new MapBoxService(
        { baseUrl: `http://127.0.0.1:${listeners().geocoding.port}`, accessToken: 'pk.test' },
        () => language,
      ),
    // Reads `studioSearch` once, so the repositories here share one client. An omitted language is
    // passed on as undefined, which makes `mapBox` fall back to 'en'.
    entries: (language) => {
      const client = backend.studioSearch;
      return [
        provideValue(StudioRepositories, new StudioRepositories(() => client)),
        provideValue(
          BookingPortalStudioFilterRepository,
          new BookingPortalStudioFilterRepositoryStudioSearchApi(
            client.getStudioCategoryControllerApi(),
            client.getStudioFeatureCategoryControllerApi(),
          ),
        ),
        provideValue(MapBoxService, backend.mapBox(language)),
      ];
    },
  };
  return backend;
}
