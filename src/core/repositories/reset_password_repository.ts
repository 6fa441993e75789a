/**
 * Contract for setting a new password with a reset code.
 */
export abstract class ResetPasswordRepository {
  abstract resetPassword(code: string, password: string): Promise<void>;
}
