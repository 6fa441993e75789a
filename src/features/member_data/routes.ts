// The member data pages' route functions, without page imports: the data menu opens a page through
// `memberDataRoutes()`, which the index installs from the one module that loads the pages.

import type { Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export interface MemberDataRoutes {
  /** The member's customer number and permitted data pages, opened from the self-service tab. */
  readonly MemberDataPage: { readonly route: () => Route };
  /** The member's SEPA bank account at the studio, opened from the self-service tab. */
  readonly EditPaymentDataPage: { readonly route: () => Route };
  readonly SelfServicePersonalDataPage: { readonly route: () => Route };
  readonly SelfServiceAddressDataPage: { readonly route: () => Route };
  readonly SelfServiceContactDataPage: { readonly route: () => Route };
}

export const memberDataRoutes = routeTable<MemberDataRoutes>('member data');
