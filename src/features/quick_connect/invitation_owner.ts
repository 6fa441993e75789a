import { lowerCode } from '@/foundation/util/code_case';
/** Whether two addresses name the same mailbox: blanks around them and letter case do not count. */
export function sameEmailAddress(a: string, b: string | undefined): boolean {
  if (b === undefined) return false;
  const normalise = (email: string) => lowerCode(email.trim());
  const first = normalise(a);
  return first.length > 0 && first === normalise(b);
}

/**
 * Whether an invitation addressed to `invitedEmail` belongs to the signed-in account: a member must not
 * connect another person's studio membership to their own account.
 */
export function isInvitationFor(invitedEmail: string, accountEmail: string | undefined): boolean {
  return sameEmailAddress(invitedEmail, accountEmail);
}
