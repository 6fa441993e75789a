import { Cubit } from '@/foundation/state/cubit';
import { calculateOneRepMaximum, ONE_REP_MAXIMUM_PERCENTAGES } from '../../one_rep_maximum/one_rep_maximum';

export interface OneRepMaximumPercentage {
  readonly percentage: number;
  readonly repetitions: number;
  readonly weight: number;
}

export interface OneRepMaximumCalculatorState {
  readonly percentages: readonly OneRepMaximumPercentage[];
  /** Message keys; the page resolves them. */
  readonly weightError: string | undefined;
  readonly repetitionsError: string | undefined;
}

// The usual programming syntax: a point as the separator, optional sign and exponent, nothing else.
const FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** A weight is a finite amount of zero or more: a sign is read, but a negative weight is no weight. */
function parseWeight(text: string): number | undefined {
  const trimmed = text.trim();
  if (!FLOAT.test(trimmed)) return undefined;
  const weight = Number(trimmed);
  return Number.isFinite(weight) && weight >= 0 && !Object.is(weight, -0) ? weight : undefined;
}

function parseRepetitions(text: string): number | undefined {
  const trimmed = text.trim();
  return INTEGER.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** Every text change recalculates; invalid input keeps the last valid table under its messages. */
export class OneRepMaximumCalculatorCubit extends Cubit<OneRepMaximumCalculatorState> {
  constructor() {
    super({ percentages: [], weightError: undefined, repetitionsError: undefined });
  }

  calculate1RM(repetitionsText: string, weightText: string): void {
    const weight = parseWeight(weightText);
    const repetitions = parseRepetitions(repetitionsText);
    const weightError = weight === undefined ? 'qor.mobile.training.invalid.weight' : undefined;
    const repetitionsError =
      repetitions === undefined
        ? 'qor.mobile.training.invalid.reps'
        : repetitions < 1 || repetitions > 25
          ? 'qor.mobile.training.1rm.repetitions.range.error'
          : undefined;
    if (weight === undefined || repetitions === undefined || repetitionsError) {
      this.emit({ percentages: this.state.percentages, weightError, repetitionsError });
      return;
    }
    const max = calculateOneRepMaximum(repetitions, weight);
    const percentages = [...ONE_REP_MAXIMUM_PERCENTAGES].map(([r, p]) => ({
      percentage: p,
      repetitions: r,
      weight: (max * p) / 100,
    }));
    this.emit({ percentages, weightError: undefined, repetitionsError: undefined });
  }
}
