/*
 * Represents work that may still be running as one of three classes: loading, success or error.
 * `map` is the single point of dispatch: each class calls the callback of its own case, and the
 * base class builds its getters on that without looking at `kind`. Equality first requires the
 * same class and then compares payloads deeply. Callers create instances through the `AsyncResult`
 * constant, which shares its name with the union type.
 */
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';
import { textOf } from '@/foundation/util/text_of';
import { Result } from './result';

/** Loading, a value or an error. Compares by case and payload; all loading values are equal. */
export type AsyncResult<T> = AsyncResultLoading<T> | AsyncResultSuccess<T> | AsyncResultError<T>;

abstract class AsyncResultBase<T> implements ValueEquatable {
  abstract map<R>(loading: () => R, success: (value: T) => R, error: (error: unknown) => R): R;

  /**
   * Undefined is ambiguous here: `AsyncResult.success(undefined)` gives the same answer as loading
   * or an error. Use `kind` or `map` where the case matters.
   */
  get valueOrNull(): T | undefined {
    return this.map(
      () => undefined,
      (value) => value,
      () => undefined,
    );
  }

  get errorOrNull(): unknown {
    return this.map(
      () => undefined,
      () => undefined,
      (error) => error,
    );
  }

  /** Absent while loading. */
  get asResult(): Result<T> | undefined {
    return this.map(
      () => undefined,
      (value) => Result.success(value),
      (error) => Result.error<T>(error),
    );
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

class AsyncResultLoading<T> extends AsyncResultBase<T> {
  readonly kind = 'loading';
  map<R>(loading: () => R, _success: (value: T) => R, _error: (error: unknown) => R): R {
    return loading();
  }
  equals(other: unknown): boolean {
    return other instanceof AsyncResultLoading;
  }
  hashCode(): number {
    // A constant, because all loading instances are equal and equal values must share a hash.
    return 0;
  }
  override toString(): string {
    return 'AsyncResultLoading()';
  }
}

class AsyncResultSuccess<T> extends AsyncResultBase<T> {
  readonly kind = 'success';
  constructor(readonly value: T) {
    super();
  }
  map<R>(_loading: () => R, success: (value: T) => R, _error: (error: unknown) => R): R {
    return success(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof AsyncResultSuccess && deepEquals(this.value, other.value);
  }
  hashCode(): number {
    // The case is not mixed in, so a success and an error of 'x' hash alike while `equals` keeps
    // them apart.
    return deepHash(this.value);
  }
  override toString(): string {
    return `AsyncResultSuccess(${textOf(this.value)})`;
  }
}

class AsyncResultError<T> extends AsyncResultBase<T> {
  readonly kind = 'error';
  constructor(readonly error: unknown) {
    super();
  }
  map<R>(_loading: () => R, _success: (value: T) => R, error: (error: unknown) => R): R {
    return error(this.error);
  }
  equals(other: unknown): boolean {
    return other instanceof AsyncResultError && deepEquals(this.error, other.error);
  }
  hashCode(): number {
    return deepHash(this.error);
  }
  override toString(): string {
    return `AsyncResultError(${textOf(this.error)})`;
  }
}

export const AsyncResult = {
  // With no payload to infer from, `T` falls back to `never` unless the caller or the context
  // gives it.
  loading<T = never>(): AsyncResult<T> {
    return new AsyncResultLoading<T>();
  },
  success<T>(value: T): AsyncResult<T> {
    return new AsyncResultSuccess(value);
  },
  error<T = never>(error: unknown): AsyncResult<T> {
    return new AsyncResultError<T>(error);
  },
};
