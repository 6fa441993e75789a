import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { CustomerAccountRepositoryPublicApiQor } from '@/core/repositories/customer_account_repository_public_api_qor';
import { CheckinRepositories } from '@/features/checkin';
import { CheckInAnalyticsRepositoryEntries } from '@/features/checkin_analytics/signed_in';
import { InvoiceRepositories } from '@/features/invoices';
import { MemberAccountRepositories } from '@/features/member_account';
import { EditProfileImageRepositories, ProfileRepositories } from '@/features/profile';
import { TeaserGlobalRepositories } from '@/features/promotions';
import { SelfServiceGlobalRepositories } from '@/features/self_service';
import { StudioConnectionRepositories } from '@/features/studio_connection';
import { StudioDashboardRepositories } from '@/features/studio_dashboard';
import { TrainingFeatureRepositories } from '@/features/training';
import { type Provision, provide } from '@/foundation/provider/provider';

/**
 * The registry's entries that only the signed-in tree looks up. They come with that tree's code, so a guest's
 * start page carries none of their features; each is made on its first lookup and shared from then on.
 */
export const SignedInRepositories: readonly Provision[] = [
  provide(
    CustomerAccountRepositoryPublicApiQor,
    () => new CustomerAccountRepositoryPublicApiQor(PublicApiQorClientV3.instance.getQorMeControllerApi()),
  ),
  ...ProfileRepositories,
  ...StudioConnectionRepositories,
  ...StudioDashboardRepositories,
  ...EditProfileImageRepositories,
  ...TrainingFeatureRepositories,
  ...SelfServiceGlobalRepositories,
  ...CheckinRepositories,
  ...CheckInAnalyticsRepositoryEntries,
  ...MemberAccountRepositories,
  ...InvoiceRepositories,
  ...TeaserGlobalRepositories,
];
