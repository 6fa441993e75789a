/*
 * Removes one studio connection and resolves only when the body confirms it. Errors of the API
 * call pass through unchanged, while an unconfirmed answer becomes `StudioDisconnectFailedError`.
 */
import type { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import { StudioDisconnectRepository } from './studio_disconnect_repository';

export class StudioDisconnectFailedError extends Error {
  constructor() {
    super('The studio connection could not be removed');
    this.name = 'StudioDisconnectFailedError';
  }
}

/** Removes a connection; an answer without `success: true` is a refusal, so the studio is kept. */
export class StudioDisconnectRepositoryQorApi extends StudioDisconnectRepository {
  constructor(private readonly api: StudioConnectControllerApi) {
    super();
  }

  override async disconnectFromStudio(studioConnectId: number): Promise<void> {
    const response = await this.api.disconnectFromStudio({ studioConnectId });
    // A missing body, a missing flag and `success: false` all throw, since only a literal `true`
    // passes.
    if (response.data?.success !== true) throw new StudioDisconnectFailedError();
  }
}
