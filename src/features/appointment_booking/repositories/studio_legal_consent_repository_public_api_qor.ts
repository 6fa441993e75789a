/*
 * Fetches a studio's consent text for one process, for a purchase or not, in a single request.
 */
import type { QorStudioLegalInfoControllerApi } from '@/clients/api_client_public_api_qor/api/qor_studio_legal_info_controller_api';
import type { QorStudioLegalInfoConsentTextDto } from '@/clients/api_client_public_api_qor/model/qor_studio_legal_info_dto';
import { responseValue } from '@/core/utils/response_value';
import { type ConsentProcess, StudioLegalConsentRepository } from './studio_legal_consent_repository';

export class StudioLegalConsentRepositoryPublicApiQor extends StudioLegalConsentRepository {
  constructor(private readonly api: QorStudioLegalInfoControllerApi) {
    super();
  }

  getConsentText(
    isPurchase: boolean,
    process: ConsentProcess,
    studioId: number,
    tenant: string | undefined,
  ): Promise<QorStudioLegalInfoConsentTextDto> {
    // process carries the enum's string, so ConsentProcess.dayTicket goes in as 'DAY_TICKET'.
    // xTenant is added only when a tenant is given; for undefined the key is left out rather than
    // set to undefined.
    return responseValue(
      this.api.getConsentText({
        process,
        isPurchase,
        studioId,
        ...(tenant === undefined ? {} : { xTenant: tenant }),
      }),
    );
  }
}
