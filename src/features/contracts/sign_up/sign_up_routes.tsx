// The sign-up's pages behind lazy routes, so that each page loads when it is first shown. The pages reach these
// functions through the table installed below, since importing this module would close a circle.

import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type { ContractOfferTermDto } from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import type { ContractOffersArguments } from './contract_offers_arguments';
import {
  CONTACT_DATA_ROUTE_NAME,
  CONTRACT_ACCOUNT_CREATION_ROUTE_NAME,
  CONTRACT_CREATE_ACCOUNT_ROUTE_NAME,
  CONTRACT_OFFER_OVERVIEW_ROUTE_NAME,
  CONTRACT_OFFERS_ROUTE_NAME,
  type ContactDataPageArguments,
  type ContractOfferOverviewPageArguments,
  type ContractPaymentChoicePageArguments,
  type ContractPaymentInformationPageArguments,
  installSignUpRoutes,
  PAYMENT_CHOICE_ROUTE_NAME,
  PAYMENT_INFORMATION_ROUTE_NAME,
  PERSONAL_DATA_ROUTE_NAME,
  type PersonalDataPageArguments,
  type SelectModulesPageProps,
  SUMMARY_ROUTE_NAME,
} from './routes';
import type { SignContractData } from './sign_contract_data';
import { withRepositories } from './with_repositories';

/**
 * The union with unknown collapses to unknown, so the compiler accepts any value here and this
 * function checks nothing. The same value goes to the page as settingsArguments and to the route's
 * settings as its arguments.
 */
export function contractOffersRoute(args: ContractOffersArguments | unknown): Route {
  // The import stays inside the arrow, so building the route does not itself request the page's
  // module. The then step picks the named export, which is the component to be rendered; renaming
  // a page's export therefore has to be followed here.
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contract_offers_page').then((m) => m.ContractOffersPage),
    ),
    { settingsArguments: args },
    { name: CONTRACT_OFFERS_ROUTE_NAME, arguments: args },
  );
}

/**
 * No settings are given, so this route passes on neither a name nor arguments. The chosen term
 * comes back through onTermSelected, whose TapResult is handed to the page untouched.
 */
export function offerDetailsRoute(
  offer: ContractOfferDto,
  onTermSelected: (term: ContractOfferTermDto) => TapResult,
): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/offer_details_page').then((m) => m.OfferDetailsPage),
    ),
    { offer, onTermSelected },
  );
}

/**
 * Like the details route, but it also takes a term, which the page receives next to the offer and
 * the same kind of callback.
 */
export function offerRuntimeRoute(
  offer: ContractOfferDto,
  onTermSelected: (term: ContractOfferTermDto) => TapResult,
  term: ContractOfferTermDto,
): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/offer_runtime_page').then((m) => m.OfferRuntimePage),
    ),
    { offer, onTermSelected, term },
  );
}

/**
 * The props object is the page's whole input and is passed on as it is, without a wrapper such as
 * args or data.
 */
export function selectModulesRoute(props: SelectModulesPageProps): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/select_modules_page').then((m) => m.SelectModulesPage),
    ),
    props,
  );
}

/**
 * The arguments travel twice: under args as the page's prop, and bare as the arguments of the
 * named route. Both are the same object, so neither copy can drift from the other.
 */
export function contractOfferOverviewRoute(args: ContractOfferOverviewPageArguments): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contract_offer_overview_page').then(
        (m) => m.ContractOfferOverviewPage,
      ),
    ),
    { args },
    { name: CONTRACT_OFFER_OVERVIEW_ROUTE_NAME, arguments: args },
  );
}

/**
 * Takes the sign-up record itself instead of an arguments object, and wraps it as { data } for
 * both the page and the route settings. The record is frozen, so a page that needs a change has to
 * pass a copy on to the next route.
 */
export function createAccountRoute(data: SignContractData): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contract_create_account_page').then(
        (m) => m.ContractCreateAccountPage,
      ),
    ),
    { data },
    { name: CONTRACT_CREATE_ACCOUNT_ROUTE_NAME, arguments: { data } },
  );
}

/**
 * Same shape as the create-account route, but with its own page and route name, so the two steps
 * stay distinct in the navigation.
 */
export function accountCreationRoute(data: SignContractData): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contract_account_creation_page').then(
        (m) => m.ContractAccountCreationPage,
      ),
    ),
    { data },
    { name: CONTRACT_ACCOUNT_CREATION_ROUTE_NAME, arguments: { data } },
  );
}

/**
 * The record is one part of these arguments: a signed-in person arrives with withAccount false and
 * the known e-mail address beside the data.
 */
export function personalDataRoute(args: PersonalDataPageArguments): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/personal_data_page').then((m) => m.PersonalDataPage),
    ),
    { args },
    { name: PERSONAL_DATA_ROUTE_NAME, arguments: args },
  );
}

/**
 * Expects the contact step's own arguments type, passed to the page under args and to the route
 * settings unwrapped.
 */
export function contactDataRoute(args: ContactDataPageArguments): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contact_data_page').then((m) => m.ContactDataPage),
    ),
    { args },
    { name: CONTACT_DATA_ROUTE_NAME, arguments: args },
  );
}

/**
 * The exported component carries a Contract prefix that its module's path lacks, so the name
 * cannot be derived from the path.
 */
export function paymentChoiceRoute(args: ContractPaymentChoicePageArguments): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/payment_choice_page').then((m) => m.ContractPaymentChoicePage),
    ),
    { args },
    { name: PAYMENT_CHOICE_ROUTE_NAME, arguments: args },
  );
}

/**
 * As with the payment choice, the export has a prefix its module path lacks, and the arguments
 * reach both the page and the named route.
 */
export function paymentInformationRoute(args: ContractPaymentInformationPageArguments): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/payment_information_page').then(
        (m) => m.ContractPaymentInformationPage,
      ),
    ),
    { args },
    { name: PAYMENT_INFORMATION_ROUTE_NAME, arguments: args },
  );
}

/**
 * By this step the record itself is all the page is given, so whatever the summary is to show or
 * sign must already have been set on it through copyWith.
 */
export function summaryRoute(data: SignContractData): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contract_summary_page').then((m) => m.ContractSummaryPage),
    ),
    { data },
    { name: SUMMARY_ROUTE_NAME, arguments: { data } },
  );
}

export function signingSuccessRoute(data: SignContractData): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contract_signing_success_page').then(
        (m) => m.ContractSigningSuccessPage,
      ),
    ),
    { data },
    { name: SUMMARY_ROUTE_NAME, arguments: { data } },
  );
}

// Runs as a side effect when this module is evaluated, so the module has to be imported before a
// page asks the table for a route. The shorthand keys make each function's name its key in the
// table: renaming one here renames the entry, and a new route function stays out of the pages'
// reach until it is listed.
installSignUpRoutes({
  contractOffersRoute,
  offerDetailsRoute,
  offerRuntimeRoute,
  selectModulesRoute,
  contractOfferOverviewRoute,
  createAccountRoute,
  accountCreationRoute,
  personalDataRoute,
  contactDataRoute,
  paymentChoiceRoute,
  paymentInformationRoute,
  summaryRoute,
  signingSuccessRoute,
});
