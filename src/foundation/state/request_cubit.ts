import { Cubit } from './cubit';

/** A request without an answer to show: not sent yet, running, done, or failed with its error. */
export type RequestState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * One request at a time: loading, then success or the error. The failure is kept in the state and,
 * with `rethrow`, also passed on to the caller that awaits the request.
 */
export abstract class RequestCubit extends Cubit<RequestState> {
  constructor(private readonly rethrow = false) {
    super({ kind: 'initial' });
  }

  protected async run(request: () => Promise<void>): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      await request();
      this.emit({ kind: 'success' });
    } catch (error) {
      this.emit({ kind: 'error', error });
      if (this.rethrow) throw error;
    }
  }
}
