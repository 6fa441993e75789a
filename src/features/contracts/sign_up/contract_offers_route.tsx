// The sign-up's first route, apart from the others: the start page's links carry only this one.

import type { ComponentType } from 'react';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
import { Providers } from '@/foundation/provider/provider';
import type { ContractOffersArguments } from './contract_offers_arguments';
import { CONTRACT_OFFERS_ROUTE_NAME } from './routes';

/**
 * A sign-up page with the feature's repositories around it: their code loads with the first page, not with the
 * start page, and every page reads the same instances.
 */
export function withRepositories<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => Promise<ComponentType<P>> {
  return async () => {
    const [Page, { ContractsRepositories }] = await Promise.all([
      load(),
      import('@/features/contracts/repositories/contracts_package_repositories'),
    ]);
    return (props: P) => (
      <Providers providers={ContractsRepositories}>
        <Page {...props} />
      </Providers>
    );
  };
}

export function contractOffersRoute(args: ContractOffersArguments | unknown): Route {
  return lazyPageRoute(
    withRepositories(() =>
      import('@/features/contracts/pages/contract_offers_page').then((m) => m.ContractOffersPage),
    ),
    { settingsArguments: args },
    { name: CONTRACT_OFFERS_ROUTE_NAME, arguments: args },
  );
}
