export abstract class ChangePasswordRepository {
  /**
   * `username`: the member's login name, by which a change whose answer never came is read back (a login
   * with the new password). `askedToSendAgain`: the member, told the change may already be made, asked
   * for it again.
   */
  abstract changePassword(
    oldPassword: string,
    newPassword: string,
    username: string,
    call?: { askedToSendAgain?: boolean },
  ): Promise<boolean>;
}
