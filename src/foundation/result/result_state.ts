import { identityEquality } from '@/foundation/equality/equality';

/** Loading, a value or an error, as state of a state holder. Every instance is a state of its own. */
export type ResultState<T> = ResultLoading<T> | ResultSuccess<T> | ResultError<T>;

abstract class ResultStateBase<T> {
  // Each emission counts as new, even with an equal value.
  readonly [identityEquality] = true;

  map<R>(loading: () => R, success: (value: T) => R, error: (error: unknown) => R): R {
    const self = this as unknown as ResultState<T>;
    switch (self.kind) {
      case 'success':
        return success(self.value);
      case 'error':
        return error(self.error);
      default:
        return loading();
    }
  }
}

export class ResultLoading<T = never> extends ResultStateBase<T> {
  readonly kind = 'loading';
}

export class ResultSuccess<T> extends ResultStateBase<T> {
  readonly kind = 'success';
  constructor(readonly value: T) {
    super();
  }
}

export class ResultError<T = never> extends ResultStateBase<T> {
  readonly kind = 'error';
  constructor(readonly error: unknown) {
    super();
  }
}
