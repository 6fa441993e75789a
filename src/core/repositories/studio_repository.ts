import type { QorStudioControllerApi } from '@/clients/api_client_public_api_qor/api/qor_studio_controller_api';
import type { StudioExtendedDto } from '@/clients/api_client_public_api_qor/model/studio_extended_dto';
import { responseValue } from '@/core/utils/response_value';

/** Studio details of the public API: a studio by its id, and the signed-in member's home studio. */
export class StudioRepositoryPublicApiQor {
  constructor(private readonly api: QorStudioControllerApi) {}

  /** The tenant header is sent only when a tenant is given. */
  getStudio(studioId: number, tenant?: string): Promise<StudioExtendedDto> {
    return responseValue(
      this.api.getStudioPublic(tenant === undefined ? { studioId } : { studioId, xTenant: tenant }),
    );
  }

  getHomeStudio(): Promise<StudioExtendedDto> {
    return responseValue(this.api.getHomeStudio());
  }
}
