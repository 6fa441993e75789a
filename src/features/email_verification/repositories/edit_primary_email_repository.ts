/** Changes the primary address, which is also the login name; a refusal fails. */
export abstract class EditPrimaryEmailRepository {
  abstract editPrimaryEmail(email: string): Promise<void>;
}
