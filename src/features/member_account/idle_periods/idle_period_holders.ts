// The idle-period repository for the connected tree; its code stays off the start page.

import type { Provision } from '@/foundation/provider/provider';
import { IdlePeriodRepositories } from './registry';

export const IdlePeriodHolders: readonly Provision[] = IdlePeriodRepositories;
