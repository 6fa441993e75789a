import { defineCopyableRecord, field } from './theme_record';

/** Weights of the headlines h1 to h4 on one palette (100 to 900). */
export class HeadlineFontWeights extends defineCopyableRecord('HeadlineFontWeights', {
  h1: field.value<number>(),
  h2: field.value<number>(),
  h3: field.value<number>(),
  h4: field.value<number>(),
}) {
  static standard(): HeadlineFontWeights {
    return new HeadlineFontWeights({ h1: 700, h2: 700, h3: 700, h4: 700 });
  }
}
