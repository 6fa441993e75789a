/*
 * Shows the offer and term chosen in a sign-up as a card to tap, and feeds a new choice back into
 * the cubit it reads from. The cubit's state supplies the texts and goes along to the overview
 * page, whose callback updates the same cubit.
 */
import { Badge } from '@/components/widgets/atoms/badge';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { UpdateContractDataCubit } from '@/features/contracts/blocs/update_contract_data_cubit';
import { contractsRoutes } from '@/features/contracts/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided } from '@/foundation/provider/provider';

/** The chosen offer at the top of a sign-up page; a tap opens the overview, whose changes land here. */
export function SelectedContractOfferCard({ padded, routeName }: { padded: boolean; routeName: string }) {
  // The cubit is needed for the callback, its watched state for drawing the card.
  const cubit = useProvided(UpdateContractDataCubit);
  const data = useHolderState(UpdateContractDataCubit);
  const navigator = useNavigator();
  return (
    <div style={{ padding: padded ? '0 16px' : 0 }}>
      <SelectCard.commerce
        title={data.contractOffer.name}
        leadingCaption={data.term.runtime}
        trailingTitle={data.term.paymentFrequency}
        trailingBadge={<Badge.primary text={data.term.formattedPrice} />}
        onTap={() =>
          navigator.push(
            contractsRoutes().ContractOfferOverviewPage.route({
              data,
              // The order changes here: the overview reports offer, term, free, paid, while the
              // cubit takes the term last.
              onOfferSelected: (offer, term, free, paid) => cubit.updateContractData(offer, free, paid, term),
              returnRouteName: routeName,
            }),
          )
        }
      />
    </div>
  );
}
