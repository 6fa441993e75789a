import type { Country } from '@/core/repositories/country';
import { FormSelectItem } from './form_select_item';

/** A country as an option of the country selects, shown by its name. */
export function countryItem(country: Country): FormSelectItem<Country> {
  return new FormSelectItem({ label: country.name, value: country });
}
