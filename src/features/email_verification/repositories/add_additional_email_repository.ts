/** Adds an additional address; the backend mails it a confirmation link. A refusal fails. */
export abstract class AddAdditionalEmailRepository {
  abstract addAdditionalEmail(email: string): Promise<void>;
}
