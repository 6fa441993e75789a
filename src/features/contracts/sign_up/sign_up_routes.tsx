// The sign-up's inner pages behind lazy routes, so that each page loads when it is first shown.

import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import type { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { Route } from '@/foundation/navigation/route';
import { withRepositories } from './contract_offers_route';

export { contractOffersRoute } from './contract_offers_route';

import type { OnOfferSelected } from './contract_offers_arguments';
import {
  CONTACT_DATA_ROUTE_NAME,
  CONTRACT_ACCOUNT_CREATION_ROUTE_NAME,
  CONTRACT_CREATE_ACCOUNT_ROUTE_NAME,
  CONTRACT_OFFER_OVERVIEW_ROUTE_NAME,
  PAYMENT_CHOICE_ROUTE_NAME,
  PAYMENT_INFORMATION_ROUTE_NAME,
  PERSONAL_DATA_ROUTE_NAME,
  SUMMARY_ROUTE_NAME,
} from './routes';
import type { ContactData, ContractPaymentData, PersonalData, SignContractData } from './sign_contract_data';

export function offerDetailsRoute(
  offer: ContractOfferDto,
  onTermSelected: (term: ContractOfferTermDto) => void,
): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/offer_details_page').then((m) => m.OfferDetailsPage),
    ),
    { offer, onTermSelected },
  );
}

export function offerRuntimeRoute(
  offer: ContractOfferDto,
  onTermSelected: (term: ContractOfferTermDto) => void,
  term: ContractOfferTermDto,
): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/offer_runtime_page').then((m) => m.OfferRuntimePage),
    ),
    { offer, onTermSelected, term },
  );
}

export type ModulesContinue = (
  navigator: NavigatorController,
  freeModules: readonly ContractOfferModuleDto[],
  paidModules: readonly ContractOfferModuleDto[],
) => void;

export interface SelectModulesPageProps {
  readonly offer: ContractOfferDto;
  readonly term: ContractOfferTermDto;
  readonly onContinue: ModulesContinue;
  readonly onTopCardPressed?: (navigator: NavigatorController) => void;
  readonly previousSelectedFreeModules?: readonly ContractOfferModuleDto[];
  readonly previousSelectedPaidModules?: readonly ContractOfferModuleDto[];
}

export function selectModulesRoute(props: SelectModulesPageProps): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/select_modules_page').then((m) => m.SelectModulesPage),
    ),
    props,
  );
}

export interface ContractOfferOverviewPageArguments {
  readonly data: SignContractData;
  readonly onOfferSelected: OnOfferSelected;
  readonly returnRouteName?: string;
}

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

export interface PersonalDataPageArguments {
  readonly data: SignContractData;
  readonly withAccount: boolean;
  readonly email?: string;
  readonly onSave?: (personalData: PersonalData) => void;
}

export function personalDataRoute(args: PersonalDataPageArguments): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/personal_data_page').then((m) => m.PersonalDataPage),
    ),
    { args },
    { name: PERSONAL_DATA_ROUTE_NAME, arguments: args },
  );
}

export interface ContactDataPageArguments {
  readonly data: SignContractData;
  readonly onSave?: (contactData: ContactData) => void;
}

export function contactDataRoute(args: ContactDataPageArguments): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contact_data_page').then((m) => m.ContactDataPage),
    ),
    { args },
    { name: CONTACT_DATA_ROUTE_NAME, arguments: args },
  );
}

export type OnPaymentSelected = (
  navigator: NavigatorController,
  data: SignContractData,
  payment: ContractPaymentData,
) => void;

export interface ContractPaymentChoicePageArguments {
  readonly data: SignContractData;
  readonly onPaymentSelected: OnPaymentSelected;
  readonly directDebitData?: ContractPaymentData;
}

export function paymentChoiceRoute(args: ContractPaymentChoicePageArguments): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/payment_choice_page').then((m) => m.ContractPaymentChoicePage),
    ),
    { args },
    { name: PAYMENT_CHOICE_ROUTE_NAME, arguments: args },
  );
}

export interface ContractPaymentInformationPageArguments extends ContractPaymentChoicePageArguments {
  readonly paymentChoice: 'DIRECT_DEBIT' | 'CREDIT_CARD';
  readonly updateContractDataCubit: UpdateContractDataCubit;
}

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
