/**
 * A text that does not have the expected form (a date, a week, a duration). The message names only the
 * kind of failure: the text may be personal data (a birth date), so it is kept in `source`, which no log writes.
 */
export class FormatException extends Error {
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(message);
    this.name = 'FormatException';
    this.source = source;
  }
}
