import type { AdditionalEmailDto } from '@/clients/api_client_qor_api/model/additional_email_dto';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';

export const EDIT_PRIMARY_EMAIL_ROUTE_NAME = 'pages/edit_primary_email_page';
export const ADD_ADDITIONAL_EMAIL_ROUTE_NAME = 'pages/add_additional_email_page';
export const ADDITIONAL_EMAIL_ROUTE_NAME = 'account/editEmail/additional';

/** Changes the primary address; `hint` is shown above its button. */
export const EditPrimaryEmailPage = {
  route: (hint: string): Route =>
    lazyPageRoute(
      () => import('./pages/edit_primary_email_page').then((m) => m.EditPrimaryEmailPage),
      { hint },
      { name: EDIT_PRIMARY_EMAIL_ROUTE_NAME },
    ),
};

export const AddAdditionalEmailPage = {
  route: (): Route =>
    lazyPageRoute(
      () => import('./pages/add_additional_email_page').then((m) => m.AddAdditionalEmailPage),
      {},
      { name: ADD_ADDITIONAL_EMAIL_ROUTE_NAME },
    ),
};

/** One additional address, which the member may remove there. */
export const AdditionalEmailPage = {
  route: (email: AdditionalEmailDto): Route =>
    lazyPageRoute(
      () => import('./pages/additional_email_page').then((m) => m.AdditionalEmailPage),
      { email },
      { name: ADDITIONAL_EMAIL_ROUTE_NAME },
    ),
};
