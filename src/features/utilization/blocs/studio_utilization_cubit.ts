// One studio's utilization for the seven days from today, read from the app-wide cache.

import type { StudioDto } from '@/clients/api_client_public_api_qor/model/studio_dto';
import { runInBackground } from '@/foundation/background_work';
import { MappedValueBloc } from '@/foundation/observable/mapped_value_bloc';
import { ValueNotifier } from '@/foundation/observable/value_notifier';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { LocalDate } from '@/foundation/time/local_date';
import { StudioUtilizationRequest, type StudioUtilizationStudio } from '../models/studio_utilization';
import {
  type StudioUtilizationViewModel,
  toViewModel,
  type ViewModelTexts,
} from './studio_utilization_view_model';
import type {
  StudioUtilizationsState,
  StudioUtilizationsStore,
  UtilizationResult,
} from './studio_utilizations_store';

export interface StudioUtilizationState {
  /** The studios to switch to; none while they load or after their load failed. */
  readonly studios: readonly StudioUtilizationStudio[] | undefined;
  readonly selectedStudio: StudioUtilizationStudio | undefined;
  readonly utilizationViewModels: readonly StudioUtilizationViewModel[];
  readonly selectedDayIndex: number;
  /** The studio's today that the days count from, once an answer told it. */
  readonly today: LocalDate | undefined;
}

/** No utilization to show: nothing, or only the studio's "not revealed" answer. */
export function isUtilizationDisabled(state: StudioUtilizationState): boolean {
  const models = state.utilizationViewModels;
  return models.length === 0 || (models.length === 1 && models[0]?.kind === 'noData');
}

type StudiosResult =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly value: ReadonlyMap<number, StudioUtilizationStudio> }
  | { readonly kind: 'error'; readonly error: unknown };

const DAYS = 7;

class NoUtilizationRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoUtilizationRequestError';
  }
}

