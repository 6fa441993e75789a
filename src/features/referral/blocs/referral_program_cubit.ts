import type { QorReferralProgramDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import type { ReferralProgramRepository } from '@/features/referral/repositories/referral_program_repository';
import type { ReferralUrlRepository } from '@/features/referral/repositories/referral_url_repository';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad, type LoadOutcome } from '@/foundation/state/latest_load';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';

class ReferralProgramNotActiveError extends Error {
  constructor() {
    super('NOT ACTIVE');
    this.name = 'ReferralProgramNotActiveError';
  }
}

export type ReferralProgramState =
  | { readonly kind: 'ReferralProgramInitial' }
  | { readonly kind: 'ReferralProgramLoading' }
  | { readonly kind: 'ReferralProgramSuccess'; readonly referralProgram: QorReferralProgramDto }
  | { readonly kind: 'ReferralProgramErrorNotActive'; readonly error: ReferralProgramNotActiveError }
  | { readonly kind: 'ReferralProgramErrorApi'; readonly error: unknown };

/** The member's referral programme; an inactive one is a state of its own, not an error of the call. */
export class ReferralProgramCubit extends Cubit<ReferralProgramState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: ReferralProgramRepository) {
    super({ kind: 'ReferralProgramInitial' });
  }

  /** Never rejects: answers false when its failure is the state now shown. */
  async loadReferralProgram(): Promise<boolean> {
    const outcome = await this.loads.run(() => this.repository.loadReferralProgram(), {
      loading: () => this.emit({ kind: 'ReferralProgramLoading' }),
      answer: (program) =>
        this.emit(
          program.active
            ? { kind: 'ReferralProgramSuccess', referralProgram: program }
            : { kind: 'ReferralProgramErrorNotActive', error: new ReferralProgramNotActiveError() },
        ),
      error: (error) => this.emit({ kind: 'ReferralProgramErrorApi', error }),
    });
    return wentThrough(outcome);
  }

  protected override isSameState(current: ReferralProgramState, next: ReferralProgramState): boolean {
    if (current.kind !== next.kind) return false;
    if (current.kind === 'ReferralProgramSuccess' && next.kind === 'ReferralProgramSuccess')
      return current.referralProgram.referralCode === next.referralProgram.referralCode;
    // Every failure is a new answer the page reacts to (its dialog).
    return current.kind !== 'ReferralProgramErrorApi';
  }
}

const URL_CASES = casesOf('ReferralUrl', { value: 'referralUrl' });

export type ReferralUrlState = RequestState<'ReferralUrl', string, typeof URL_CASES>;

/** The member's personal referral link, loaded for the invite button. */
export class ReferralUrlCubit extends RequestCubit<'ReferralUrl', string, typeof URL_CASES> {
  constructor(private readonly repository: ReferralUrlRepository) {
    super('ReferralUrl', { cases: URL_CASES });
  }

  /** Never rejects: answers false when its failure is the state now shown. */
  async loadReferralUrl(referralCode: string): Promise<boolean> {
    let failureShown = false;
    const ok = await this.run(async () => (await this.repository.getReferralUrl(referralCode)).referralUrl, {
      onAppliedFailure: () => void (failureShown = true),
    });
    // A superseded load's failure is nobody's: the later load's answer is what shows.
    return ok || !failureShown;
  }

  protected override isSameState(current: ReferralUrlState, next: ReferralUrlState): boolean {
    return current.kind === next.kind;
  }
}

/** A superseded load's failure is nobody's: the later load's answer is what shows. */
const wentThrough = (outcome: LoadOutcome<unknown>) => outcome.ok || !outcome.applied;

/** After a load whose failure is the state, the error dialog opens over it; resolves with the load. */
async function withErrorDialog(
  loaded: Promise<boolean>,
  state: () => object,
  navigator: NavigatorController,
): Promise<void> {
  if (await loaded) return;
  const shown = state();
  runInBackground(DialogUtil.showErrorDialog(navigator, 'error' in shown ? shown.error : undefined));
}

/** Loads the member's link, which nobody waits for; a failed call opens the error dialog over the error view. */
export function loadReferralUrlShowingFailures(
  cubit: ReferralUrlCubit,
  referralCode: string,
  navigator: NavigatorController,
): void {
  runInBackground(withErrorDialog(cubit.loadReferralUrl(referralCode), () => cubit.state, navigator));
}
