import type {
  SelfServiceIdlePeriodDto,
  SelfServiceIdlePeriodListDto,
} from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import type { LocationTimeZones } from '@/core/time/location_time_zones';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { casesOf, RequestCubit, SPREAD } from '@/foundation/state/request_cubit';
import {
  hasFormDates,
  type IdlePeriodConfig,
  lastDayOf,
  maxTermOf,
  overlapsAny,
} from '../idle_period_config';
import {
  type IdlePeriodCreateData,
  type IdlePeriodRepository,
  IdlePeriodWithoutIdError,
} from '../repositories/idle_period_repository';

interface IdlePeriodLists {
  readonly current: readonly SelfServiceIdlePeriodDto[];
  readonly past: readonly SelfServiceIdlePeriodDto[];
}

const IDLE_PERIODS_CASES = casesOf('IdlePeriods', { value: SPREAD });

export class IdlePeriodsCubit extends RequestCubit<
  'IdlePeriods',
  IdlePeriodLists,
  typeof IDLE_PERIODS_CASES
> {
  /**
   * `known`: the current idle periods the road to a page already holds (the list hands them to the request);
   * the holder then starts with them and loads nothing until asked. Past ones are not needed there.
   */
  constructor(
    private readonly repository: IdlePeriodRepository,
    known?: readonly SelfServiceIdlePeriodDto[],
  ) {
    super('IdlePeriods', { cases: IDLE_PERIODS_CASES });
    if (known !== undefined) this.showAnswer({ current: [...known], past: [] });
  }

  async loadIdlePeriods(): Promise<void> {
    await this.run(async () => {
      const list: SelfServiceIdlePeriodListDto = await this.repository.loadIdlePeriods();
      return { current: [...list.current], past: [...list.past] };
    });
  }
}

/** Whether the request button may show; false until the backend says otherwise, and after a failure. */
export class IdlePeriodCreateEnabledCubit extends Cubit<boolean> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: IdlePeriodRepository) {
    super(false);
  }

  async load(): Promise<void> {
    await this.loads.run(() => this.repository.isIdlePeriodCreateEnabled(), {
      answer: (enabled) => this.emit(enabled),
      // The button stays hidden.
      error: () => {},
    });
  }
}

const CANCEL_CASES = casesOf('IdlePeriodDetails', {
  loading: 'IdlePeriodDetailsCancelLoading',
  success: 'IdlePeriodDetailsCancelSuccess',
  error: 'IdlePeriodDetailsCancelError',
});
type CancelCases = typeof CANCEL_CASES;
export class IdlePeriodDetailsCubit extends RequestCubit<'IdlePeriodDetails', void, CancelCases> {
  constructor(private readonly repository: IdlePeriodRepository) {
    super('IdlePeriodDetails', { cases: CANCEL_CASES });
  }

  /**
   * A cancellation whose answer never came counts once the period is gone from the current ones. A second
   * tap while one runs sends nothing.
   */
  cancelIdlePeriod(idlePeriod: SelfServiceIdlePeriodDto): Promise<boolean> {
    return this.run(
      async () => {
        const id = idlePeriod.databaseId;
        if (id === undefined) throw new IdlePeriodWithoutIdError();
        await this.repository.cancelIdlePeriod(id);
      },
      { skipWhileLoading: true },
    );
  }
}

export type IdlePeriodConfigState =
  | { readonly kind: 'IdlePeriodConfigInitial' }
  | { readonly kind: 'IdlePeriodConfigLoading' }
  | { readonly kind: 'IdlePeriodConfigSuccess'; readonly config: IdlePeriodConfig }
  | { readonly kind: 'IdlePeriodConfigNoUniqueConfigurationExists' }
  | { readonly kind: 'IdlePeriodConfigMaxTermValueIsZero' }
  | { readonly kind: 'IdlePeriodConfigError'; readonly error: unknown };

export class IdlePeriodConfigCubit extends Cubit<IdlePeriodConfigState> {
  private readonly load = new LatestLoad();

  constructor(
    private readonly repository: IdlePeriodRepository,
    private readonly location: LocationTimeZones,
  ) {
    super({ kind: 'IdlePeriodConfigInitial' });
  }

  /** Today is the studio's; a configuration without the dates the form needs offers no request. */
  async loadIdlePeriodConfig(): Promise<void> {
    await this.load.run(() => this.repository.loadIdlePeriodConfig(this.location.currentDay()), {
      loading: () => this.emit({ kind: 'IdlePeriodConfigLoading' }),
      answer: (config) => {
        if (config === undefined || !hasFormDates(config))
          this.emit({ kind: 'IdlePeriodConfigNoUniqueConfigurationExists' });
        else if (maxTermOf(config) <= 0) this.emit({ kind: 'IdlePeriodConfigMaxTermValueIsZero' });
        else this.emit({ kind: 'IdlePeriodConfigSuccess', config });
      },
      error: (error) => this.emit({ kind: 'IdlePeriodConfigError', error }),
    });
  }
}

/** The days asked for are held already by an idle period of the member's: the request is not sent. */
export class IdlePeriodDaysTakenError extends Error {
  constructor() {
    super('An idle period of the member already holds some of the days asked for');
    this.name = 'IdlePeriodDaysTakenError';
  }
}

export class IdlePeriodCreateCubit extends RequestCubit<'IdlePeriodCreate', SelfServiceIdlePeriodDto> {
  constructor(private readonly repository: IdlePeriodRepository) {
    super('IdlePeriodCreate');
  }

  /**
   * Each request costs its fee, and the service takes one over days already held: the request is checked
   * against the member's idle periods as they are now, not as the form read them when it opened (another tab
   * may have asked since). The same request made meanwhile is the one asked for; one holding some of the days
   * refuses this one.
   */
  createIdlePeriod(data: IdlePeriodCreateData): Promise<boolean> {
    return this.run(async () => {
      const { current } = await this.repository.loadIdlePeriods();
      const { startDate, temporalUnit, termValue } = data.temporalData;
      const last = lastDayOf(startDate, temporalUnit.name, termValue);
      const sameIn = (periods: readonly SelfServiceIdlePeriodDto[]) =>
        periods.find(
          (p) =>
            p.status.name === 'PENDING' &&
            p.startDate.equals(startDate) &&
            p.endDate.equals(last) &&
            p.reason === data.reason.name,
        );
      const same = sameIn(current);
      if (same !== undefined) return same;
      if (overlapsAny(startDate, last, current)) throw new IdlePeriodDaysTakenError();
      try {
        return await this.repository.createIdlePeriod(data);
      } catch (error) {
        // Asked for from another tab since the read: that request is this one.
        if (!(error instanceof AlreadyHeldError)) throw error;
        const held = sameIn((await this.repository.loadIdlePeriods()).current);
        if (held === undefined) throw error;
        return held;
      }
    });
  }
}
