import type {
  StudioConnectSynchronizeEmailRepository,
  StudioDisconnectRepository,
} from '@/features/studio_connection/repositories/studio_connection_follow_up_repositories';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** A connection follow-up request; its failure also reaches the caller that awaits it. */
abstract class StudioConnectRequestCubit<Name extends string> extends RequestCubit<Name> {
  constructor(name: Name) {
    super(name, true);
  }
}

/** Writes the account's e-mail address into the new connection's studio record. */
export class StudioConnectSynchronizeEmailCubit extends StudioConnectRequestCubit<'StudioConnectSynchronizeEmail'> {
  constructor(private readonly repository: StudioConnectSynchronizeEmailRepository) {
    super('StudioConnectSynchronizeEmail');
  }

  synchronize(studioConnectId: number): Promise<void> {
    return this.run(() => this.repository.synchronize(studioConnectId));
  }
}

/** Removes a studio connection; the connected level reloads the account when it succeeds. */
export class StudioDisconnectCubit extends StudioConnectRequestCubit<'StudioDisconnect'> {
  constructor(private readonly repository: StudioDisconnectRepository) {
    super('StudioDisconnect');
  }

  disconnectFromStudio(studioConnectId: number): Promise<void> {
    return this.run(() => this.repository.disconnectFromStudio(studioConnectId));
  }
}
