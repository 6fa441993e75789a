import type {
  StudioConnectSynchronizeEmailRepository,
  StudioDisconnectRepository,
} from '@/features/studio_connection/repositories/studio_connection_follow_up_repositories';
import { RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

export type StudioConnectRequestState = RequestState;

/** A connection follow-up request; its failure also reaches the caller that awaits it. */
abstract class StudioConnectRequestCubit extends RequestCubit {
  constructor() {
    super(true);
  }
}

/** Writes the account's e-mail address into the new connection's studio record. */
export class StudioConnectSynchronizeEmailCubit extends StudioConnectRequestCubit {
  constructor(private readonly repository: StudioConnectSynchronizeEmailRepository) {
    super();
  }

  synchronize(studioConnectId: number): Promise<void> {
    return this.run(() => this.repository.synchronize(studioConnectId));
  }
}

/** Removes a studio connection; the connected level reloads the account when it succeeds. */
export class StudioDisconnectCubit extends StudioConnectRequestCubit {
  constructor(private readonly repository: StudioDisconnectRepository) {
    super();
  }

  disconnectFromStudio(studioConnectId: number): Promise<void> {
    return this.run(() => this.repository.disconnectFromStudio(studioConnectId));
  }
}
