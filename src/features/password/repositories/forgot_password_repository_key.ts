/** Asks the backend to mail a link for a new password. */
export abstract class ForgotPasswordRepository {
  abstract forgotPassword(email: string): Promise<void>;
}
