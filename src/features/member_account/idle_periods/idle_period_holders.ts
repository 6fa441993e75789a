// The idle-period repository for the connected tree, and what tells its lists of a request's answer; the
// repository's code stays off the start page.

import { type Provision, provide } from '@/foundation/provider/provider';
import { IdlePeriodWrites } from './idle_period_writes';
import { IdlePeriodRepositories } from './registry';

export const IdlePeriodHolders: readonly Provision[] = [
  ...IdlePeriodRepositories,
  provide(IdlePeriodWrites, () => new IdlePeriodWrites()),
];
