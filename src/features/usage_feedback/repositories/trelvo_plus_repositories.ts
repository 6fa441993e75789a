import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { repositoryGroup } from '@/core/api/repository_group';
import { provide } from '@/foundation/provider/provider';
import { FeedbackRepository } from './feedback_repository';
import { FeedbackRepositoryQorApi } from './feedback_repository_qor_api';

/** The extended area's survey repository, made from the member client on first read; it holds no data. */
export const TrelvoPlusRepositories = repositoryGroup('TrelvoPlusRepositories', () => ({
  feedback: provide(
    FeedbackRepository,
    () => new FeedbackRepositoryQorApi(QorApiClientV3.instance.getUserFeedbackControllerApi()),
  ),
}));
export type TrelvoPlusRepositories = InstanceType<typeof TrelvoPlusRepositories>;
