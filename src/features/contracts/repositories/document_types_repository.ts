/*
 * Declares the lookup of the customer document types possible for a tenant.
 */
import type { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';

export abstract class DocumentTypesRepository {
  abstract getPossibleDocumentTypes(tenant: string): Promise<readonly QorCustomerDocumentTypeDto[]>;
}
