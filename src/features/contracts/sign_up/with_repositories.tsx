import type { ComponentType } from 'react';
import { Providers } from '@/foundation/provider/provider';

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
