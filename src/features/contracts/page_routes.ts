// The one module that loads the contract pages, each on its first show. Pages that share a module (the
// member's overview and details, the add-on pages, the upgrade pages) load that same module, so opening one
// from another loads nothing more. Pages reach these through `contractsRoutes()` (routes.ts), never by
// importing this module.

import { lazyPageRoute, lazyScopedPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import {
  ADDITIONAL_MODULE_DETAIL_ROUTE,
  ADDITIONAL_MODULE_SUCCESS_ROUTE,
  ADDITIONAL_MODULE_SUMMARY_ROUTE,
  ADDITIONAL_MODULES_ROUTE,
  CONTACT_DATA_ROUTE,
  CONTRACT_ACCOUNT_CREATION_ROUTE,
  CONTRACT_CREATE_ACCOUNT_ROUTE,
  CONTRACT_DETAILS_ROUTE,
  CONTRACT_OFFER_OVERVIEW_ROUTE,
  CONTRACT_OFFERS_ROUTE,
  CONTRACTS_OVERVIEW_ROUTE,
  type ContractsRoutes,
  PAYMENT_CHOICE_ROUTE,
  PAYMENT_INFORMATION_ROUTE,
  PERSONAL_DATA_ROUTE,
  SUMMARY_ROUTE,
} from './routes';
import { withRepositories } from './sign_up/with_repositories';

/**
 * These are functions and not promises, because a bare import() here would start loading as soon
 * as this module is evaluated. Calling one again costs little, since importing the same specifier
 * gives the same module instance.
 */
const memberPages = () => import('./member/pages/member_pages');
const moduleContractPages = () => import('./member/pages/module_contract_page');
const additionalModulePages = () => import('./additional_modules/pages/additional_modules_pages');
const upsellingPages = () => import('./upselling/pages/upselling_pages');

/**
 * Serves two entries: ContractOffers passes on the arguments of its route settings, and
 * ContractOffersPage passes its own argument. The value stays unknown here and reaches the page
 * unchecked as settingsArguments, so narrowing it is left to the page.
 */
function contractOffersRoute(args: unknown): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contract_offers_page').then((m) => m.ContractOffersPage),
    ),
    { settingsArguments: args },
    CONTRACT_OFFERS_ROUTE.settings(args),
  );
}

/**
 * The ContractsRoutes type makes the compiler check every entry's name and parameters. An entry
 * hands over a loader, then the page's props, then route settings where the page has a route
 * constant. The upgrade and sign-up loaders are wrapped in withRepositories; the member and add-on
 * loaders are not. A new sign-up entry needs the wrapper as well, since pages such as
 * ContactDataPage read ContractsPackageRepositories while rendering.
 */
