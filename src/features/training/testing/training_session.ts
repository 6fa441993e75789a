import { TrainingApiClient } from '@/clients/training_client/training_api_client';
import { HttpClient } from '@/foundation/http/http_client';
import type { WriteDevice } from '@/foundation/http/write_device';
import { fakePlatform } from '@/platform/platform_services';
import { DEMO, type DemoAccount, devBackendSession } from '@/test/session_backend';
import { TrainingRepositories } from '../repositories/training_repositories';
import { WeighingRepositoryPublicApiQor } from '../repositories/weighing_repository_public_api_qor';

/** What the local training service was sent. */
export interface ReceivedOperation {
  readonly operation: string | null;
  readonly variables: Record<string, unknown>;
}

/** A prepared answer of the local training service for one operation. */
export interface TrainingFault {
  operation: string;
  variables?: Record<string, unknown>;
  status?: number;
  errors?: unknown[];
  data?: unknown;
  /** Answers that much later: with nothing else given, the real answer. */
  delayMs?: number;
  /** True: carried out, and its answer never comes; 'request': reset before it is carried out. */
  lost?: true | 'request';
  times?: number;
}

/**
 * The dev backend for one test file, with the training repositories of a signed-in member over a
 * training client at the backend's training port, and the training service's controls.
 */
export function trainingSession() {
  const session = devBackendSession();
  const controls = () => new HttpClient({ baseUrl: session.backend.trainingBase });
  return {
    session,
    /**
     * The repositories of a freshly signed-in member (the demo member unless told); with `device`, its
     * client (and a reloaded one) is a tab of that device.
     */
    async signedIn(account: DemoAccount = DEMO.connected, { device }: { device?: WriteDevice } = {}) {
      const process = await session.signedIn(account);
      const token = process.repositories.authenticationRepository.currentToken;
      const clientOfSession = () => {
        const made = new TrainingApiClient(
          { environment: { index: 0 }, clientVersion: '1.0.0-test' },
          { baseUrl: session.backend.trainingBase, sink: () => undefined, ...(device ? { device } : {}) },
        );
        if (token !== undefined) made.authenticate(token);
        return made;
      };
      const client = clientOfSession();
      return {
        client,
        repositories: new TrainingRepositories(fakePlatform().preferences, () => client),
        weighing: new WeighingRepositoryPublicApiQor(client),
        /** The repositories of the same session after a reload: a new client, which remembers nothing. */
        reloaded: () => {
          const reloaded = clientOfSession();
          return new TrainingRepositories(fakePlatform().preferences, () => reloaded);
        },
      };
    },
    async received(): Promise<ReceivedOperation[]> {
      return (await controls().request<ReceivedOperation[]>('/__dev/training/received')).data ?? [];
    },
    async lastReceived(): Promise<ReceivedOperation | undefined> {
      return (await this.received()).at(-1);
    },
    async fault(prepared: TrainingFault): Promise<void> {
      await controls().request('/__dev/training/faults', {
        method: 'POST',
        data: prepared,
        contentType: 'application/json',
      });
    },
    /** Makes the service send `count` items of that list, whatever page was asked for. */
    async longList(list: 'exercises' | 'workoutRuns', count: number): Promise<void> {
      await controls().request('/__dev/training/lists/long', {
        method: 'POST',
        data: { list, count },
        contentType: 'application/json',
      });
    },
    async setClock(now: string | null): Promise<void> {
      await controls().request('/__dev/training/clock', {
        method: 'POST',
        data: { now },
        contentType: 'application/json',
      });
    },
  };
}
