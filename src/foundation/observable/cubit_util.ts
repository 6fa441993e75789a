import type { DisposableValueListenable } from './value_listenable';
import { ValueNotifier } from './value_notifier';

/** What a mapped value needs of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: { listen(onState: (state: S) => void): { cancel(): void } };
}

/** The mapped state of a state holder; follows it until disposed. Disposing leaves the holder open. */
class MappedCubit<S, T> extends ValueNotifier<T> {
  private readonly subscription: { cancel(): void };

  constructor(holder: StateSource<S>, mapper: (state: S) => T) {
    super(mapper(holder.state));
    this.subscription = holder.stream.listen((state) => {
      this.value = mapper(state);
    });
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}

export const CubitUtil = {
  mapped<S, T>(holder: StateSource<S>, mapper: (state: S) => T): () => DisposableValueListenable<T> {
    return () => new MappedCubit(holder, mapper);
  },
};
