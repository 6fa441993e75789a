/*
 * Loads circumference measurements and keeps one of them active, together with its change against
 * the next older one. A load asks the repository for one page and emits loading, then success with
 * the entry at index 0 active, or empty, or an error. Choosing another entry works on the list
 * held in the success state, so it needs a finished load and sends no request. Both paths go
 * through `activeAt`, which converts the raw entry and works out the difference.
 */
import {
  Input_BodyMeasurementRange,
  Input_TimeRange,
  type Query_BodyCircumferences_bodyCircumferences,
  Variables_Query_BodyCircumferences,
} from '@/features/training/graphql/__generated__/training_types';
import type { WeighingRepository } from '@/features/training/repositories/weighing_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import type { DateTime } from '@/foundation/time/date_time';
import { chartTimePeriodTimeRange } from '../../checkup/chart_time_period';

type Measured = Query_BodyCircumferences_bodyCircumferences;

/**
 * Drives both the field type and the loop in `difference`, so a name added here must also be
 * filled in by `fromQueryData`. The ratio at the end is computed there, not read from the result.
 */
const CIRCUMFERENCE_FIELDS = [
  'chestCircumference',
  'armCircumferenceLeft',
  'armCircumferenceRight',
  'waistCircumference',
  'bellyCircumference',
  'hipCircumference',
  'thighCircumferenceLeft',
  'thighCircumferenceRight',
  'waistToHipRatio',
] as const;
export type CircumferenceField = (typeof CIRCUMFERENCE_FIELDS)[number];

export type BodyCircumferenceMeasurement = { readonly measurementDate: DateTime } & {
  readonly [F in CircumferenceField]: number | undefined;
};

/**
 * Turns null into undefined and lets a measured 0 through, which `||` would not.
 */
const num = (v: number | null) => v ?? undefined;

/**
 * The ratio needs both waist and hip: 80 and 100 give 0.8, and a null on either side leaves it
 * undefined.
 */
export function fromQueryData(m: Measured): BodyCircumferenceMeasurement {
  return {
    measurementDate: m.measurementDate,
    armCircumferenceRight: num(m.armCircumferenceRight),
    armCircumferenceLeft: num(m.armCircumferenceLeft),
    chestCircumference: num(m.chestCircumference),
    waistCircumference: num(m.waistCircumference),
    bellyCircumference: num(m.bellyCircumference),
    hipCircumference: num(m.hipCircumference),
    thighCircumferenceRight: num(m.thighCircumferenceRight),
    thighCircumferenceLeft: num(m.thighCircumferenceLeft),
    waistToHipRatio:
      m.waistCircumference !== null && m.hipCircumference !== null
        ? m.waistCircumference / m.hipCircumference
        : undefined,
  };
}

/** `a` minus `b` field by field, where both carry the field. */
export function difference(
  a: BodyCircumferenceMeasurement,
  b: BodyCircumferenceMeasurement,
): BodyCircumferenceMeasurement {
  const out: Record<string, unknown> = { measurementDate: a.measurementDate };
  for (const f of CIRCUMFERENCE_FIELDS) {
    const x = a[f];
    const y = b[f];
    // A field missing on either side stays undefined, not 0, so "not comparable" differs from
    // "unchanged". A waist of 82.5 after 85 gives -2.5; the ratio is subtracted like the lengths.
    out[f] = x !== undefined && y !== undefined ? x - y : undefined;
  }
  return out as BodyCircumferenceMeasurement;
}

interface ActiveBodyCircumferenceMeasurement {
  readonly index: number;
  readonly measurement: BodyCircumferenceMeasurement;
  /**
   * Undefined for the last entry of the list, which has nothing older to compare with.
   */
  readonly difference: BodyCircumferenceMeasurement | undefined;
}

export type BodyCircumferenceState =
  | { readonly kind: 'BodyCircumferenceLoading' }
  | { readonly kind: 'BodyCircumferenceEmpty' }
  | { readonly kind: 'BodyCircumferenceError'; readonly error: unknown }
  | {
      readonly kind: 'BodyCircumferenceSuccess';
      /**
       * The raw entries stay in the state so that a later choice can convert any of them together
       * with its neighbour.
       */
      readonly bodyCircumferenceMeasurements: readonly Measured[];
      readonly activeBodyCircumferenceMeasurement: ActiveBodyCircumferenceMeasurement;
    };

function activeAt(list: readonly Measured[], index: number): ActiveBodyCircumferenceMeasurement | undefined {
  // An index outside the list, or any index into an empty one, reads undefined and ends here.
  const entry = list[index];
  if (!entry) return undefined;
  const measurement = fromQueryData(entry);
  // The list runs from new to old, so the measurement taken before this one sits at the next
  // higher index.
  const before = list[index + 1];
  return {
    index,
    measurement,
    difference: before ? difference(measurement, fromQueryData(before)) : undefined,
  };
}

/** Up to 20 circumference measurements of the last five years, newest first; one shown at a time. */
export class BodyCircumferenceCubit extends Cubit<BodyCircumferenceState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: WeighingRepository) {
    super({ kind: 'BodyCircumferenceLoading' });
  }

  protected override isSameState(current: BodyCircumferenceState, next: BodyCircumferenceState): boolean {
    // Compares by identity: each emit here builds a new object, which therefore differs even when
    // its contents are equal.
    return current === next;
  }

  /** A failure shows in the section only; it is not reported further. */
  async loadBodyCircumferences(): Promise<void> {
    await this.loads.run(
      () =>
        this.repository.getBodyCircumferences(
          new Variables_Query_BodyCircumferences({
            bodyMeasurementRange: new Input_BodyMeasurementRange({
              timeRange: new Input_TimeRange(chartTimePeriodTimeRange('allTime')),
              page: 0,
              size: 20,
            }),
          }),
        ),
      {
        loading: () => this.emit({ kind: 'BodyCircumferenceLoading' }),
        answer: (result) => {
          const list = result.bodyCircumferences;
          // Undefined here means an empty list, which is how the answer is told apart as empty.
          const active = activeAt(list, 0);
          this.emit(
            active
              ? {
                  kind: 'BodyCircumferenceSuccess',
                  bodyCircumferenceMeasurements: list,
                  activeBodyCircumferenceMeasurement: active,
                }
              : { kind: 'BodyCircumferenceEmpty' },
          );
        },
        error: (error) => this.emit({ kind: 'BodyCircumferenceError', error }),
      },
    );
  }

  setActiveMeasurement(index: number): void {
    const state = this.state;
    if (state.kind !== 'BodyCircumferenceSuccess') return;
    const active = activeAt(state.bodyCircumferenceMeasurements, index);
    // An index without an entry leaves the current choice in place; otherwise the spread keeps the
    // list and swaps the active entry alone.
    if (active) this.emit({ ...state, activeBodyCircumferenceMeasurement: active });
  }
}
