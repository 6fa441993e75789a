import { lazyPage, placeholderRoute } from '@/features/shell_placeholders';

/** The profile tab's page. */
export const ProfilePage = lazyPage(async () => (await import('./pages/profile_page')).ProfilePage);

/** The e-mail verification page of a signed-in member whose address is not verified. */
export const VerifyEmailPage = lazyPage(
  async () => (await import('./pages/verify_email_page')).VerifyEmailPage,
);

export {
  EDIT_CONTACT_DATA_ROUTE_NAME,
  EDIT_PROFILE_ROUTE_NAME,
  EditContactDataPage,
  EditPersonalDataPage,
  EditProfilePage,
} from './profile_routes';
export { LogoutButton } from './widgets/logout_button';

/** Setting a new password from a reset link. */
export const ResetPasswordPage = {
  route: (code: string) =>
    placeholderRoute('resetPassword', 'qor.mobile.placeholder.reset.password', { arguments: { code } }),
};

export { BookingSuccessBanner } from './widgets/booking_success_banner';
export { showRewardsBookingSuccessBanner } from './widgets/booking_success_banner_rules';
