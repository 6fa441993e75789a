import type { QorStudioLegalInfoControllerApi } from '@/clients/api_client_public_api_qor/api/qor_studio_legal_info_controller_api';
import type { QorStudioLegalInfoDto } from '@/clients/api_client_public_api_qor/model/qor_studio_legal_info_dto';
import { responseValue } from '@/core/utils/response_value';

/** A studio's legal texts from the public Qor API, without credentials. */
export class StudioLegalInfoRepositoryPublicApiQor {
  constructor(private readonly api: () => QorStudioLegalInfoControllerApi) {}

  /** The studio's imprint; an answer without body is a failure. */
  getImprint(studioId: number): Promise<QorStudioLegalInfoDto> {
    return responseValue(this.api().getLegalInfoByType({ studioId }));
  }
}
