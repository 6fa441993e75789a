/*
 * Builds the connection request from the studio id and, when given, the date of birth, and returns
 * the backend's answer for the caller to judge. The studio id is sent in its combined form, such
 * as 'tenant:12', and is neither split nor checked here.
 */
import type { StudioConnectControllerApi } from '@/clients/api_client_qor_api/api/studio_connect_controller_api';
import { EmailStudioConnectRequestDto } from '@/clients/api_client_qor_api/model/email_studio_connect_request_dto';
import type { StudioConnectResponseDto } from '@/clients/api_client_qor_api/model/studio_connect_response_dto';
import { responseValue } from '@/core/utils/response_value';
import { type StudioConnectEmailData, StudioConnectEmailRepository } from './studio_connect_email_repository';

/** Connects the signed-in account to a studio's member record by its e-mail address, as the main studio. */
export class StudioConnectEmailRepositoryQorApi extends StudioConnectEmailRepository {
  constructor(private readonly studioConnectApi: StudioConnectControllerApi) {
    super();
  }

  override connect(data: StudioConnectEmailData): Promise<StudioConnectResponseDto> {
    const request = EmailStudioConnectRequestDto.create((b) => {
      b.studioId = data.studioId;
      // Without a date the builder's field is left untouched instead of being assigned undefined.
      if (data.dateOfBirth !== undefined) b.dateOfBirth = data.dateOfBirth;
      // The caller cannot choose this: each connection requested here is to be the main one.
      b.main = true;
    });
    return responseValue(this.studioConnectApi.connectToStudioWithEmail({ body: request }));
  }
}
