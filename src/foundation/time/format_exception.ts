/** A text that does not have the expected form (a date, a week, a duration). */
export class FormatException extends Error {
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(source === undefined ? message : `${message}: ${source}`);
    this.name = 'FormatException';
    this.source = source;
  }
}
