/*
 * Builds routes to the e-mail pages that change an address, loading each page's module through a
 * dynamic import inside the route's loader. The loader hands over the page together with its
 * providers, so the page's request holder comes from the same module as the page itself.
 */
import type { AdditionalEmailDto } from '@/clients/api_client_qor_api/model/additional_email_dto';
import { lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

/**
 * These three names equal the ones declared with `namedRoute` in the feature's `routes` module.
 */
const EDIT_PRIMARY_EMAIL_ROUTE_NAME = 'pages/edit_primary_email_page';
const ADD_ADDITIONAL_EMAIL_ROUTE_NAME = 'pages/add_additional_email_page';
const ADDITIONAL_EMAIL_ROUTE_NAME = 'account/editEmail/additional';

/** Changes the primary address; `hint` is shown above its button. */
export const EditPrimaryEmailPage = {
  // The hint travels as a page prop, so it is fixed when the route is made.
  route: (hint: string): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/edit_primary_email_page').then((m) => ({
          page: m.EditPrimaryEmailPage,
          providers: m.editPrimaryEmailProviders,
        })),
      { hint },
      { name: EDIT_PRIMARY_EMAIL_ROUTE_NAME },
    ),
};

export const AddAdditionalEmailPage = {
  route: (): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/add_additional_email_page').then((m) => ({
          page: m.AddAdditionalEmailPage,
          providers: m.addAdditionalEmailProviders,
        })),
      {},
      { name: ADD_ADDITIONAL_EMAIL_ROUTE_NAME },
    ),
};

/** One additional address, which the member may remove there. */
export const AdditionalEmailPage = {
  // The whole entry is passed, since the page needs both the address and its confirmation flag.
  route: (email: AdditionalEmailDto): Route =>
    lazyScopedPageRoute(
      () =>
        import('./pages/additional_email_page').then((m) => ({
          page: m.AdditionalEmailPage,
          providers: m.additionalEmailProviders,
        })),
      { email },
      { name: ADDITIONAL_EMAIL_ROUTE_NAME },
    ),
};
