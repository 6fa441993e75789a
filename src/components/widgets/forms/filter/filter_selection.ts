import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { deepEquals } from '@/foundation/equality/equality';

/** A chip is chosen when any chosen item has its value; labels and images do not count. */
export function isChosen<T>(option: FormSelectItem<T>, chosen: readonly FormSelectItem<T>[]): boolean {
  return chosen.some((item) => deepEquals(item.value, option.value));
}

/** The chosen list after a tap on `option`. */
export function toggledSelection<T>(
  option: FormSelectItem<T>,
  chosen: readonly FormSelectItem<T>[],
  single: boolean,
): FormSelectItem<T>[] {
  const selected = isChosen(option, chosen);
  if (single) return selected ? [] : [option];
  if (selected) return chosen.filter((item) => !deepEquals(item.value, option.value));
  return [...chosen, option];
}
