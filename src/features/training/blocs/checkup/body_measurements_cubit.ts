/*
 * Turns weighings into per-kind chart data plus a headline of the latest value and its change, and
 * keeps partner-scale results beside them. A full load sorts the weighings by date, splits them by
 * type and rebuilds the state of each kind, while a reload for a period replaces one kind's data
 * and leaves its headline alone. Both go through one keyed load holder, and a full load writes
 * just the parts it still holds when it ends. `FIELDS` tells the shared code which columns and
 * request flags belong to a kind.
 */
import {
  Input_BodyMeasurementRange,
  Input_TimeRange,
  type Query_BodyMeasurements_bodyMeasurements,
  Variables_Query_BodyMeasurements,
} from '@/features/training/graphql/__generated__/training_types';
import type { WeighingRepository } from '@/features/training/repositories/weighing_repository';
import { Cubit } from '@/foundation/state/cubit';
import { KeyedLatestLoad } from '@/foundation/state/keyed_latest_load';
import type { DateTime } from '@/foundation/time/date_time';
import { type ChartTimePeriod, chartTimePeriodTimeRange } from '../../checkup/chart_time_period';

type Weighing = Query_BodyMeasurements_bodyMeasurements;

/** One result of one kind; `percentage` for the three masses. */
export interface BodyMeasurement {
  readonly value: number;
  readonly date: DateTime;
  readonly percentage?: number;
}

export type BodyMeasurementData =
  | { readonly kind: 'BodyMeasurementDataLoading' }
  | { readonly kind: 'BodyMeasurementDataEmpty' }
  | { readonly kind: 'BodyMeasurementDataError'; readonly error: unknown }
  | { readonly kind: 'BodyMeasurementDataSuccess'; readonly measurements: readonly BodyMeasurement[] };

export type BodyMeasurementDisplayType = 'kg' | 'percentage';

/**
 * The latest value and the two changes come from the full load and do not follow `timePeriod`;
 * `data` does.
 */
export interface BodyMeasurementState {
  readonly data: BodyMeasurementData;
  readonly timePeriod: ChartTimePeriod;
  readonly latestMeasurement: BodyMeasurement | undefined;
  readonly lastMeasurementChange: number | undefined;
  /**
   * A difference in percentage points: 22.0 after 22.5 gives -0.5. Undefined for kinds without a
   * percentage.
   */
  readonly lastMeasurementPercentageChange: number | undefined;
  readonly displayType: BodyMeasurementDisplayType;
}

interface SecaMeasurement {
  readonly rawResults: string;
  readonly weighingDate: DateTime;
}

/**
 * Has no error case, so a failed load leaves this part as it was, which after a first failure
 * means still loading.
 */
export type SecaMeasurementsState =
  | { readonly kind: 'SecaMeasurementsLoading' }
  | { readonly kind: 'SecaMeasurementsSuccess'; readonly measurements: readonly SecaMeasurement[] };

/**
 * The full load loops over this list, so a new kind also needs an entry in `FIELDS` and in the
 * cubit's initial state.
 */
const MEASUREMENT_KINDS = [
  'height',
  'weight',
  'bodyMassIndex',
  'bodyFat',
  'skeletalMuscleMass',
  'bodyFatFreeMass',
] as const;
export type MeasurementKind = (typeof MEASUREMENT_KINDS)[number];
export type MassKind = 'bodyFat' | 'skeletalMuscleMass' | 'bodyFatFreeMass';

export type BodyMeasurementsState = { readonly [K in MeasurementKind]: BodyMeasurementState } & {
  readonly secaMeasurements: SecaMeasurementsState;
};

const initialBodyMeasurementState: BodyMeasurementState = {
  data: { kind: 'BodyMeasurementDataLoading' },
  timePeriod: 'allTime',
  latestMeasurement: undefined,
  lastMeasurementChange: undefined,
  lastMeasurementPercentageChange: undefined,
  displayType: 'kg',
};

/**
 * An entry with `percentage` makes that column mandatory wherever the value is present, and `flag`
 * names the request variable to set when the kind is reloaded alone.
 */
const FIELDS: Record<
  MeasurementKind,
  {
    value: keyof Weighing;
    percentage?: keyof Weighing;
    flag?: 'includeBodyFatMass' | 'includeSkeletalMuscleMass' | 'includeBodyFatFreeMass';
  }
> = {
  height: { value: 'heightInCm' },
  weight: { value: 'weightInKg' },
  bodyMassIndex: { value: 'bodyMassIndex' },
  bodyFat: { value: 'bodyFatMassInKg', percentage: 'percentBodyFat', flag: 'includeBodyFatMass' },
  skeletalMuscleMass: {
    value: 'skeletonMuscleMassInKg',
    percentage: 'percentSkeletalMuscleMass',
    flag: 'includeSkeletalMuscleMass',
  },
  bodyFatFreeMass: {
    value: 'bodyFatFreeMassInKg',
    percentage: 'percentFatFreeMass',
    flag: 'includeBodyFatFreeMass',
  },
};

