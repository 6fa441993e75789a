import type { StudioConnectSynchronizeEmailRepository } from '@/features/studio_connection/repositories/studio_connect_synchronize_email_repository';
import type { StudioDisconnectRepository } from '@/features/studio_connection/repositories/studio_disconnect_repository';
import { RequestCubit } from '@/foundation/state/request_cubit';

/** Writes the account's e-mail address into the new connection's studio record. */
export class StudioConnectSynchronizeEmailCubit extends RequestCubit<'StudioConnectSynchronizeEmail'> {
  constructor(private readonly repository: StudioConnectSynchronizeEmailRepository) {
    super('StudioConnectSynchronizeEmail');
  }

  synchronize(studioConnectId: number): Promise<boolean> {
    return this.run(() => this.repository.synchronize(studioConnectId));
  }
}

/** Removes a studio connection; the connected level reloads the account when it succeeds. */
export class StudioDisconnectCubit extends RequestCubit<'StudioDisconnect'> {
  constructor(private readonly repository: StudioDisconnectRepository) {
    super('StudioDisconnect');
  }

  /** A removal whose answer never came is settled by the client: it reads the account back first. */
  disconnectFromStudio(studioConnectId: number): Promise<boolean> {
    return this.run(() => this.repository.disconnectFromStudio(studioConnectId));
  }
}
