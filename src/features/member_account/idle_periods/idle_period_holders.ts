// The idle-period repositories for the connected tree; their code stays off the start page.

import { type Provision, provide } from '@/foundation/provider/provider';
import { IdlePeriodRepositories } from './idle_period_repositories';

export const IdlePeriodHolders: readonly Provision[] = [
  provide(IdlePeriodRepositories, () => new IdlePeriodRepositories()),
];
