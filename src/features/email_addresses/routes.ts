// The e-mail pages' route functions, without page imports: a page opens another through
// `emailAddressRoutes()`, which the index installs from the one module that loads the pages.

import type { AdditionalEmailDto } from '@/clients/api_client_qor_api/model/additional_email_dto';
import { namedRoute, type Route } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';

export const EDIT_EMAIL_ROUTE = namedRoute('pages/edit_email_page');
export const EDIT_PRIMARY_EMAIL_ROUTE = namedRoute('pages/edit_primary_email_page');
export const ADD_ADDITIONAL_EMAIL_ROUTE = namedRoute('pages/add_additional_email_page');
export const ADDITIONAL_EMAIL_ROUTE = namedRoute('account/editEmail/additional');

export interface EmailAddressRoutes {
  /**
   * The overview of the member's addresses. `description` heads the page; `hint` is shown above the
   * primary-address change's button. Absent, each is the account section's own text.
   */
  readonly EditEmailPage: { readonly route: (description?: string, hint?: string) => Route };
  /** Changes the primary address; `hint` is shown above its button. */
  readonly EditPrimaryEmailPage: { readonly route: (hint: string) => Route };
  readonly AddAdditionalEmailPage: { readonly route: () => Route };
  /** One additional address, which the member may remove there. */
  readonly AdditionalEmailPage: { readonly route: (email: AdditionalEmailDto) => Route };
}

export const emailAddressRoutes = routeTable<EmailAddressRoutes>('e-mail addresses');