/**
 * Thrown while an answer is being converted, so a result lacking a needed field ends the load as
 * an error, just like a failed request.
 */
class MissingMeasurementFieldError extends Error {
  constructor(field: string) {
    super(`BodyMeasurements: a result lacks ${field}`);
  }
}

function dateOf(w: Weighing): DateTime {
  if (!w.weighingDate) throw new MissingMeasurementFieldError('weighingDate');
  return w.weighingDate;
}

/** A kind's data from manual results: a mass kind keeps the results that carry its mass. */
function measurementData(kind: MeasurementKind, manual: readonly Weighing[]): BodyMeasurementData {
  const { value, percentage } = FIELDS[kind];
  const measurements: BodyMeasurement[] = [];
  for (const w of manual) {
    const v = w[value] as number | null;
    // A weighing without this kind's value is skipped before its date or percentage is looked at;
    // a value of 0 is kept.
    if (v === null || v === undefined) continue;
    if (!percentage) {
      measurements.push({ value: v, date: dateOf(w) });
      continue;
    }
    const p = w[percentage] as number | null;
    // A mass without its percentage fails the whole load instead of dropping one point.
    if (p === null || p === undefined) throw new MissingMeasurementFieldError(String(percentage));
    measurements.push({ value: v, date: dateOf(w), percentage: p });
  }
  // Keeps the order of the input. An empty success is never built, so a success has at least one
  // measurement.
  return measurements.length === 0
    ? { kind: 'BodyMeasurementDataEmpty' }
    : { kind: 'BodyMeasurementDataSuccess', measurements };
}

/**
 * Takes the last entry, which is the newest because the full load sorts from old to new.
 */
function latestOf(data: BodyMeasurementData): BodyMeasurement | undefined {
  return data.kind === 'BodyMeasurementDataSuccess'
    ? data.measurements[data.measurements.length - 1]
    : undefined;
}

/**
 * With a single measurement the index becomes -1, which reads undefined.
 */
export function secondLatestOf(data: BodyMeasurementData): BodyMeasurement | undefined {
  return data.kind === 'BodyMeasurementDataSuccess'
    ? data.measurements[data.measurements.length - 2]
    : undefined;
}

/**
 * Newest minus the one before, so a loss is negative: 72.4 after 73.1 gives about -0.7. Fewer than
 * two measurements, or a missing reading on either side, give undefined and not 0.
 */
function changeOf(data: BodyMeasurementData, read: (m: BodyMeasurement) => number | undefined) {
  const last = latestOf(data);
  const before = secondLatestOf(data);
  if (!last || !before) return undefined;
  const a = read(last);
  const b = read(before);
  return a === undefined || b === undefined ? undefined : a - b;
}

/**
 * A weighing without a type matches no name and so lands in neither list.
 */
const isType = (w: Weighing, name: string) => w.weighingType !== null && w.weighingType.name === name;

/** The parts of the state a load answers for: each kind, and the partner-scale results. */
type MeasurementsPart = MeasurementKind | 'secaMeasurements';
const ALL_PARTS: readonly MeasurementsPart[] = [...MEASUREMENT_KINDS, 'secaMeasurements'];

/**
 * The check-up's body measurements: six kinds from the manual weighings, each with its own period and unit,
 * and the partner-scale results. A reload of one kind applies only its latest answer; a load of everything
 * leaves alone a kind reloaded while it ran.
 */
export class BodyMeasurementsCubit extends Cubit<BodyMeasurementsState> {
  private readonly loads = new KeyedLatestLoad<MeasurementsPart>();

  constructor(private readonly repository: WeighingRepository) {
    super({
      height: initialBodyMeasurementState,
      weight: initialBodyMeasurementState,
      bodyMassIndex: initialBodyMeasurementState,
      bodyFat: initialBodyMeasurementState,
      skeletalMuscleMass: initialBodyMeasurementState,
      bodyFatFreeMass: initialBodyMeasurementState,
      secaMeasurements: { kind: 'SecaMeasurementsLoading' },
    });
  }

  /**
   * Flags left out of the argument are left out of the variables too.
   */
  private query(
    period: ChartTimePeriod,
    flags: Partial<Record<NonNullable<(typeof FIELDS)[MeasurementKind]['flag']>, boolean>>,
  ) {
    const range = chartTimePeriodTimeRange(period);
    return this.repository.getBodyMeasurements(
      new Variables_Query_BodyMeasurements({
        bodyMeasurementRange: new Input_BodyMeasurementRange({ timeRange: new Input_TimeRange(range) }),
        ...flags,
      }),
    );
  }

