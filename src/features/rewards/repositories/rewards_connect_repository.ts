import type { VantorDeepLinkControllerApi } from '@/clients/api_client_qor_api/api/vantor_deep_link_controller_api';

/** Asks the backend for the link that opens the rewards app at a given screen. */
export abstract class RewardsConnectRepository {
  /** The link for the screen; absent when the backend names none. */
  abstract getVantorDeepLinks(screenName: string): Promise<string | undefined>;
}

export class RewardsConnectQorApi extends RewardsConnectRepository {
  constructor(private readonly api: VantorDeepLinkControllerApi) {
    super();
  }

  async getVantorDeepLinks(screenName: string): Promise<string | undefined> {
    const response = await this.api.getVantorDeepLinks({ screenName });
    if (response.data == null) throw new Error('The rewards link answer has no body');
    return response.data.link ?? undefined;
  }
}
