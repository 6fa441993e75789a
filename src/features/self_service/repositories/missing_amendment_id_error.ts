/** A change request can only be withdrawn by its id. */
export class MissingAmendmentIdError extends Error {
  constructor() {
    super('The change request has no id');
    this.name = 'MissingAmendmentIdError';
  }
}
