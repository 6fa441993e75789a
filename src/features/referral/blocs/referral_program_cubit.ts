import type { QorReferralProgramDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import type {
  ApiReferralProgramRepository,
  ReferralUrlRepositoryQorApi,
} from '@/features/referral/repositories/referral_repositories';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { reportUncaughtError } from '@/services/common/uncaught_errors';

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

  constructor(private readonly repository: ApiReferralProgramRepository) {
    super({ kind: 'ReferralProgramInitial' });
  }

  /** A failure is emitted, then rethrown for the uncaught-error report. */
  async loadReferralProgram(): Promise<void> {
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
    if (!outcome.ok && outcome.applied) throw outcome.error;
  }

  protected override isSameState(current: ReferralProgramState, next: ReferralProgramState): boolean {
    if (current.kind !== next.kind) return false;
    if (current.kind === 'ReferralProgramSuccess' && next.kind === 'ReferralProgramSuccess')
      return current.referralProgram.referralCode === next.referralProgram.referralCode;
    // Every failure is a new answer the page reacts to (its dialog).
    return current.kind !== 'ReferralProgramErrorApi';
  }
}

export type ReferralUrlState =
  | { readonly kind: 'ReferralUrlInitial' }
  | { readonly kind: 'ReferralUrlLoading' }
  | { readonly kind: 'ReferralUrlSuccess'; readonly referralUrl: string }
  | { readonly kind: 'ReferralUrlError'; readonly error: unknown };

/** The member's personal referral link, loaded for the invite button. */
export class ReferralUrlCubit extends Cubit<ReferralUrlState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: ReferralUrlRepositoryQorApi) {
    super({ kind: 'ReferralUrlInitial' });
  }

  async loadReferralUrl(referralCode: string): Promise<void> {
    const outcome = await this.loads.run(() => this.repository.getReferralUrl(referralCode), {
      loading: () => this.emit({ kind: 'ReferralUrlLoading' }),
      answer: (dto) => this.emit({ kind: 'ReferralUrlSuccess', referralUrl: dto.referralUrl }),
      error: (error) => this.emit({ kind: 'ReferralUrlError', error }),
    });
    if (!outcome.ok && outcome.applied) throw outcome.error;
  }

  protected override isSameState(current: ReferralUrlState, next: ReferralUrlState): boolean {
    return current.kind === next.kind;
  }
}

/**
 * Loads the programme; a failed call opens the error dialog before it is reported. Started where the
 * holder is made, so no answer can arrive before a view listens.
 */
export function loadReferralProgramShowingFailures(
  cubit: ReferralProgramCubit,
  navigator: NavigatorController,
): Promise<void> {
  return cubit.loadReferralProgram().catch((error: unknown) => {
    runInBackground(DialogUtil.showErrorDialog(navigator, error));
    reportUncaughtError(error);
  });
}

/** The same for the member's link. */
export function loadReferralUrlShowingFailures(
  cubit: ReferralUrlCubit,
  referralCode: string,
  navigator: NavigatorController,
): void {
  cubit.loadReferralUrl(referralCode).catch((error: unknown) => {
    runInBackground(DialogUtil.showErrorDialog(navigator, error));
    reportUncaughtError(error);
  });
}
