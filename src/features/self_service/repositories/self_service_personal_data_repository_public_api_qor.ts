import type { QorCustomerCenterControllerApi } from '@/clients/api_client_public_api_qor/api/qor_customer_center_controller_api';
import type { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import type { SelfServicePersonalDataDto } from '@/clients/api_client_public_api_qor/model/self_service_personal_data_dto';
import { responseValue } from '@/core/utils/response_value';
import { SelfServicePersonalDataRepository } from './self_service_personal_data_repository';

export class SelfServicePersonalDataRepositoryPublicApiQor extends SelfServicePersonalDataRepository {
  constructor(private readonly api: QorCustomerCenterControllerApi) {
    super();
  }

  getPersonalData(): Promise<SelfServicePersonalDataDto> {
    return responseValue(this.api.getPersonalData());
  }

  async getPossibleDocumentTypes(): Promise<readonly QorCustomerDocumentTypeDto[]> {
    try {
      return await responseValue(this.api.getPossibleDocumentTypes());
    } catch {
      // The document type is optional; without the list the field offers nothing.
      return [];
    }
  }

  savePersonalData(data: SelfServicePersonalDataDto): Promise<SelfServicePersonalDataDto> {
    return responseValue(this.api.createPersonalDataAmendment({ body: data }));
  }

  // A withdrawal found done (its answer lost, or done in another tab) is confirmed without a body.
  async withdrawAmendment(id: number): Promise<void> {
    await this.api.withdrawPersonalDataAmendment({ id });
  }
}
