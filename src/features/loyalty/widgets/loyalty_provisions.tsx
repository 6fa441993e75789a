import type { ReactNode } from 'react';
import { Providers, type Provision } from '@/foundation/provider/provider';
import { loyaltyRepositoryEntries } from '../repositories/loyalty_repository_entries';

/**
 * Sheets and pages of the programme may open on the root navigator, above the tree that holds the member's
 * loyalty holders: they get the repositories again and the holders they were handed.
 */
export function WithLoyalty({
  provisions = [],
  children,
}: {
  provisions?: readonly Provision[];
  children: ReactNode;
}) {
  return <Providers providers={[...loyaltyRepositoryEntries, ...provisions]}>{children}</Providers>;
}
