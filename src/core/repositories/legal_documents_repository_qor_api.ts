/*
 * Fetches the links to the legal documents from the member API, passing the language on as it was
 * given. The promise is returned directly, so a failed request reaches the caller as a rejection,
 * without substitute links.
 */
import type { LegalDocumentsControllerApi } from '@/clients/api_client_qor_api/api/legal_documents_controller_api';
import type { LegalDocumentsLinksDto } from '@/clients/api_client_qor_api/model/legal_documents_links_dto';
import { responseValue } from '@/core/utils/response_value';
import { LegalDocumentsRepository } from './legal_documents_repository';

export class LegalDocumentsRepositoryQorApi extends LegalDocumentsRepository {
  constructor(private readonly legalDocumentsApi: LegalDocumentsControllerApi) {
    super();
  }

  override loadLegalDocumentsLinks(language: string): Promise<LegalDocumentsLinksDto> {
    return responseValue(this.legalDocumentsApi.getLegalDocumentsLinks({ language }));
  }
}
