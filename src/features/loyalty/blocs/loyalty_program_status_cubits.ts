import type { LoyaltyProgramState } from '@/clients/api_client_public_api_qor/model/loyalty_program_state_dtos';
import type { TrelvoLoyaltyProgramWidgetDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_widget_dtos';
import { QorCustomerCenterConfigDtoPermissionsEnum as Permission } from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { runInBackground } from '@/foundation/background_work';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import type { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';

const STATUS_CASES = casesOf('LoyaltyProgramStatus', { value: 'state' });

export type LoyaltyProgramStatusState = RequestState<
  'LoyaltyProgramStatus',
  LoyaltyProgramState,
  typeof STATUS_CASES,
  'Loading'
>;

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
export class LoyaltyProgramStatusCubit extends RequestCubit<
  'LoyaltyProgramStatus',
  LoyaltyProgramState,
  typeof STATUS_CASES,
  'Loading'
> {
  private watching: Promise<void> | undefined;
  private readonly customerCenterPermissionsSubscription: Subscription;
  private wake: (() => void) | undefined;

  constructor(
    private readonly permissions: CustomerCenterPermissionsCubit,
    private readonly repository: LoyaltyProgramRepository,
  ) {
    super('LoyaltyProgramStatus', { cases: STATUS_CASES, startsIn: 'Loading' });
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
    this.watching ??= this.fetch().finally(() => {
      this.watching = undefined;
    });
    return this.watching;
  }

  private async fetch(): Promise<void> {
    if (!this.permissions.hasPermission(Permission.CENTER_LOYALTY_PROGRAM) || this.isClosed) return;
    for (let attempt = 1; attempt <= STATUS_ATTEMPTS; attempt++) {
      if (this.isClosed) return;
      let answered: LoyaltyProgramState | undefined;
      // Whatever is shown stays until the new status replaces it.
      const ok = await this.run(
        async () => {
          answered = await this.ask();
          return answered;
        },
        { keepShown: 'any' },
      );
      // A closed holder stops asking; so does a status that is no longer under way.
      if (this.isClosed || (ok && answered?.name !== 'IN_REGISTRATION')) return;
      if (attempt < STATUS_ATTEMPTS) await this.pause();
    }
  }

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

const WIDGET_CASES = casesOf('LoyaltyProgramWidget', { value: 'summary' });

type LoyaltyProgramWidgetState = RequestState<
  'LoyaltyProgramWidget',
  TrelvoLoyaltyProgramWidgetDto,
  typeof WIDGET_CASES,
  'Loading'
>;

export type LoyaltyProgramWidgetSuccess = Extract<
  LoyaltyProgramWidgetState,
  { readonly kind: 'LoyaltyProgramWidgetSuccess' }
>;

/**
 * The registered member's level summary; reloaded on every status and every loyalty push message. Every
 * status reloads the summary: only the one asked for last is shown.
 */
export class LoyaltyProgramWidgetCubit extends RequestCubit<
  'LoyaltyProgramWidget',
  TrelvoLoyaltyProgramWidgetDto,
  typeof WIDGET_CASES,
  'Loading'
> {
  private readonly loyaltyProgramStatusSubscription: Subscription;

  constructor(
    private readonly repository: LoyaltyProgramRepository,
    private readonly status: LoyaltyProgramStatusCubit,
  ) {
    super('LoyaltyProgramWidget', { cases: WIDGET_CASES, startsIn: 'Loading' });
    this.loyaltyProgramStatusSubscription = status.stream.listen(() => runInBackground(this.loadTeaser()));
  }

  protected override isSameState(): boolean {
    return false;
  }

  async loadTeaser(): Promise<void> {
    if (!isRegistered(this.status.state)) return;
    await this.run(() => this.repository.getWidget(), { keepShown: 'any' });
  }

  override async close(): Promise<void> {
    this.loyaltyProgramStatusSubscription.cancel();
    await super.close();
  }
}
