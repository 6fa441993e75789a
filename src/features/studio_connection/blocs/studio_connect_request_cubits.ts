import type {
  StudioConnectSynchronizeEmailRepository,
  StudioDisconnectRepository,
} from '@/features/studio_connection/repositories/studio_connection_follow_up_repositories';
import { Cubit } from '@/foundation/state/cubit';

/** A request without an answer to show: not sent yet, running, done, or failed with its error. */
export type StudioConnectRequestState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: unknown };

abstract class RequestCubit extends Cubit<StudioConnectRequestState> {
  constructor() {
    super({ kind: 'initial' });
  }

  protected async run(request: () => Promise<void>): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      await request();
      this.emit({ kind: 'success' });
    } catch (error) {
      this.emit({ kind: 'error', error });
      throw error;
    }
  }
}

/** Writes the account's e-mail address into the new connection's studio record. */
export class StudioConnectSynchronizeEmailCubit extends RequestCubit {
  constructor(private readonly repository: StudioConnectSynchronizeEmailRepository) {
    super();
  }

  synchronize(studioConnectId: number): Promise<void> {
    return this.run(() => this.repository.synchronize(studioConnectId));
  }
}

/** Removes a studio connection; the connected level reloads the account when it succeeds. */
export class StudioDisconnectCubit extends RequestCubit {
  constructor(private readonly repository: StudioDisconnectRepository) {
    super();
  }

  disconnectFromStudio(studioConnectId: number): Promise<void> {
    return this.run(() => this.repository.disconnectFromStudio(studioConnectId));
  }
}
