/** How a list query value is written; "multi" repeats the name once per item. */
export type CollectionFormat = 'multi' | 'csv';

/** A query value holding several already encoded items. */
export class ListParam {
  constructor(
    readonly items: readonly (string | number | boolean)[],
    readonly format: CollectionFormat = 'multi',
  ) {}
}
