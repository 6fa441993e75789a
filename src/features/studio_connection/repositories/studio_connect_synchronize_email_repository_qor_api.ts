/*
 * Asks the backend to synchronise the main e-mail address for one connection and turns a refusal
 * found in the answer's body into an error of its own type.
 */
import type { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import { refusedBySuccessFlag } from '@/core/utils/response_value';
import { StudioConnectSynchronizeEmailRepository } from './studio_connect_synchronize_email_repository';

/**
 * A type of its own lets callers tell a refusal from a failed request with `instanceof`.
 */
export class StudioConnectSynchronizeEmailRefusedError extends Error {
  constructor() {
    super('The e-mail address could not be synchronised with the studio');
    // Without this, `name` would read the inherited `Error`.
    this.name = 'StudioConnectSynchronizeEmailRefusedError';
  }
}

/** Writes the account's e-mail address into the studio's member record; `success: false` is a refusal. */
export class StudioConnectSynchronizeEmailRepositoryQorApi extends StudioConnectSynchronizeEmailRepository {
  constructor(private readonly api: StudioConnectControllerApi) {
    super();
  }

  override async synchronize(studioConnectId: number): Promise<void> {
    const response = await this.api.synchronizeMainEmail({ studioConnectId });
    // The body has to be checked as well, because a refusal can come in an answer for which the
    // call itself did not reject.
    if (refusedBySuccessFlag(response.data)) throw new StudioConnectSynchronizeEmailRefusedError();
  }
}
