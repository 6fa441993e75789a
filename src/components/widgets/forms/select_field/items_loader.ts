import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';

export type ItemsLoader<T> = () => readonly FormSelectItem<T>[] | Promise<readonly FormSelectItem<T>[]>;

/**
 * Calls the loader once and hands out its answer to every later caller. A failed load is forgotten,
 * so the next caller (a retry, the next tap) asks the loader again instead of failing for ever.
 */
export class LoadedItems<T> {
  private loaded: Promise<readonly FormSelectItem<T>[]> | undefined;

  constructor(private readonly loader: () => ItemsLoader<T>) {}

  get(): Promise<readonly FormSelectItem<T>[]> {
    if (this.loaded === undefined) {
      let attempt: Promise<readonly FormSelectItem<T>[]>;
      try {
        attempt = Promise.resolve(this.loader()());
      } catch (error) {
        attempt = Promise.reject(error);
      }
      this.loaded = attempt;
      attempt.catch(() => {
        if (this.loaded === attempt) this.loaded = undefined;
      });
    }
    return this.loaded;
  }
}
