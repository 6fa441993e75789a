export type Listener = () => void;

/** A current value with change listeners. */
export interface ValueListenable<T> {
  readonly value: T;
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** An observable value its owner disposes when done with it. */
export interface DisposableValueListenable<T> extends ValueListenable<T> {
  dispose(): void;
}
