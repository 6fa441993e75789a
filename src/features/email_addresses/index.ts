// The signed-in member's e-mail addresses: the primary one (the login) and any additional ones.

import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

const EDIT_EMAIL_ROUTE_NAME = 'pages/edit_email_page';

/**
 * The overview of the member's addresses. `description` heads the page; `hint` is shown above the
 * primary-address change's button. Absent, each is the account section's own text.
 */
export const EditEmailPage = {
  route: (description?: string, hint?: string): Route =>
    lazyPageRoute(
      () => import('./pages/edit_email_page').then((m) => m.EditEmailPage),
      { description, hint },
      { name: EDIT_EMAIL_ROUTE_NAME },
    ),
};
