import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type FeedbackRepository, FeedbackRepositoryQorApi } from './feedback_repository';

/** The extended area's survey repository, made from the member client on first read; it holds no data. */
export class TrelvoPlusRepositories {
  readonly feedback: FeedbackRepository;

  constructor(client: QorApiClientV3 = QorApiClientV3.instance) {
    this.feedback = new FeedbackRepositoryQorApi(client.getUserFeedbackControllerApi());
  }
}