/** The results the state of a request is made of: its seven days', then its own. */
function resultsOf(
  request: StudioUtilizationRequest,
  store: StudioUtilizationsState,
): (UtilizationResult | undefined)[] {
  const results: (UtilizationResult | undefined)[] = [];
  for (let day = 0; day < DAYS; day++)
    results.push(
      store.utilizationsByRequest.get(
        StudioUtilizationRequest.key(StudioUtilizationRequest.withDay(request, day)),
      ),
    );
  results.push(store.utilizationsByRequest.get(StudioUtilizationRequest.key(request)));
  return results;
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The state for a request, the cache and the studios, made again only when one of the results it is made
 * of, the request or the studios is another object: the cache changes with every answer of any studio's
 * day, and a long list of studios is costly to copy and to compare. A day's view model is made once for
 * its result.
 */
function utilizationStates(
  texts: ViewModelTexts,
): (
  request: StudioUtilizationRequest | undefined,
  store: StudioUtilizationsState,
  studios: StudiosResult,
) => StudioUtilizationState {
  const models = new WeakMap<UtilizationResult, StudioUtilizationViewModel>();
  const modelOf = (result: UtilizationResult): StudioUtilizationViewModel => {
    let model = models.get(result);
    if (model === undefined) {
      model =
        result.kind === 'error' ? { kind: 'error', error: result.error } : toViewModel(result.value, texts);
      models.set(result, model);
    }
    return model;
  };
  let last: { readonly inputs: readonly unknown[]; readonly state: StudioUtilizationState } | undefined;
  let studioList:
    | { readonly of: StudiosResult; readonly list: readonly StudioUtilizationStudio[] | undefined }
    | undefined;
  return (request, store, studios) => {
    const results = request === undefined ? [] : resultsOf(request, store);
    const inputs = [request, studios, ...results];
    if (last !== undefined && sameItems(last.inputs, inputs)) return last.state;
    if (studioList?.of !== studios)
      studioList = {
        of: studios,
        list: studios.kind === 'success' ? [...studios.value.values()] : undefined,
      };
    const state = utilizationStateOf(request, results, studios, studioList.list, modelOf);
    last = { inputs, state };
    return state;
  };
}

/** The state for a request, its results and the studios. */
function utilizationStateOf(
  request: StudioUtilizationRequest | undefined,
  results: readonly (UtilizationResult | undefined)[],
  studios: StudiosResult,
  studioList: readonly StudioUtilizationStudio[] | undefined,
  modelOf: (result: UtilizationResult) => StudioUtilizationViewModel,
): StudioUtilizationState {
  if (request === undefined)
    return {
      studios: undefined,
      selectedStudio: undefined,
      utilizationViewModels: [{ kind: 'loading' }],
      selectedDayIndex: 0,
      today: undefined,
    };
  if (studios.kind === 'error')
    return {
      studios: undefined,
      selectedStudio: undefined,
      utilizationViewModels: [{ kind: 'error', error: studios.error }],
      selectedDayIndex: 0,
      today: undefined,
    };
  const models: StudioUtilizationViewModel[] = [];
  let today: LocalDate | undefined;
  for (let day = 0; day < DAYS; day++) {
    const result = results[day];
    if (result?.kind === 'success') today ??= result.today;
    models.push(result === undefined ? { kind: 'loading' } : modelOf(result));
  }
  const current = results[DAYS];
  const answered =
    current?.kind === 'success' && current.value.kind === 'open' ? current.value.studio : undefined;
  const listed = studios.kind === 'success' ? studios.value.get(request.studioId) : undefined;
  const first = models[0];
  return {
    studios: studioList,
    selectedStudio: answered ?? listed ?? { id: request.studioId, name: '' },
    utilizationViewModels: first?.kind === 'noData' && request.selectedDay === 0 ? [first] : models,
    selectedDayIndex: request.selectedDay,
    today,
  };
}

export class StudioUtilizationCubit extends MappedValueBloc<StudioUtilizationState> {
  private readonly request = new ValueNotifier<StudioUtilizationRequest | undefined>(undefined);
  private readonly studios = new ValueNotifier<StudiosResult>({ kind: 'loading' });
  // The studio list's load settles once; `reload` leaves it as it is, `reloadStudios` asks again.
  private studiosLoad: Promise<void> | undefined;
  private readonly studiosLatest = new LatestLoad();

  constructor(
    private readonly studioLoader: () => Promise<readonly StudioDto[]>,
    private readonly store: StudioUtilizationsStore,
    texts: ViewModelTexts,
  ) {
    super();
    this.setSource3(this.request, store, this.studios, utilizationStates(texts));
    store.addListener(this.askAgainWhenPassed);
  }

  // The day on show is asked again once its hour (or its day) has passed.
  private readonly askAgainWhenPassed = () => {
    const request = this.request.value;
    if (request !== undefined && !this.isDisposed && this.store.isOutdated(request))
      runInBackground(this.store.loadStudioUtilization(request));
  };

  /** The first load of the studios to switch to; `reloadStudios` asks again. */
  loadStudios(): Promise<void> {
    this.studiosLoad = this.studiosLatest
      .run(() => this.studioLoader(), {
        answer: (list) => {
          const byId = new Map<number, StudioUtilizationStudio>();
          for (const studio of list) byId.set(studio.id, { id: studio.id, name: studio.name ?? '' });
          if (!this.isDisposed) this.studios.value = { kind: 'success', value: byId };
        },
        error: (error) => {
          if (!this.isDisposed) this.studios.value = { kind: 'error', error };
        },
      })
      .then(() => undefined);
    return this.studiosLoad;
  }

  /** Asks for the studios to switch to again (another tenant's); only the latest answer counts. */
  reloadStudios(): Promise<void> {
    if (!this.isDisposed) this.studios.value = { kind: 'loading' };
    return this.loadStudios();
  }

  loadPrivate(studioId: number): Promise<void> {
    return this.load(StudioUtilizationRequest.private(studioId));
  }

  loadPublic(studioId: number, tenant?: string): Promise<void> {
    return this.load(StudioUtilizationRequest.public(studioId, tenant));
  }

  setSelectedDay(day: number): Promise<void> {
    const request = this.request.value;
    if (request === undefined)
      throw new NoUtilizationRequestError(
        'Can not change day because no previous request set the parameters',
      );
    return this.load(StudioUtilizationRequest.withDay(request, day));
  }

  /**
   * Loads the current day again; a studio list that failed is asked again too, since its error would
   * otherwise hide every day for good.
   */
  reload(): Promise<void> {
    const request = this.request.value;
    if (request === undefined)
      throw new NoUtilizationRequestError('Can not reload because no previous request set the parameters');
    const studios = this.studios.value.kind === 'error' ? this.loadStudios() : Promise.resolve();
    return Promise.all([studios, this.store.loadStudioUtilization(request, true)]).then(() => undefined);
  }

  private load(request: StudioUtilizationRequest): Promise<void> {
    this.request.value = request;
    return this.store.loadStudioUtilization(request);
  }

  override dispose(): void {
    this.store.removeListener(this.askAgainWhenPassed);
    super.dispose();
    this.request.dispose();
    this.studios.dispose();
  }
}
