/*
 * Loads a plan's text through `LatestLoad`, whose callbacks turn the request's progress into one
 * of three tagged states.
 */
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

type PlanState =
  | { readonly kind: 'PlanLoading' }
  | { readonly kind: 'PlanSuccess'; readonly plan: string }
  | { readonly kind: 'PlanError'; readonly error: unknown };

/** The old form: its own load and its own request cases, starting in loading. */
export class PlanCubit extends Cubit<PlanState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly read: () => Promise<string>) {
    super({ kind: 'PlanLoading' });
  }

  async load(): Promise<void> {
    await this.loads.run(this.read, {
      // The constructor already starts in this case, so it matters for a later load, which follows
      // a success or an error.
      loading: () => this.emit({ kind: 'PlanLoading' }),
      answer: (plan) => this.emit({ kind: 'PlanSuccess', plan }),
      error: (error) => this.emit({ kind: 'PlanError', error }),
    });
  }
}
