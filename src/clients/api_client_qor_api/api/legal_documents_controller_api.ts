/*
 * Declares one GET operation that asks for the links to the legal documents in a given language
 * and reads the answer as LegalDocumentsLinksDto. The language is a query parameter without a
 * default, so the caller supplies it.
 */
import { LegalDocumentsLinksDto } from '@/clients/api_client_qor_api/model/legal_documents_links_dto.ts';
import { endpointGroup, param } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The addresses of the brand's legal documents. */
export const LegalDocumentsControllerApi = endpointGroup('LegalDocumentsControllerApi', {
  getLegalDocumentsLinks: {
    method: 'GET',
    path: '/v1/public/whitelabel/legal-documents',
    params: {
      language: param.query(t.string),
    },
    result: LegalDocumentsLinksDto,
    secure: memberSecurity,
  },
});
export type LegalDocumentsControllerApi = ReturnType<typeof LegalDocumentsControllerApi.create>;
