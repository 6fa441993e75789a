import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type DataState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/** A holder of one read: loading, the answer or the error; of overlapping loads only the latest counts. */
export class DataCubit<T> extends Cubit<DataState<T>> {
  private readonly loads = new LatestLoad();

  constructor() {
    super({ kind: 'loading' });
  }

  /**
   * With `keepContent` an earlier answer stays shown until the new one (or an error) replaces it. The failure
   * of the latest load is the error state; that of a load a newer one replaced ends quietly. Never rejects.
   */
  async run(request: () => Promise<T>, options: { keepContent?: boolean } = {}): Promise<void> {
    const keep = options.keepContent === true && this.state.kind === 'loaded';
    await this.loads.run(request, {
      loading: keep ? undefined : () => this.emit({ kind: 'loading' }),
      answer: (value) => this.emit({ kind: 'loaded', value }),
      error: (error) => this.emit({ kind: 'error', error }),
    });
  }

  retry(): Promise<void> {
    return this.loads.retry();
  }
}
