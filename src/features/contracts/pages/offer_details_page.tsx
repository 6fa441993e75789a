/*
 * Lists an offer's terms as cards and decides where a tapped term leads. The terms are sorted once
 * per render, and that one list feeds the price badge, the cards and the decision. A tap either
 * pushes the runtime page, which gets the caller's `onTermSelected` to call later, or calls
 * `onTermSelected` at once. Both ways return their result, so the card that was tapped receives it
 * as a `TapResult`.
 */
import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type { ContractOfferTermDto } from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import { Badge } from '@/components/widgets/atoms/badge';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { contractsRoutes } from '@/features/contracts/routes';
import {
  effectiveTerms,
  formattedPriceOf,
  hasIncludedModules,
  hasOptionalModules,
  hasSelectableModules,
  sortByLowestPrice,
} from '@/features/contracts/sign_up/offer_functions';
import { OfferDetailsScaffold } from '@/features/contracts/widgets/offer_details_scaffold';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/** An offer with its terms, cheapest first; a single plain term goes on without the term page. */
export function OfferDetailsPage({
  offer,
  onTermSelected,
}: {
  offer: ContractOfferDto;
  onTermSelected: (term: ContractOfferTermDto) => TapResult;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const terms = sortByLowestPrice(effectiveTerms(offer));
  // The callback wraps a formatted price into the badge text; choosing the price is left to
  // `formattedPriceOf`, which gets the sorted terms.
  const priceText = formattedPriceOf(terms, (price) =>
    messages.getMessage('qor.mobile.upselling.offer.price.from.badge', [price]),
  );
  // Tracking comes before the branch, so a tap is counted on either way. With two terms the
  // runtime page opens whatever the modules are. With one term it opens if the offer has included
  // or selectable modules or the term has optional ones; with none of these the term goes straight
  // to the caller.
  const tapped = (term: ContractOfferTermDto) => {
    tracking.contractSelectRuntimeOption();
    if (
      terms.length !== 1 ||
      hasIncludedModules(offer) ||
      hasSelectableModules(offer) ||
      hasOptionalModules(term)
    )
      return navigator.push(contractsRoutes().OfferRuntimePage.route(offer, onTermSelected, term));
    return onTermSelected(term);
  };
  return (
    <OfferDetailsScaffold offer={offer} priceText={priceText}>
      <ContractLengthSelection terms={terms} onSelected={tapped} />
      {offer.footnote !== undefined && (
        <Body.smallRegularContrastSoft>{offer.footnote}</Body.smallRegularContrastSoft>
      )}
    </OfferDetailsScaffold>
  );
}

/**
 * Draws the cards in the order given, so sorting is up to the parent. The heading asking for a
 * duration appears from two terms on, since a single term leaves nothing to choose. `databaseId`
 * is the React key and must differ between the terms.
 */
function ContractLengthSelection({
  terms,
  onSelected,
}: {
  terms: readonly ContractOfferTermDto[];
  onSelected: (term: ContractOfferTermDto) => TapResult;
}) {
  const header = useMessage('qor.mobile.upselling.contract.details.choose.duration');
  const duration = useMessage('commons.duration.1');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 32 }}>
      {terms.length > 1 && <SectionDivider.title title={header} />}
      {terms.map((term) => (
        <SelectCard.commerce
          key={term.databaseId}
          title={term.runtime ?? '-'}
          leadingCaption={duration}
          trailingTitle={term.paymentFrequency}
          trailingBadge={<Badge.primary text={term.formattedPrice} />}
          onTap={() => onSelected(term)}
        />
      ))}
    </div>
  );
}
