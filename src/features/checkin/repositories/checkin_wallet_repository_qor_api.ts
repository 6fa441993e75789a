/*
 * Asks the backend to generate the wallet pass and hands on the link from its answer. An answer
 * without a link becomes an EmptyWalletLinkError.
 */
import type { CheckinWalletControllerApi } from '@/clients/api_client_qor_api/api/checkin_wallet_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { CheckinWalletRepository } from './checkin_wallet_repository';

class EmptyWalletLinkError extends Error {
  constructor() {
    super('The wallet pass answer carries no link');
    this.name = 'EmptyWalletLinkError';
  }
}

export class CheckinWalletRepositoryQorApi extends CheckinWalletRepository {
  constructor(private readonly api: CheckinWalletControllerApi) {
    super();
  }

  async generateGoogleWalletPass(): Promise<string> {
    const answer = await responseValue(this.api.generateGoogleWalletPass());
    const link = answer.addToWalletLink;
    // An empty link fails like a missing one, so a resolved promise always carries a non-empty
    // text.
    if (!link) throw new EmptyWalletLinkError();
    return link;
  }
}
