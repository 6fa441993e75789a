import type { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import type { SelfServicePersonalDataDto } from '@/clients/api_client_public_api_qor/model/self_service_personal_data_dto';

/** The member's personal data at the studio, changed through change requests. */
export abstract class SelfServicePersonalDataRepository {
  abstract getPersonalData(): Promise<SelfServicePersonalDataDto>;
  /** The document types the studio accepts; empty when they cannot be read. */
  abstract getPossibleDocumentTypes(): Promise<readonly QorCustomerDocumentTypeDto[]>;
  abstract savePersonalData(data: SelfServicePersonalDataDto): Promise<SelfServicePersonalDataDto>;
  abstract withdrawAmendment(id: number): Promise<void>;
}
