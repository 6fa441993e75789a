import { placeholderRoute } from '@/features/shell_placeholders';

export { InviteFriendsPage } from '@/features/referral';

export const LoyaltyProgramDashboard = {
  route: () => placeholderRoute('loyalty/dashboard', 'qor.mobile.placeholder.loyalty'),
};
