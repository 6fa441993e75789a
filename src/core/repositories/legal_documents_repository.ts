/*
 * Contract for loading the links to the legal documents in a given language.
 */
import type { LegalDocumentsLinksDto } from '@/clients/api_client_qor_api/model/legal_documents_links_dto';

export abstract class LegalDocumentsRepository {
  abstract loadLegalDocumentsLinks(language: string): Promise<LegalDocumentsLinksDto>;
}
