/*
 * Fetches the rewards link for a screen through the generated API client.
 */
import type { VantorDeepLinkControllerApi } from '@/clients/api_client_qor_api/api/vantor_deep_link_controller_api';
import { RewardsConnectRepository } from './rewards_connect_repository';

export class RewardsConnectQorApi extends RewardsConnectRepository {
  constructor(private readonly api: VantorDeepLinkControllerApi) {
    super();
  }

  async getVantorDeepLinks(screenName: string): Promise<string | undefined> {
    const response = await this.api.getVantorDeepLinks({ screenName });
    // An answer without a body is an error, while a body whose link is null is a valid answer and
    // yields undefined.
    if (response.data == null) throw new Error('The rewards link answer has no body');
    return response.data.link ?? undefined;
  }
}
