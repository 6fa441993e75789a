/*
 * Holds optional data next to independent loading, loaded and error flags. The static factories
 * each set one flag, while the constructor takes whatever combination it is given. Constructing a
 * state with an error object also writes a message to a logger shared by the whole module, which
 * `setLogger` replaces.
 */
import { identityEquality } from '@/foundation/equality/equality';
import { devLog } from '@/foundation/log/dev_log';
import { textOf } from '@/foundation/util/text_of';
import { BlocState } from './bloc_state';

export type DataStateLogger = (message: string) => void;

/**
 * Shared by states of every `T`, so a replacement affects all states constructed afterwards.
 */
let logger: DataStateLogger = (message) => devLog(message);

export interface DataStateOptions {
  isError?: boolean;
  isLoaded?: boolean;
  isLoading?: boolean;
  errorObject?: unknown;
}

/** A state with flags instead of cases; compares by identity. */
export class DataState<T> extends BlocState {
  readonly [identityEquality] = true;
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly isLoaded: boolean;
  readonly isEmpty = false;
  readonly errorObject: unknown;

  constructor(
    readonly data: T | undefined,
    { isError = false, isLoaded = false, isLoading = false, errorObject }: DataStateOptions = {},
  ) {
    super();
    this.isError = isError;
    this.isLoaded = isLoaded;
    this.isLoading = isLoading;
    this.errorObject = errorObject;
    // Logging depends on the error object, not on `isError`: `DataState.error(undefined)` sets the
    // flag but logs nothing.
    if (errorObject !== undefined && errorObject !== null) {
      logger(`Error in DataState: ${textOf(errorObject)}`);
    }
  }

  static loading<T = never>(): DataState<T> {
    return new DataState<T>(undefined, { isLoading: true });
  }

  static loaded<T>(data: T): DataState<T> {
    return new DataState(data, { isLoaded: true });
  }

  static error<T = never>(errorObject: unknown): DataState<T> {
    return new DataState<T>(undefined, { isError: true, errorObject });
  }

  /** Routes the diagnostics to the app's logger; returns the one used before. */
  static setLogger(next: DataStateLogger): DataStateLogger {
    // Handing back the old logger lets a caller put it back after a temporary swap.
    const previous = logger;
    logger = next;
    return previous;
  }

  override toString(): string {
    return (
      `DataState{isError: ${this.isError}, isLoading: ${this.isLoading}, isEmpty: ${this.isEmpty}, ` +
      `isLoaded: ${this.isLoaded}, data: ${textOf(this.data)}}`
    );
  }
}