export const contractsPageRoutes: ContractsRoutes = {
  // The member's contracts.

  ContractsOverviewPage: {
    // The args are the props themselves here, not wrapped as { args } as in several sign-up
    // entries.
    route: (args) =>
      lazyPageRoute(
        () => memberPages().then((m) => m.ContractsOverviewPage),
        args,
        CONTRACTS_OVERVIEW_ROUTE.settings(args),
      ),
  },
  ContractDetailPage: {
    // The scoped variant expects the loader to give the page together with its providers. Both
    // come out of the same import, so the providers' code is not needed before the page is opened.
    route: (args) =>
      lazyScopedPageRoute(
        () =>
          memberPages().then((m) => ({ page: m.ContractDetailPage, providers: m.contractDetailProviders })),
        args,
        CONTRACT_DETAILS_ROUTE.settings(args),
      ),
  },
  ContractCancellationPage: {
    // No other entry uses this module, so its import stands inside the loader and not in a shared
    // constant.
    route: (contract) =>
      lazyScopedPageRoute(
        () =>
          import('./member/pages/contract_cancellation_page').then((m) => ({
            page: m.ContractCancellationPage,
            providers: m.contractCancellationProviders,
          })),
        { contract },
      ),
  },
  ModuleContractPage: {
    // Shares its module with the cancellation page below, but each of the two brings its own set
    // of providers.
    route: (moduleContract, withdrawalEnabled) =>
      lazyScopedPageRoute(
        () =>
          moduleContractPages().then((m) => ({
            page: m.ModuleContractPage,
            providers: m.moduleContractProviders,
          })),
        { moduleContract, withdrawalEnabled },
      ),
  },
  ModuleContractCancellationPage: {
    route: (moduleContract) =>
      lazyScopedPageRoute(
        () =>
          moduleContractPages().then((m) => ({
            page: m.ModuleContractCancellationPage,
            providers: m.moduleContractCancellationProviders,
          })),
        { moduleContract },
      ),
  },

  // The add-on modules.

  AdditionalModulesPage: {
    route: () =>
      lazyPageRoute(
        () => additionalModulePages().then((m) => m.AdditionalModulesPage),
        {},
        ADDITIONAL_MODULES_ROUTE.settings(),
      ),
  },
  AdditionalModuleDetailPage: {
    // The module travels only in the props: settings() is called without it, so the route settings
    // get nothing from this entry that tells which module is shown.
    route: (module) =>
      lazyScopedPageRoute(
        () =>
          additionalModulePages().then((m) => ({
            page: m.AdditionalModuleDetailPage,
            providers: m.additionalModuleDetailProviders,
          })),
        { module },
        ADDITIONAL_MODULE_DETAIL_ROUTE.settings(),
      ),
  },
  AdditionalModuleSummaryPage: {
    // Receives a cubit that already exists, which is why the route is unscoped and names no
    // providers. The summary works on the caller's instance, so that instance has to stay usable
    // for as long as the page is shown.
    route: (cubit) =>
      lazyPageRoute(
        () => additionalModulePages().then((m) => m.AdditionalModuleSummaryPage),
        { cubit },
        ADDITIONAL_MODULE_SUMMARY_ROUTE.settings(),
      ),
  },
  AdditionalModuleSuccessPage: {
    // Takes a cubit in the same way as the summary, so a caller that passes on the same instance
    // keeps its state across both pages.
    route: (cubit) =>
      lazyPageRoute(
        () => additionalModulePages().then((m) => m.AdditionalModuleSuccessPage),
        { cubit },
        ADDITIONAL_MODULE_SUCCESS_ROUTE.settings(),
      ),
  },

  // The upgrade offers.

  UpsellingOffersOverviewPage: {
    route: (offer) =>
      lazyPageRoute(
        withRepositories(() => upsellingPages().then((m) => m.UpsellingOffersOverviewPage)),
        { offer },
      ),
  },
  UpsellingOfferDetailsSignPage: {
    route: (contractOffer, offer) =>
      lazyPageRoute(
        withRepositories(() => upsellingPages().then((m) => m.UpsellingOfferDetailsSignPage)),
        { contractOffer, offer },
      ),
  },
  UpsellingContractSummarySignPage: {
    // Spreads no wrapper around args: the page finds the fields directly in its props, whereas the
    // two entries above build the props from separate parameters.
    route: (args) =>
      lazyPageRoute(
        withRepositories(() => upsellingPages().then((m) => m.UpsellingContractSummarySignPage)),
        args,
      ),
  },
  UpsellingContractUpdatedPage: {
    route: (args) =>
      lazyPageRoute(
        withRepositories(() => upsellingPages().then((m) => m.UpsellingContractUpdatedPage)),
        args,
      ),
  },

  // The sign-up.

  ContractOffers: { route: (settings) => contractOffersRoute(settings.arguments) },
  ContractOffersPage: { route: contractOffersRoute },
  OfferDetailsPage: {
    route: (offer, onTermSelected) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/offer_details_page').then((m) => m.OfferDetailsPage),
        ),
        { offer, onTermSelected },
      ),
  },
  OfferRuntimePage: {
    // Takes the same offer and callback as OfferDetailsPage, plus a term. The callback goes
    // through as a prop, and no route settings are given.
    route: (offer, onTermSelected, term) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/offer_runtime_page').then((m) => m.OfferRuntimePage),
        ),
        { offer, onTermSelected, term },
      ),
  },
  SelectModulesPage: {
    route: (props) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/select_modules_page').then((m) => m.SelectModulesPage),
        ),
        props,
      ),
  },
  ContractOfferOverviewPage: {
    route: (args) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/contract_offer_overview_page').then(
            (m) => m.ContractOfferOverviewPage,
          ),
        ),
        { args },
        CONTRACT_OFFER_OVERVIEW_ROUTE.settings(args),
      ),
  },
  ContractCreateAccountPage: {
    // Here the settings get the object { data }, while the entries that take args give the
    // settings the bare value. PersonalDataPage.route(a) calls settings(a), but this route called
    // with d calls settings({ data: d }).
    route: (data) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/contract_create_account_page').then(
            (m) => m.ContractCreateAccountPage,
          ),
        ),
        { data },
        CONTRACT_CREATE_ACCOUNT_ROUTE.settings({ data }),
      ),
  },
  ContractAccountCreationPage: {
    // ContractCreateAccountPage opens this page when the account creation strategy is the separate
    // one; otherwise it goes straight to the personal data.
    route: (data) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/contract_account_creation_page').then(
            (m) => m.ContractAccountCreationPage,
          ),
        ),
        { data },
        CONTRACT_ACCOUNT_CREATION_ROUTE.settings({ data }),
      ),
  },
  PersonalDataPage: {
    // The args differ by origin. The account benefits page passes withAccount true, or false for a
    // guest; the account creation page passes false together with the e-mail and data that already
    // hold a session.
    route: (args) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/personal_data_page').then((m) => m.PersonalDataPage),
        ),
        { args },
        PERSONAL_DATA_ROUTE.settings(args),
      ),
  },
  ContactDataPage: {
    // An onSave in the args turns the page from a sign-up step into an editor that returns to its
    // opener.
    route: (args) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/contact_data_page').then((m) => m.ContactDataPage),
        ),
        { args },
        CONTACT_DATA_ROUTE.settings(args),
      ),
  },
  ContractPaymentChoicePage: {
    // The args carry a callback beside the data: ContactDataPage supplies onPaymentSelected, which
    // opens the summary. The same args, callback included, also go into the route settings.
    route: (args) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/payment_choice_page').then((m) => m.ContractPaymentChoicePage),
        ),
        { args },
        PAYMENT_CHOICE_ROUTE.settings(args),
      ),
  },
  ContractPaymentInformationPage: {
    route: (args) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/payment_information_page').then(
            (m) => m.ContractPaymentInformationPage,
          ),
        ),
        { args },
        PAYMENT_INFORMATION_ROUTE.settings(args),
      ),
  },
  ContractSummaryPage: {
    // Takes the sign-up data bare and wraps them itself, so callers pass the result of copyWith
    // directly.
    route: (data) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/contract_summary_page').then((m) => m.ContractSummaryPage),
        ),
        { data },
        SUMMARY_ROUTE.settings({ data }),
      ),
  },
  ContractSigningSuccessPage: {
    route: (data) =>
      lazyPageRoute(
        withRepositories(() =>
          import('@/features/contracts/pages/contract_signing_success_page').then(
            (m) => m.ContractSigningSuccessPage,
          ),
        ),
        { data },
        SUMMARY_ROUTE.settings({ data }),
      ),
  },
};
