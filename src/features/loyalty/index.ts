import { placeholderRoute } from '@/features/shell_placeholders';

export const InviteFriendsPage = {
  route: (openedViaDeeplink: boolean) =>
    placeholderRoute('selfService/inviteFriends', 'qor.mobile.placeholder.invite.friends', {
      arguments: { openedViaDeeplink },
    }),
};

export const LoyaltyProgramDashboard = {
  route: () => placeholderRoute('loyalty/dashboard', 'qor.mobile.placeholder.loyalty'),
};
