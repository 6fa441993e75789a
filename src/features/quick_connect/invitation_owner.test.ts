/*
 * Checks, pair by pair, when an invitation counts as the signed-in account's own.
 */
import { describe, expect, it } from 'vitest';
import { isInvitationFor } from './invitation_owner';

describe('isInvitationFor', () => {
  // The last row guards a special case: two empty addresses are equal, yet they must not count as
  // a match.
  it.each([
    ['the same address', 'nostudio@trelvo.test', 'nostudio@trelvo.test', true],
    ['another case and blanks', ' NoStudio@Trelvo.test ', 'nostudio@trelvo.test', true],
    ['another person', 'invited@trelvo.test', 'nostudio@trelvo.test', false],
    ['an account not loaded', 'nostudio@trelvo.test', undefined, false],
    ['an invitation without address', '', '', false],
  ])('%s', (_case, invited, account, expected) => {
    expect(isInvitationFor(invited, account)).toBe(expected);
  });
});
