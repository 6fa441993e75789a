/** Removes an additional address; a refusal fails. */
export abstract class EditAdditionalEmailRepository {
  abstract delete(email: string): Promise<void>;
}
