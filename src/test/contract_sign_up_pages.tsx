import type { ReactNode } from 'react';
import { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { GlobalRepositoryProvider } from '@/core/api/global_repository_provider';
import { ContractsRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import type { AccountCreationStrategy } from '@/features/contracts/sign_up/account_creation_strategy';
import { type PersonalData, SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { SignUpWrites } from '@/features/contracts/sign_up/sign_up_writes';
import { HttpClient } from '@/foundation/http/http_client';
import { Providers } from '@/foundation/provider/provider';
import { LocalDate } from '@/foundation/time/local_date';
import { renderInApp } from '@/test/harness';
import type { DevBackendSession } from '@/test/session_backend';
import offersFixture from '../../dev_backend/fixtures/contract_sales/offers.json';

// What the tests of single sign-up pages share: the demo studio's first offer, a guest's personal data,
// the sign-up data around them, the pages' providers, and what the dev backend's contract sales received.

const offer = () =>
  standardSerializers().read(
    (offersFixture as unknown as Record<string, unknown[]>)['1']![0],
    ContractOfferDto,
  ) as ContractOfferDto;

/** A guest born on 5 May 1990, by first and last name and e-mail address. */
export function guestPersonalData(firstname: string, lastname: string, email: string): PersonalData {
  return {
    firstname,
    secondFirstname: '',
    lastname,
    secondLastname: '',
    gender: 'FEMALE',
    birthdate: new LocalDate(1990, 5, 5),
    email,
    password: '',
    taxId: '',
    documentNumber: '',
    birthplaceCity: '',
  };
}

type SignContractFields = ConstructorParameters<typeof SignContractData>[0];

/** The sign-up of the demo studio's first offer at its lowest term, by a guest not logged in. */
export function demoSignUp(
  accountCreationStrategy: AccountCreationStrategy,
  changes: Partial<SignContractFields> = {},
): SignContractData {
  return new SignContractData({
    contractOffer: offer(),
    term: offer().lowestTerm!,
    tenant: 'trelvo-demo',
    studioId: 1,
    countryCode: 'DE',
    studioName: 'Trelvo Demo Studio',
    accountCreationStrategy,
    alreadyLoggedIn: false,
    signUpWrites: new SignUpWrites(),
    ...changes,
  });
}

/** Renders a sign-up page for a guest of the dev backend, with the repositories the pages read. */
export function renderSignUpPage(dev: DevBackendSession, view: ReactNode) {
  dev.guest();
  return renderInApp(view, {
    wrap: (children) => (
      <GlobalRepositoryProvider>
        <Providers providers={ContractsRepositories}>{children}</Providers>
      </GlobalRepositoryProvider>
    ),
  });
}

/** The contract-sales requests the dev backend received, in order. */
export async function salesReceived(
  dev: DevBackendSession,
): Promise<{ path: string; body: Record<string, unknown> }[]> {
  const answer = await new HttpClient({ baseUrl: dev.backend.base }).request(
    '/__dev/contract-sales/received',
  );
  return answer.data as { path: string; body: Record<string, unknown> }[];
}
