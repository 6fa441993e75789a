import type { LoyaltyProgramState } from '@/clients/api_client_public_api_qor/model/loyalty_program_state_dtos';
import type { TrelvoLoyaltyProgramWidgetDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_widget_dtos';
import { QorCustomerCenterConfigDtoPermissionsEnum as Permission } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad, type LoadSteps } from '@/foundation/state/latest_load';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import type { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';

class LoyaltyProgramStatusLoading {
  readonly kind = 'LoyaltyProgramStatusLoading';
}
export class LoyaltyProgramStatusSuccess {
  readonly kind = 'LoyaltyProgramStatusSuccess';
  constructor(readonly state: LoyaltyProgramState) {}
}
export class LoyaltyProgramStatusError {
  readonly kind = 'LoyaltyProgramStatusError';
  constructor(readonly error: unknown) {}
}
export type LoyaltyProgramStatusState =
  LoyaltyProgramStatusLoading | LoyaltyProgramStatusSuccess | LoyaltyProgramStatusError;

class LoyaltyProgramStateMissingError extends Error {
  constructor() {
    super('TrelvoLoyaltyProgramCustomerStateDto.state is null');
    this.name = 'LoyaltyProgramStateMissingError';
  }
}

const STATUS_ATTEMPTS = 20;
const STATUS_INTERVAL_MS = 2000;

export function isRegistered(state: LoyaltyProgramStatusState): boolean {
  return state.kind === 'LoyaltyProgramStatusSuccess' && state.state.name === 'REGISTERED';
}

/** Where the member stands in the programme; while a registration runs, asks again every two seconds. */
export class LoyaltyProgramStatusCubit extends Cubit<LoyaltyProgramStatusState> {
  private running: Promise<void> | undefined;
  private readonly asks = new LatestLoad();
  private readonly customerCenterPermissionsSubscription: Subscription;
  private wake: (() => void) | undefined;

  constructor(
    private readonly permissions: CustomerCenterPermissionsCubit,
    private readonly repository: LoyaltyProgramRepository,
  ) {
    super(new LoyaltyProgramStatusLoading());
    this.customerCenterPermissionsSubscription = permissions.stream.listen(() =>
      runInBackground(this.loadState()),
    );
  }

  // Every state reaches the listeners, also a repeated one.
  protected override isSameState(): boolean {
    return false;
  }

  /** Asks for the status, again while a registration runs; a call during a running watch joins it. */
  loadState(): Promise<void> {
    this.running ??= this.fetch().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async fetch(): Promise<void> {
    if (!this.permissions.hasPermission(Permission.CENTER_LOYALTY_PROGRAM) || this.isClosed) return;
    for (let attempt = 1; attempt <= STATUS_ATTEMPTS; attempt++) {
      if (this.isClosed) return;
      const outcome = await this.asks.run(() => this.ask(), this.steps);
      // A closed holder stops asking; so does a status that is no longer under way.
      if (this.isClosed || (outcome.ok && outcome.value.name !== 'IN_REGISTRATION')) return;
      if (attempt < STATUS_ATTEMPTS) await this.pause();
    }
  }

  private readonly steps: LoadSteps<LoyaltyProgramState> = {
    answer: (state) => this.emit(new LoyaltyProgramStatusSuccess(state)),
    error: (error) => this.emit(new LoyaltyProgramStatusError(error)),
  };

  private async ask(): Promise<LoyaltyProgramState> {
    const answer = await this.repository.getState();
    if (answer.state === undefined) throw new LoyaltyProgramStateMissingError();
    return answer.state;
  }

  private pause(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, STATUS_INTERVAL_MS);
      this.wake = done;
      function done() {
        clearTimeout(timer);
        resolve();
      }
    });
  }

  override async close(): Promise<void> {
    this.customerCenterPermissionsSubscription.cancel();
    await super.close();
    // A waiting fetch ends at once instead of after its pause.
    this.wake?.();
  }
}

export class LoyaltyProgramWidgetLoading {
  readonly kind = 'LoyaltyProgramWidgetLoading';
}
export class LoyaltyProgramWidgetSuccess {
  readonly kind = 'LoyaltyProgramWidgetSuccess';
  constructor(readonly summary: TrelvoLoyaltyProgramWidgetDto) {}
}
export class LoyaltyProgramWidgetError {
  readonly kind = 'LoyaltyProgramWidgetError';
  constructor(readonly error: unknown) {}
}
export type LoyaltyProgramWidgetState =
  LoyaltyProgramWidgetLoading | LoyaltyProgramWidgetSuccess | LoyaltyProgramWidgetError;

/** The registered member's level summary; reloaded on every status and every loyalty push message. */
export class LoyaltyProgramWidgetCubit extends Cubit<LoyaltyProgramWidgetState> {
  private readonly loyaltyProgramStatusSubscription: Subscription;
  // Every status reloads the summary: only the one asked for last is shown.
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: LoyaltyProgramRepository,
    private readonly status: LoyaltyProgramStatusCubit,
  ) {
    super(new LoyaltyProgramWidgetLoading());
    this.loyaltyProgramStatusSubscription = status.stream.listen(() => runInBackground(this.loadTeaser()));
  }

  protected override isSameState(): boolean {
    return false;
  }

  async loadTeaser(): Promise<void> {
    if (!isRegistered(this.status.state)) return;
    await this.loads.run(() => this.repository.getWidget(), {
      answer: (summary) => this.emit(new LoyaltyProgramWidgetSuccess(summary)),
      error: (error) => this.emit(new LoyaltyProgramWidgetError(error)),
    });
  }

  override async close(): Promise<void> {
    this.loyaltyProgramStatusSubscription.cancel();
    await super.close();
  }
}
