import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
// Route names, arguments and route functions of the sign-up pages, kept apart from the pages so that they can
// push each other: the pages may not import `sign_up_routes.tsx`, which loads them and installs its functions here.

import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import type { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { Route } from '@/foundation/navigation/route';
import type { ContractOffersArguments, OnOfferSelected } from './contract_offers_arguments';
import type { ContractPaymentData, SignContractData } from './sign_contract_data';

export const CONTRACT_OFFERS_ROUTE_NAME = 'selfservice/contract/signing';
export const CONTRACT_OFFER_OVERVIEW_ROUTE_NAME = 'selfservice/contract/signing/overview';
export const CONTRACT_CREATE_ACCOUNT_ROUTE_NAME = 'selfservice/contract/signing/create_account';
export const CONTRACT_ACCOUNT_CREATION_ROUTE_NAME = 'selfservice/contract/signing/account_creation';
export const PERSONAL_DATA_ROUTE_NAME = 'selfservice/contract/signing/personal_data';
export const CONTACT_DATA_ROUTE_NAME = 'selfservice/contract/signing/contact_data';
export const PAYMENT_CHOICE_ROUTE_NAME = 'selfservice/contract/signing/payment_choice';
export const PAYMENT_INFORMATION_ROUTE_NAME = 'selfservice/contract/signing/payment_information';
export const SUMMARY_ROUTE_NAME = 'selfservice/contract/signing/summary';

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

/** The route functions of the sign-up pages; `sign_up_routes.tsx` implements and installs them. */
export interface SignUpRoutes {
  readonly contractOffersRoute: (args: ContractOffersArguments | unknown) => Route;
  readonly offerDetailsRoute: (
    offer: ContractOfferDto,
    onTermSelected: (term: ContractOfferTermDto) => TapResult,
  ) => Route;
  readonly offerRuntimeRoute: (
    offer: ContractOfferDto,
    onTermSelected: (term: ContractOfferTermDto) => TapResult,
    term: ContractOfferTermDto,
  ) => Route;
  readonly selectModulesRoute: (props: SelectModulesPageProps) => Route;
  readonly contractOfferOverviewRoute: (args: ContractOfferOverviewPageArguments) => Route;
  readonly createAccountRoute: (data: SignContractData) => Route;
  readonly accountCreationRoute: (data: SignContractData) => Route;
  readonly personalDataRoute: (args: PersonalDataPageArguments) => Route;
  readonly contactDataRoute: (args: ContactDataPageArguments) => Route;
  readonly paymentChoiceRoute: (args: ContractPaymentChoicePageArguments) => Route;
  readonly paymentInformationRoute: (args: ContractPaymentInformationPageArguments) => Route;
  readonly summaryRoute: (data: SignContractData) => Route;
  readonly signingSuccessRoute: (data: SignContractData) => Route;
}

let installed: SignUpRoutes | undefined;

/** Called once, when `sign_up_routes.tsx` loads; every road to a sign-up page loads it first. */
export function installSignUpRoutes(routes: SignUpRoutes): void {
  installed = routes;
}

/** The route functions for a sign-up page to open another; a test rendering a page imports `sign_up_routes.tsx`. */
export function signUpRoutes(): SignUpRoutes {
  if (!installed) throw new Error('The sign-up routes were asked for before their table loaded');
  return installed;
}
