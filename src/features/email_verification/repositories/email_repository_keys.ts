/** Changes the primary address, which is also the login name; a refusal fails. */
export abstract class EditPrimaryEmailRepository {
  abstract editPrimaryEmail(email: string): Promise<void>;
  /** Whether `email` is now the member's primary address: read back after an answer that never came. */
  abstract isPrimaryEmail(email: string): Promise<boolean>;
}

/** Adds an additional address; the backend mails it a confirmation link. A refusal fails. */
export abstract class AddAdditionalEmailRepository {
  abstract addAdditionalEmail(email: string): Promise<void>;
}

/** Removes an additional address; a refusal fails. */
export abstract class EditAdditionalEmailRepository {
  abstract delete(email: string): Promise<void>;
  /** Whether `email` is gone from the member's addresses: read back after an answer that never came. */
  abstract isRemoved(email: string): Promise<boolean>;
}
