/** Errors shared by every layer. */

/** An argument that the operation cannot work with; the message is the operation's own. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
