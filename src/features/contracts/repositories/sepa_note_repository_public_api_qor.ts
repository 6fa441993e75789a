/*
 * Fetches the SEPA agreement text for an offer at a studio through the public API client.
 */
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { SepaNoteRepository } from './sepa_note_repository';

export class SepaNoteRepositoryPublicApiQor extends SepaNoteRepository {
  constructor(private readonly client: () => QzApiClientPublicApiQor) {
    super();
  }
  async getSepaNote(contractOfferId: number, studioId: number, tenant: string): Promise<string | undefined> {
    const response = await this.client()
      .getQorContractOfferControllerApi()
      .getSepaAgreementTextForRateBundle({ contractOfferId, studioId, xTenant: tenant });
    // An empty body gives undefined instead of an error, so callers must handle a missing text.
    return response.data ?? undefined;
  }
}
