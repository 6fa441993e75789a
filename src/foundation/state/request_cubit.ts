import { Cubit } from './cubit';

/**
 * A request: not sent yet, running, done with its answer, or failed with its error. Every holder names the
 * cases after itself; a request without an answer to keep has `T = void`.
 */
export type RequestState<Name extends string, T = void> =
  | { readonly kind: `${Name}Initial` }
  | { readonly kind: `${Name}Loading` }
  | { readonly kind: `${Name}Success`; readonly value: T }
  | { readonly kind: `${Name}Error`; readonly error: unknown };

/**
 * One request at a time: loading, then success with its answer or the error. The failure is the state's to
 * show: a request never rejects, it answers whether it went through. An answer that arrives after the holder
 * was closed (its page left) is dropped without a word.
 */
export abstract class RequestCubit<Name extends string, T = void> extends Cubit<RequestState<Name, T>> {
  constructor(readonly name: Name) {
    super({ kind: `${name}Initial` });
  }

  protected async run(request: () => Promise<T>): Promise<boolean> {
    this.emit({ kind: `${this.name}Loading` });
    try {
      const value = await request();
      this.emit({ kind: `${this.name}Success`, value });
      return true;
    } catch (error) {
      this.emit({ kind: `${this.name}Error`, error });
      return false;
    }
  }
}
