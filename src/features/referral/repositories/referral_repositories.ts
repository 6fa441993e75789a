import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { type Provision, provide } from '@/foundation/provider/provider';
import { CustomerCenterPremiumRepository } from './customer_center_premium_repository';
import { CustomerCenterPremiumRepositoryPublicApiQor } from './customer_center_premium_repository_public_api_qor';
import { ReferralProgramRepository } from './referral_program_repository';
import { ApiReferralProgramRepository } from './referral_program_repository_public_api_qor';
import { ReferralUrlRepository } from './referral_url_repository';
import { ReferralUrlRepositoryQorApi } from './referral_url_repository_qor_api';

const publicClient = () => PublicApiQorClientV3.instance;

/**
 * The invite-friends page's repositories, one declaration each: they belong to one visit of the page (its
 * code, loaded with the page, carries them), so the page registers them, not the app.
 */
export const ReferralRepositories: readonly Provision[] = [
  provide(
    ReferralProgramRepository,
    () => new ApiReferralProgramRepository(publicClient().getQorReferralProgramControllerApi()),
  ),
  provide(
    ReferralUrlRepository,
    () => new ReferralUrlRepositoryQorApi(QorApiClientV3.instance.getUserControllerApi()),
  ),
  provide(
    CustomerCenterPremiumRepository,
    () =>
      new CustomerCenterPremiumRepositoryPublicApiQor(
        publicClient().getQorCustomerCenterPremiumControllerApi(),
        publicClient().getQorCustomerCenterPremiumControllerV2Api(),
      ),
  ),
];
