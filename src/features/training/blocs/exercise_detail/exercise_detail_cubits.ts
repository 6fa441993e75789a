/*
 * Holds the state for one exercise: its catalogue details, and the member's history with a chart
 * drawn from it. Both cubits start in loading and leave the request states to `RequestCubit`. The
 * history load derives a default filter, the chart points and the trend from the recorded entries.
 * Later filter changes recompute points and trend from the history kept in the success state,
 * without another request.
 */
import type {
  QelLineChartPoint,
  QelLineChartTrendData,
} from '@/components/widgets/organism/charts/qel_line_chart';
import type { ChartTimePeriod } from '@/features/training/checkup/chart_time_period';
import type {
  Query_ExerciseDetail_exercise,
  Query_ExerciseExecutionHistory_exercise,
  Query_ExerciseExecutionHistory_exerciseExecutionHistory,
} from '@/features/training/graphql/__generated__/training_types';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import type { TrainingExercisesRepository } from '@/features/training/repositories/training_exercises_repository';
import { TrainingNoDataError } from '@/features/training/repositories/training_no_data_error';
import { casesOf, RequestCubit, type RequestState, SPREAD } from '@/foundation/state/request_cubit';
import { DetailIcons } from '../../exercise_detail/detail_icons';
import {
  applyChartFilter,
  defaultChartFilter,
  type ExerciseHistoryChartFilter,
  type ExerciseHistoryChartType,
  getChartTypesForParameters,
  recordedParameterTypes,
  trendData,
} from '../../exercise_detail/exercise_history_chart';

/**
 * Puts the loaded value under `exercise` in the success state.
 */
const EXERCISE_CASES = casesOf('ExerciseDetail', { value: 'exercise' });
type ExerciseCases = typeof EXERCISE_CASES;

/** One exercise of the catalogue, loaded once per opened sheet. */
export class ExerciseDetailCubit extends RequestCubit<
  'ExerciseDetail',
  Query_ExerciseDetail_exercise,
  ExerciseCases,
  'Loading'
> {
  constructor(
    private readonly repository: TrainingExercisesRepository,
    private readonly exerciseId: number,
  ) {
    super('ExerciseDetail', { cases: EXERCISE_CASES, startsIn: 'Loading' });
  }

  async loadExercise(): Promise<void> {
    await this.run(() => this.repository.getExerciseDetail(this.exerciseId));
  }
}

type HistoryEntry = Query_ExerciseExecutionHistory_exerciseExecutionHistory;

/**
 * `chartData` and the trend are derived from the filter and the full history, so the three must
 * change together.
 */
interface ExerciseHistory {
  readonly chartFilter: ExerciseHistoryChartFilter;
  readonly exerciseExecutionHistory: readonly HistoryEntry[];
  readonly exercise: Query_ExerciseExecutionHistory_exercise;
  readonly chartData: readonly QelLineChartPoint[];
  readonly chartTypes: readonly ExerciseHistoryChartType[];
  readonly qelLineChartTrendData: QelLineChartTrendData | undefined;
}

/**
 * Spreads the loaded fields directly into the success state, which is why `refilter` reads
 * `state.chartFilter` without a wrapper.
 */
const HISTORY_CASES = casesOf('ExerciseExecutionHistory', { value: SPREAD });

export type ExerciseExecutionHistoryState = RequestState<
  'ExerciseExecutionHistory',
  ExerciseHistory,
  typeof HISTORY_CASES,
  'Loading'
>;

/**
 * Passed to `trendData` from both the load and the refilter, so the trend uses the same icons on
 * either path.
 */
const ARROWS = { up: DetailIcons.up, down: DetailIcons.down };

/** The member's history of one exercise, with the chart of a chosen measure and period. */
export class ExerciseExecutionHistoryCubit extends RequestCubit<
  'ExerciseExecutionHistory',
  ExerciseHistory,
  typeof HISTORY_CASES,
  'Loading'
> {
  constructor(
    private readonly repository: TrainingAssignmentsRepository,
    private readonly exerciseId: number,
  ) {
    super('ExerciseExecutionHistory', { cases: HISTORY_CASES, startsIn: 'Loading' });
  }

  /** Keeps an error on screen until the retried load has ended. */
  async loadExerciseExecutionHistory(): Promise<void> {
    await this.run(
      async () => {
        const result = await this.repository.getExerciseHistory(this.exerciseId);
        // An answer without the exercise counts as a failed load, since the success state requires
        // one. An empty history is not rejected here.
        if (!result.exercise) throw new TrainingNoDataError('ExerciseExecutionHistory');
        const history = result.exerciseExecutionHistory;
        // The recorded types come first because both the default filter and the list of selectable
        // chart types are built from them.
        const types = recordedParameterTypes(history);
        const chartFilter = defaultChartFilter(types);
        const chartData = applyChartFilter(chartFilter, history);
        return {
          chartFilter,
          exerciseExecutionHistory: history,
          exercise: result.exercise,
          chartData,
          chartTypes: getChartTypesForParameters(types),
          qelLineChartTrendData: trendData(chartData, chartFilter.type, ARROWS),
        };
      },
      { keepShown: 'any' },
    );
  }

  /**
   * Called without a type it keeps the current one; the period is kept in either case.
   */
  setChartType(type?: ExerciseHistoryChartType): void {
    this.refilter((filter) => ({ ...filter, type: type ?? filter.type }));
  }

  /**
   * The counterpart for the period: the chosen measure stays, and an omitted period keeps the
   * current one.
   */
  setTimePeriod(timePeriod?: ChartTimePeriod): void {
    this.refilter((filter) => ({ ...filter, timePeriod: timePeriod ?? filter.timePeriod }));
  }

  private refilter(change: (filter: ExerciseHistoryChartFilter) => ExerciseHistoryChartFilter): void {
    const state = this.state;
    // Before a successful load, or after an error, there is no history to filter, so the choice is
    // dropped and not remembered.
    if (state.kind !== 'ExerciseExecutionHistorySuccess') return;
    const chartFilter = change(state.chartFilter);
    // Filters the full history, not the points on screen. Going from all time to last week and
    // back therefore restores the older points.
    const chartData = applyChartFilter(chartFilter, state.exerciseExecutionHistory);
    // The spread keeps the exercise, the history and the chart types, which do not depend on the
    // filter. Points and trend go out in the same emit, so no state pairs a new filter with old
    // points.
    this.emit({
      ...state,
      chartFilter,
      chartData,
      qelLineChartTrendData: trendData(chartData, chartFilter.type, ARROWS),
    });
  }
}
