export abstract class ChangePasswordRepository {
  /** `askedToSendAgain`: the member, told the change may already be made, asked for it again. */
  abstract changePassword(
    oldPassword: string,
    newPassword: string,
    call?: { askedToSendAgain?: boolean },
  ): Promise<boolean>;
}
