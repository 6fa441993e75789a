/** Changes the primary address, which is also the login name; a refusal fails. */
export abstract class EditPrimaryEmailRepository {
  abstract editPrimaryEmail(email: string): Promise<void>;
}

/** Adds an additional address; the backend mails it a confirmation link. A refusal fails. */
export abstract class AddAdditionalEmailRepository {
  abstract addAdditionalEmail(email: string): Promise<void>;
}

/** Removes an additional address; a refusal fails. */
export abstract class EditAdditionalEmailRepository {
  abstract delete(email: string): Promise<void>;
}
