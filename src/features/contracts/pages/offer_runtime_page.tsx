/*
 * Shows one term of an offer in full before the sign-up goes on. The contract card is drawn in
 * every case, while the sections for included modules and for fees appear only when the offer or
 * the term has them. Nothing is loaded or stored here: offer and term come in as props, and the
 * button hands the same term back through `onTermSelected`.
 */
import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type { ContractOfferTermDto } from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Hr } from '@/components/widgets/atoms/spacing';
import { CustomScrollView } from '@/components/widgets/organism/custom_scroll_view';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import { hasIncludedModules, hasInitialFees } from '@/features/contracts/sign_up/offer_functions';
import {
  ContractCard,
  ContractInfoCard,
  contractTermCardProps,
  ModuleInfoCard,
  PaymentInfoTile,
} from '@/features/contracts/widgets/contract_cards';

/** The chosen term's contract data, included modules and fees, with a continue button. */
export function OfferRuntimePage({
  offer,
  term,
  onTermSelected,
}: {
  offer: ContractOfferDto;
  term: ContractOfferTermDto;
  /**
   * The offer details page passes its own callback through unchanged, so continuing here has the
   * same effect as tapping a plain single term there.
   */
  onTermSelected: (term: ContractOfferTermDto) => TapResult;
}) {
  // The texts are read up front, including those of sections that may not be drawn, because React
  // hooks must run in the same order on every render and so cannot sit inside the conditions
  // below.
  const texts = {
    contractData: useMessage('qor.mobile.selfservice.contractdata.title'),
    included: useMessage('qor.mobile.contract.included.modules.title'),
    fees: useMessage('qor.mobile.contract.flat.fees.title'),
    startingFee: useMessage('qor.mobile.contract.starting.fee'),
    oneTime: useMessage('qor.mobile.contract.fee.one.time'),
    next: useMessage('qor.mobile.corporate.continue'),
  };
  // A thin line separates neighbouring fees and never stands above the first. With a starter
  // package price and two flat fees there are two lines, one before each flat fee; without the
  // starter price only the second flat fee has one. Flat fees are keyed by their position, which
  // suits a list that is drawn from props and not reordered here.
  return (
    <PageScaffold.simpleWithBottomWidget
      title={offer.name}
      body={
        // The term's card, what follows it and its fees may outgrow the page: a region the keyboard reaches.
        <CustomScrollView>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
            <SectionDivider.title title={texts.contractData} />
            <ContractInfoCard {...contractTermCardProps(offer, term, { withExtras: false })} />
            {hasIncludedModules(offer) && (
              <>
                <SectionDivider.title title={texts.included} />
                <ModuleInfoCard kind="includedFreeModules" modules={offer.includedModules} />
              </>
            )}
            {hasInitialFees(term) && (
              <>
                <SectionDivider.title title={texts.fees} />
                <ContractCard padding={16}>
                  {term.formattedStarterPackagePrice !== undefined && (
                    <PaymentInfoTile
                      title={texts.startingFee}
                      caption={texts.oneTime}
                      price={term.formattedStarterPackagePrice}
                    />
                  )}
                  {term.flatFees.map((fee, i) => (
                    <div key={i}>
                      {(i > 0 || term.formattedStarterPackagePrice !== undefined) && <Hr.thin />}
                      <PaymentInfoTile
                        title={fee.name}
                        caption={fee.paymentFrequency}
                        price={fee.formattedPrice}
                      />
                    </div>
                  ))}
                </ContractCard>
              </>
            )}
          </div>
        </CustomScrollView>
      }
      bottomWidget={
        <StickyBottom>
          <div style={{ padding: 16 }}>
            <PrimaryButton label={texts.next} onTap={() => onTermSelected(term)} />
          </div>
        </StickyBottom>
      }
    />
  );
}
