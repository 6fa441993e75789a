import { lazyPage } from '@/features/shell_placeholders';

/** The profile tab's page. */
export const ProfilePage = lazyPage(async () => (await import('./pages/profile_page')).ProfilePage);

/** The e-mail verification page of a signed-in member whose address is not verified. */
export { VerifyEmailPage } from '@/features/email_verification';

export { LogoutButton } from './widgets/logout_button';
