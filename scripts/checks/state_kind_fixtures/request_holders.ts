import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { type CasesOf, RequestCubit } from '@/foundation/state/request_cubit';

/** The one way: a request holder that starts in loading. */
export class PlanCubit extends RequestCubit<'Plan', string, CasesOf<'Plan'>, 'Loading'> {
  constructor(private readonly read: () => Promise<string>) {
    super('Plan', { startsIn: 'Loading' });
  }

  load(): Promise<boolean> {
    return this.run(this.read);
  }
}

type ListState =
  | { readonly kind: 'ListLoading' }
  | { readonly kind: 'ListEmpty' }
  | { readonly kind: 'ListSuccess'; readonly items: readonly string[] }
  | { readonly kind: 'ListError'; readonly error: unknown };

/** A state with a case of its own besides the request's is no plain request. */
export class ListCubit extends Cubit<ListState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly read: () => Promise<readonly string[]>) {
    super({ kind: 'ListLoading' });
  }

  async load(): Promise<void> {
    await this.loads.run(this.read, {
      answer: (items) => this.emit(items.length > 0 ? { kind: 'ListSuccess', items } : { kind: 'ListEmpty' }),
      error: (error) => this.emit({ kind: 'ListError', error }),
    });
  }
}
