import type { ValueListenable } from './value_listenable';
import { ValueNotifier } from './value_notifier';

/** The mapped value of a source; follows the source until disposed. Disposing leaves the source alone. */
export class MappedValueListenable<S, T> extends ValueNotifier<T> {
  private readonly onSourceChanged = (): void => {
    this.value = this.mapper(this.source.value);
  };

  constructor(
    private readonly source: ValueListenable<S>,
    private readonly mapper: (value: S) => T,
  ) {
    super(mapper(source.value));
    source.addListener(this.onSourceChanged);
  }

  override dispose(): void {
    this.source.removeListener(this.onSourceChanged);
    super.dispose();
  }
}
