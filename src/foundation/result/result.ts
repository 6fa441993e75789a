/*
 * Holds the outcome of finished work as a success or a failure, with no case for work still
 * running. Each class implements `map` by calling its matching callback, and `valueOrNull` is
 * derived from that. Equality needs the same class and deeply equal payloads.
 */
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';
import { textOf } from '@/foundation/util/text_of';

/** The outcome of an operation: a value or an error. Compares by case and payload. */
export type Result<T> = ResultValue<T> | ResultFailure<T>;

abstract class ResultBase<T> implements ValueEquatable {
  abstract map<R>(success: (value: T) => R, error: (error: unknown) => R): R;

  /**
   * A success that holds undefined reads the same as a failure here; `map` tells them apart.
   */
  get valueOrNull(): T | undefined {
    return this.map(
      (value) => value,
      () => undefined,
    );
  }

  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

class ResultValue<T> extends ResultBase<T> {
  readonly kind = 'success';
  constructor(readonly value: T) {
    super();
  }
  map<R>(success: (value: T) => R, _error: (error: unknown) => R): R {
    return success(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof ResultValue && deepEquals(this.value, other.value);
  }
  hashCode(): number {
    return deepHash(this.value);
  }
  override toString(): string {
    return `Result.success(${textOf(this.value)})`;
  }
}

class ResultFailure<T> extends ResultBase<T> {
  readonly kind = 'error';
  constructor(readonly error: unknown) {
    super();
  }
  map<R>(_success: (value: T) => R, error: (error: unknown) => R): R {
    return error(this.error);
  }
  equals(other: unknown): boolean {
    return other instanceof ResultFailure && deepEquals(this.error, other.error);
  }
  hashCode(): number {
    // Equals the hash of a success with the same payload; that collision is harmless because
    // `equals` checks the class first.
    return deepHash(this.error);
  }
  override toString(): string {
    return `Result.error(${textOf(this.error)})`;
  }
}

export const Result = {
  success<T>(value: T): Result<T> {
    return new ResultValue(value);
  },
  error<T = never>(error: unknown): Result<T> {
    return new ResultFailure<T>(error);
  },
  is(value: unknown): value is Result<unknown> {
    // Tests the class, not the shape: a plain object with a matching `kind` is rejected, and so is
    // an `AsyncResult`, which has a base class of its own.
    return value instanceof ResultBase;
  },
};
