import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { loadOnce } from '@/foundation/util/load_once';

export type ItemsLoader<T> = () => readonly FormSelectItem<T>[] | Promise<readonly FormSelectItem<T>[]>;

/**
 * Calls the loader once and hands out its answer to every later caller. A failed load is forgotten,
 * so the next caller (a retry, the next tap) asks the loader again instead of failing for ever.
 */
export class LoadedItems<T> {
  private readonly load: () => Promise<readonly FormSelectItem<T>[]>;

  constructor(loader: () => ItemsLoader<T>) {
    // A loader that throws at once fails like one whose answer fails.
    this.load = loadOnce(async () => loader()());
  }

  get(): Promise<readonly FormSelectItem<T>[]> {
    return this.load();
  }
}
