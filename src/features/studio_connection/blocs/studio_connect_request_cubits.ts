import type {
  StudioConnectSynchronizeEmailRepository,
  StudioDisconnectRepository,
} from '@/features/studio_connection/repositories/studio_connection_follow_up_repositories';
import { SettledWrite } from '@/foundation/http/settled_write';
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
  private readonly writes = new SettledWrite();

  constructor(private readonly repository: StudioDisconnectRepository) {
    super('StudioDisconnect');
  }

  /** A removal whose answer never came is read back: a connection the account no longer has was removed. */
  disconnectFromStudio(studioConnectId: number): Promise<boolean> {
    return this.run(async () => {
      await this.writes.run(
        () => this.repository.disconnectFromStudio(studioConnectId),
        async () => ((await this.repository.isDisconnected(studioConnectId)) ? true : undefined),
        String(studioConnectId),
      );
    });
  }
}
