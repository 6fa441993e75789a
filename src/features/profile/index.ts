import { lazyPage } from '@/components/widgets/organism/lazy_page';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { EmailAddressRepositories } from '@/features/email_verification';
import { ForgotPasswordRepositories } from '@/features/password';
import { type Provision, provide } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { profilePageRoutes } from './page_routes';
import { ContactDataRepository } from './repositories/contact_data_repository';
import { ContactDataRepositoryQorApi } from './repositories/contact_data_repository_qor_api';
import { EditProfileImageRepository } from './repositories/edit_profile_image_repository';
import { EditProfileImageRepositoryQorApi } from './repositories/edit_profile_image_repository_qor_api';
import { UserProfileRepository } from './repositories/user_profile_repository';
import { UserProfileRepositoryQorApi } from './repositories/user_profile_repository_qor_api';
import { profileRoutes } from './routes';

profileRoutes.install(profilePageRoutes);

export { ProfileImageMenuIcon } from './widgets/profile_image_menu_icon';

/** The profile tab's page. */
export const ProfilePage = lazyPage(async () => (await import('./pages/profile_page')).ScopedProfilePage);

/** The e-mail verification page of a signed-in member whose address is not verified. */
export { VerifyEmailPage } from '@/features/email_verification';
export { showRewardsBookingSuccessBanner } from './widgets/booking_success_banner_rules';

/** The rewards banner of a booking success page; its code loads with its first showing. */
export const BookingSuccessBanner = lazyView(
  async () => (await import('./widgets/booking_success_banner')).BookingSuccessBanner,
);

const member = () => QorApiClientV3.instance;

/**
 * The profile pages' repositories for the registry, each made on its first lookup over the member client:
 * the e-mail address changes, the profile, the contact data and the reset-link request.
 */
export const ProfileRepositories: readonly Provision[] = [
  ...EmailAddressRepositories,
  provide(
    UserProfileRepository,
    () => new UserProfileRepositoryQorApi(member().getUserProfileControllerApi()),
  ),
  provide(ContactDataRepository, () => new ContactDataRepositoryQorApi(member().getContactControllerApi())),
  ...ForgotPasswordRepositories,
];

/** The profile picture's upload and removal; the registry holds it as an entry of its own. */
export const EditProfileImageRepositories: readonly Provision[] = [
  provide(
    EditProfileImageRepository,
    () => new EditProfileImageRepositoryQorApi(member().getUserProfileControllerApi()),
  ),
];

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadProfileForSignedIn = (): Promise<unknown> => import('./pages/profile_page');
