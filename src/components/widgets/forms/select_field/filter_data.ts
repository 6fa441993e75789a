import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { lowerCase } from '@/core/i18n/text_case';

/**
 * The loaded items whose label contains the search text, in the loaded order; all of them for a
 * blank text. Trimmed and compared without case.
 */
export async function filterData<T>(
  items: Promise<readonly FormSelectItem<T>[]> | readonly FormSelectItem<T>[],
  searchText: string,
): Promise<FormSelectItem<T>[]> {
  const needle = lowerCase(searchText.trim());
  const loaded = await items;
  if (needle === '') return [...loaded];
  return loaded.filter((item) => lowerCase(item.label).includes(needle));
}
