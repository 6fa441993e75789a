import { Cubit } from './cubit';

/**
 * A request without an answer to show: not sent yet, running, done, or failed with its error. Every holder
 * names the cases after itself.
 */
export type RequestState<Name extends string> =
  | { readonly kind: `${Name}Initial` }
  | { readonly kind: `${Name}Loading` }
  | { readonly kind: `${Name}Success` }
  | { readonly kind: `${Name}Error`; readonly error: unknown };

/**
 * One request at a time: loading, then success or the error. The failure is kept in the state and,
 * with `rethrow`, also passed on to the caller that awaits the request.
 */
export abstract class RequestCubit<Name extends string> extends Cubit<RequestState<Name>> {
  constructor(
    readonly name: Name,
    private readonly rethrow = false,
  ) {
    super({ kind: `${name}Initial` });
  }

  protected async run(request: () => Promise<void>): Promise<void> {
    this.emit({ kind: `${this.name}Loading` });
    try {
      await request();
      this.emit({ kind: `${this.name}Success` });
    } catch (error) {
      this.emit({ kind: `${this.name}Error`, error });
      if (this.rethrow) throw error;
    }
  }
}
