// Route names, arguments and route functions of the contract pages (the member's contracts, the add-on
// modules, the upgrade offers and the sign-up), kept apart from the pages so that they can push each other
// through `contractsRoutes()`: the pages may not import `page_routes.ts`, which loads them.

import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import type {
  SelfServiceContractDto,
  SelfServiceModuleContractDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import type { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { namedRoute, type Route, type RouteSettings, withFields } from '@/foundation/navigation/route';
import { routeTable } from '@/foundation/navigation/route_table';
import type { Tracker } from '@/services/tracking/tracker';
import { trackingSourceType } from '@/services/tracking/tracking_enums';
import type { AdditionalModuleSelectCubit } from './blocs/additional_module_select';
import type { ContractOffersArguments, OnOfferSelected } from './sign_up/contract_offers_arguments';
import type { ContractPaymentData, SignContractData } from './sign_up/sign_contract_data';
import type { UpsellingOffer } from './upselling/upselling_offer';

// The member's contracts.

export const CONTRACTS_OVERVIEW_ROUTE = namedRoute<ContractsPageArguments>('selfservice/contracts');
export const CONTRACTS_OVERVIEW_ROUTE_NAME = CONTRACTS_OVERVIEW_ROUTE.name;

export const CONTRACT_DETAILS_ROUTE = namedRoute<ContractDetailPageArguments>(
  'selfservice/contracts/details',
  withFields('contract', 'openedViaDeeplink'),
).tracked(
  (a) => (t: Tracker) => t.viewContractDetails(a.contract.rateName, trackingSourceType(a.openedViaDeeplink)),
);
export const CONTRACT_DETAILS_ROUTE_NAME = CONTRACT_DETAILS_ROUTE.name;

/** The routes of this feature that report a page view when opened on the main navigator. */
export const CONTRACTS_TRACKED_ROUTES = [CONTRACT_DETAILS_ROUTE] as const;

/** Opens the idle-period request on the navigator the contract pages stand on. */
export type OnSubmitIdlePeriod = (navigator: NavigatorController) => TapResult;

interface ContractsPageArguments {
  readonly onSubmitIdlePeriod: OnSubmitIdlePeriod;
}

interface ContractDetailPageArguments {
  readonly contract: SelfServiceContractDto;
  readonly onSubmitIdlePeriod: OnSubmitIdlePeriod;
  readonly openedViaDeeplink: boolean;
}

// The add-on modules; their pages return to the flow's first page by its name.

export const ADDITIONAL_MODULES_ROUTE = namedRoute('contracts/additionalModules');
export const ADDITIONAL_MODULES_ROUTE_NAME = ADDITIONAL_MODULES_ROUTE.name;

// The upgrade offers.

/** The switch's confirmation; `heldAlready` when the member had switched already (in another tab). */
export type UpsellingContractUpdatedArguments = Omit<UpsellingSummaryArguments, 'offer'> & {
  readonly heldAlready?: boolean;
};

export interface UpsellingSummaryArguments {
  readonly contractOffer: ContractOfferDto;
  readonly term: ContractOfferTermDto;
  readonly offer: UpsellingOffer;
  readonly selectedFreeModules?: readonly ContractOfferModuleDto[];
  readonly selectedPaidModules?: readonly ContractOfferModuleDto[];
}

// The sign-up.

/** The online sign-up, pushed by name too: its page reads the studio and offers from any arguments itself. */
export const CONTRACT_OFFERS_ROUTE = namedRoute<unknown>('selfservice/contract/signing');
export const CONTRACT_OFFERS_ROUTE_NAME = CONTRACT_OFFERS_ROUTE.name;
export const CONTRACT_OFFER_OVERVIEW_ROUTE = namedRoute<ContractOfferOverviewPageArguments>(
  'selfservice/contract/signing/overview',
);
export const CONTRACT_CREATE_ACCOUNT_ROUTE = namedRoute<{ readonly data: SignContractData }>(
  'selfservice/contract/signing/create_account',
);
export const CONTRACT_CREATE_ACCOUNT_ROUTE_NAME = CONTRACT_CREATE_ACCOUNT_ROUTE.name;
export const CONTRACT_ACCOUNT_CREATION_ROUTE = namedRoute<{ readonly data: SignContractData }>(
  'selfservice/contract/signing/account_creation',
);
export const CONTRACT_ACCOUNT_CREATION_ROUTE_NAME = CONTRACT_ACCOUNT_CREATION_ROUTE.name;
export const PERSONAL_DATA_ROUTE = namedRoute<PersonalDataPageArguments>(
  'selfservice/contract/signing/personal_data',
);
export const PERSONAL_DATA_ROUTE_NAME = PERSONAL_DATA_ROUTE.name;
export const CONTACT_DATA_ROUTE = namedRoute<ContactDataPageArguments>(
  'selfservice/contract/signing/contact_data',
);
export const CONTACT_DATA_ROUTE_NAME = CONTACT_DATA_ROUTE.name;
export const PAYMENT_CHOICE_ROUTE = namedRoute<ContractPaymentChoicePageArguments>(
  'selfservice/contract/signing/payment_choice',
);
export const PAYMENT_CHOICE_ROUTE_NAME = PAYMENT_CHOICE_ROUTE.name;
export const PAYMENT_INFORMATION_ROUTE = namedRoute<ContractPaymentInformationPageArguments>(
  'selfservice/contract/signing/payment_information',
);
export const SUMMARY_ROUTE = namedRoute<{ readonly data: SignContractData }>(
  'selfservice/contract/signing/summary',
);
export const SUMMARY_ROUTE_NAME = SUMMARY_ROUTE.name;

type ModulesContinue = (
  navigator: NavigatorController,
  freeModules: readonly ContractOfferModuleDto[],
  paidModules: readonly ContractOfferModuleDto[],
) => TapResult;

export interface SelectModulesPageProps {
  readonly offer: ContractOfferDto;
  readonly term: ContractOfferTermDto;
  readonly onContinue: ModulesContinue;
  readonly onTopCardPressed?: (navigator: NavigatorController) => TapResult;
  readonly previousSelectedFreeModules?: readonly ContractOfferModuleDto[];
  readonly previousSelectedPaidModules?: readonly ContractOfferModuleDto[];
}

export interface ContractOfferOverviewPageArguments {
  readonly data: SignContractData;
  readonly onOfferSelected: OnOfferSelected;
  readonly returnRouteName?: string;
}

export interface PersonalDataPageArguments {
  readonly data: SignContractData;
  readonly withAccount: boolean;
  readonly email?: string;
  /** Takes the page's data with the personal data set, and the offer as changed on the page. */
  readonly onSave?: (data: SignContractData) => void;
}

export interface ContactDataPageArguments {
  readonly data: SignContractData;
  /** Takes the page's data with the contact data set, and the offer as changed on the page. */
  readonly onSave?: (data: SignContractData) => void;
}

type OnPaymentSelected = (
  navigator: NavigatorController,
  data: SignContractData,
  payment: ContractPaymentData,
) => TapResult;

export interface ContractPaymentChoicePageArguments {
  readonly data: SignContractData;
  readonly onPaymentSelected: OnPaymentSelected;
  readonly directDebitData?: ContractPaymentData;
}

export interface ContractPaymentInformationPageArguments extends ContractPaymentChoicePageArguments {
  readonly paymentChoice: 'DIRECT_DEBIT' | 'CREDIT_CARD';
  readonly updateContractDataCubit: UpdateContractDataCubit;
}

export const ADDITIONAL_MODULE_DETAIL_ROUTE = namedRoute('additional_modules/detail');
export const ADDITIONAL_MODULE_SUMMARY_ROUTE = namedRoute('contracts/additionalModules/summary');
export const ADDITIONAL_MODULE_SUCCESS_ROUTE = namedRoute('contracts/additionalModules/success');

/** The route functions of the contract pages; `page_routes.ts` implements them, the index installs them. */
export interface ContractsRoutes {
  // The member's contracts.
  readonly ContractsOverviewPage: { readonly route: (args: ContractsPageArguments) => Route };
  readonly ContractDetailPage: { readonly route: (args: ContractDetailPageArguments) => Route };
  readonly ContractCancellationPage: { readonly route: (contract: SelfServiceContractDto) => Route };
  readonly ModuleContractPage: {
    readonly route: (moduleContract: SelfServiceModuleContractDto, withdrawalEnabled: boolean) => Route;
  };
  readonly ModuleContractCancellationPage: {
    readonly route: (moduleContract: SelfServiceModuleContractDto) => Route;
  };

  // The add-on modules.
  readonly AdditionalModulesPage: { readonly route: () => Route };
  readonly AdditionalModuleDetailPage: { readonly route: (module: SelfServiceModuleRateDto) => Route };
  readonly AdditionalModuleSummaryPage: { readonly route: (cubit: AdditionalModuleSelectCubit) => Route };
  readonly AdditionalModuleSuccessPage: { readonly route: (cubit: AdditionalModuleSelectCubit) => Route };

  // The upgrade offers.
  readonly UpsellingOffersOverviewPage: { readonly route: (offer: UpsellingOffer) => Route };
  readonly UpsellingOfferDetailsSignPage: {
    readonly route: (contractOffer: ContractOfferDto, offer: UpsellingOffer) => Route;
  };
  readonly UpsellingContractSummarySignPage: { readonly route: (args: UpsellingSummaryArguments) => Route };
  readonly UpsellingContractUpdatedPage: {
    readonly route: (args: UpsellingContractUpdatedArguments) => Route;
  };

  // The sign-up.
  /** The online sign-up at a studio; the route's arguments must be `ContractOffersArguments`. */
  readonly ContractOffers: { readonly route: (settings: RouteSettings) => Route };
  readonly ContractOffersPage: { readonly route: (args: ContractOffersArguments | unknown) => Route };
  readonly OfferDetailsPage: {
    readonly route: (
      offer: ContractOfferDto,
      onTermSelected: (term: ContractOfferTermDto) => TapResult,
    ) => Route;
  };
  readonly OfferRuntimePage: {
    readonly route: (
      offer: ContractOfferDto,
      onTermSelected: (term: ContractOfferTermDto) => TapResult,
      term: ContractOfferTermDto,
    ) => Route;
  };
  readonly SelectModulesPage: { readonly route: (props: SelectModulesPageProps) => Route };
  readonly ContractOfferOverviewPage: { readonly route: (args: ContractOfferOverviewPageArguments) => Route };
  readonly ContractCreateAccountPage: { readonly route: (data: SignContractData) => Route };
  readonly ContractAccountCreationPage: { readonly route: (data: SignContractData) => Route };
  readonly PersonalDataPage: { readonly route: (args: PersonalDataPageArguments) => Route };
  readonly ContactDataPage: { readonly route: (args: ContactDataPageArguments) => Route };
  readonly ContractPaymentChoicePage: { readonly route: (args: ContractPaymentChoicePageArguments) => Route };
  readonly ContractPaymentInformationPage: {
    readonly route: (args: ContractPaymentInformationPageArguments) => Route;
  };
  readonly ContractSummaryPage: { readonly route: (data: SignContractData) => Route };
  readonly ContractSigningSuccessPage: { readonly route: (data: SignContractData) => Route };
}

/** The route functions for a contract page to open another; a test that pushes a page imports the index. */
export const contractsRoutes = routeTable<ContractsRoutes>('contracts');
