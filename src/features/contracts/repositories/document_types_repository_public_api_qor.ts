/*
 * Reads the possible document types through the public API client's offer controller and unwraps
 * the response to the list.
 */
import type { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { responseValue } from '@/core/utils/response_value';
import { DocumentTypesRepository } from './document_types_repository';

export class DocumentTypesRepositoryPublicApiQor extends DocumentTypesRepository {
  /**
   * A function, so the client is looked up at each call.
   */
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }
  /**
   * Depends on the tenant alone, with no studio id involved.
   */
  getPossibleDocumentTypes(tenant: string): Promise<readonly QorCustomerDocumentTypeDto[]> {
    return responseValue(
      this.client().getQorContractOfferControllerApi().getPossibleDocumentTypes1({ xTenant: tenant }),
    );
  }
}
