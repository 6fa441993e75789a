import type { ReactNode } from 'react';
import { PendingAction } from '@/components/widgets/organism/pending_action';
import { type ContractOffersPieces, loadContractOffersPieces } from '@/features/contracts';
import { runInBackground } from '@/foundation/background_work';
import {
  Providers,
  StateHolderProviderBuilder,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';

export type StudioContractOffersState = InstanceType<ContractOffersPieces['ContractOffersCubit']>['state'];

interface Props {
  readonly studioId: number;
  readonly tenant: string;
  readonly children: (state: StudioContractOffersState) => ReactNode;
}

/** A studio's contract offers, loaded once with the view, handed to what it draws; the sign-up's code loads with it. */
export const StudioContractOffers = lazyView<Props>(
  async () => {
    const pieces = await loadContractOffersPieces();
    return (props: Props) => (
      <Providers providers={pieces.ContractsRepositories}>
        <OffersHolder p={pieces} {...props} />
      </Providers>
    );
  },
  <PendingAction />,
);

function OffersHolder({ p, studioId, tenant, children }: Props & { readonly p: ContractOffersPieces }) {
  const repositories = useRepository(p.ContractsPackageRepositories);
  return (
    <StateHolderProviderBuilder
      holderKey={p.ContractOffersCubit}
      create={() => {
        const offers = new p.ContractOffersCubit(repositories.contractOffersRepository);
        // The studio's page leaves the membership out when its offers fail and shows no error: the failure
        // is reported instead of being lost.
        runInBackground(
          offers.loadContractOffers(studioId, tenant).then(() => {
            if (offers.state.kind === 'ContractOffersError') throw offers.state.error;
          }),
        );
        return offers;
      }}
      builder={(cubit) => <OffersState cubit={cubit}>{children}</OffersState>}
    />
  );
}

function OffersState({
  cubit,
  children,
}: {
  readonly cubit: InstanceType<ContractOffersPieces['ContractOffersCubit']>;
  readonly children: Props['children'];
}) {
  return <>{children(useStateOf(cubit))}</>;
}