  async fetchAll(): Promise<void> {
    // Claims all parts at once and passes no loading step, so a refresh keeps the present charts
    // on screen until it ends.
    await this.loads.run(ALL_PARTS, () => this.everything(), {
      answer: ({ kinds, seca }, held) => {
        // Copies the state as it is when the answer arrives, not when the load began, so a period
        // or unit changed meanwhile survives in the parts no longer held.
        const next = { ...this.state };
        for (const kind of MEASUREMENT_KINDS) if (held.has(kind)) next[kind] = kinds[kind];
        if (held.has('secaMeasurements'))
          next.secaMeasurements = { kind: 'SecaMeasurementsSuccess', measurements: seca };
        this.emit(next);
      },
      // The scale results keep what they show.
      error: (error, held) => {
        const next = { ...this.state };
        // Replaces the data alone; headline, period and unit of each held kind remain.
        for (const kind of MEASUREMENT_KINDS)
          if (held.has(kind))
            next[kind] = { ...next[kind], data: { kind: 'BodyMeasurementDataError', error } };
        this.emit(next);
      },
    });
  }

  private async everything() {
    const result = await this.query('allTime', {
      includeBodyFatMass: true,
      includeBodyFatFreeMass: true,
      includeSkeletalMuscleMass: true,
    });
    // Copies before sorting, since `sort` works in place and would reorder the repository's
    // result. Ascending order is what `latestOf` and `changeOf` rely on.
    const sorted = [...result.bodyMeasurements].sort((a, b) => dateOf(a).compareTo(dateOf(b)));
    const manual = sorted.filter((w) => isType(w, 'MANUAL'));
    // Reverses the ascending order, as this list is shown from new to old. A result without its
    // raw text fails the whole load, the manual kinds included.
    const seca = sorted
      .filter((w) => isType(w, 'PARTNER'))
      .map((w): SecaMeasurement => {
        if (w.rawResults === null) throw new MissingMeasurementFieldError('rawResults');
        return { rawResults: w.rawResults, weighingDate: dateOf(w) };
      })
      .reverse();
    const kinds = Object.fromEntries(
      MEASUREMENT_KINDS.map((kind) => {
        const data = measurementData(kind, manual);
        // Built from scratch, so a full load also puts the period back to all time and the unit
        // back to kg.
        const state: BodyMeasurementState = {
          data,
          timePeriod: 'allTime',
          displayType: 'kg',
          latestMeasurement: latestOf(data),
          lastMeasurementChange: changeOf(data, (m) => m.value),
          lastMeasurementPercentageChange: FIELDS[kind].percentage
            ? changeOf(data, (m) => m.percentage)
            : undefined,
        };
        return [kind, state];
      }),
    ) as Record<MeasurementKind, BodyMeasurementState>;
    return { kinds, seca };
  }

  /**
   * An arrow property stays bound to the cubit, so it can be handed over as a plain callback.
   */
  setWeightTimePeriod = (period: ChartTimePeriod) => this.reload('weight', period);
  /** Shows a chart's period; only the answer for the period asked for last applies. */
  showPeriod(kind: MeasurementKind, period: ChartTimePeriod): Promise<void> {
    return this.reload(kind, period);
  }
  setBodyFatPeriod = (period: ChartTimePeriod) => this.reload('bodyFat', period);
  setSkeletalMuscleMassPeriod = (period: ChartTimePeriod) => this.reload('skeletalMuscleMass', period);
  setBodyFatFreeMassPeriod = (period: ChartTimePeriod) => this.reload('bodyFatFreeMass', period);

  /**
   * Changes the unit alone, without a request: each mass measurement already carries both its kg
   * value and its percentage.
   */
  setDisplayType(kind: MassKind, displayType: BodyMeasurementDisplayType): void {
    this.change(kind, { displayType });
  }

  private change(kind: MeasurementKind, changes: Partial<BodyMeasurementState>): void {
    // Merges into the state current at the call, so changes to other kinds, or to other fields of
    // this one, are not lost.
    this.emit({ ...this.state, [kind]: { ...this.state[kind], ...changes } });
  }

  /**
   * Claims one kind, which takes it away from a full load still running; the other kinds still
   * accept that load's answer.
   */
  private async reload(kind: MeasurementKind, period: ChartTimePeriod): Promise<void> {
    const flag = FIELDS[kind].flag;
    await this.loads.run(
      [kind],
      async () => {
        const result = await this.query(period, flag ? { [flag]: true } : {});
        return measurementData(
          kind,
          result.bodyMeasurements.filter((w) => isType(w, 'MANUAL')),
        );
      },
      {
        // Sets the period together with loading, so the chosen period shows before its data
        // arrives and stays if the request fails.
        loading: () =>
          this.change(kind, { data: { kind: 'BodyMeasurementDataLoading' }, timePeriod: period }),
        // Writes `data` alone. The headline must not be recomputed here: a week with one weighing
        // would lose its change.
        answer: (data) => this.change(kind, { data }),
        error: (error) => this.change(kind, { data: { kind: 'BodyMeasurementDataError', error } }),
      },
    );
  }
}
