/**
 * Whether an invitation addressed to `invitedEmail` belongs to the signed-in account: a member must not
 * connect another person's studio membership to their own account.
 */
export function isInvitationFor(invitedEmail: string, accountEmail: string | undefined): boolean {
  if (accountEmail === undefined) return false;
  const normalise = (email: string) => email.trim().toLowerCase();
  const invited = normalise(invitedEmail);
  return invited.length > 0 && invited === normalise(accountEmail);
}
