/*
 * Connects a member by date of birth alone as far as the body goes, with the shared helpers
 * filling the request and reading the answer.
 */
import type { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import { EmailStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/email_studio_connect_request_dto';
import type { StudioConnectEmailData, StudioConnectResponse } from './studio_connect_models';
import { asMainConnection, converted, withStudio } from './studio_connect_request';

abstract class StudioConnectEmailRepository {
  abstract connect(data: StudioConnectEmailData): Promise<StudioConnectResponse>;
}

/** Connects by the account's own e-mail address and the date of birth. */
export class StudioConnectEmailRepositoryQorApi extends StudioConnectEmailRepository {
  constructor(private readonly api: StudioConnectControllerApi) {
    super();
  }

  override connect(data: StudioConnectEmailData): Promise<StudioConnectResponse> {
    // The body carries no e-mail address: just the date of birth, the main flag and, when given,
    // the studio id.
    const body = EmailStudioConnectRequestDto.create((b) => {
      asMainConnection(b, data);
    });
    return converted(this.api.connectToStudioWithEmail(withStudio(body, data)));
  }
}
