/*
 * Lists the offers of one promotion, takes the member through signing the chosen one, and confirms
 * the switch. An offer with nothing to choose goes straight to a page with details and signing
 * together; others go through the details page, and the module page if needed, to a summary that
 * is signed. Both signing pages put their content inside UpgradeSigning, which makes one
 * UpsellingContractSignCubit; the text blocks and the consent button write to it and are drawn
 * from its state. SigningOutcome listens to the same cubit, and on a finished switch it clears the
 * pages and opens the confirmation. The summary also waits for ActiveContractCubit before it makes
 * the signing cubit.
 */
import type { ReactNode } from 'react';
import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings } from '@/components/theme/spacing';
import { cssColor } from '@/components/theme/theme_css';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { MaterialIcons } from '@/components/widgets/atoms/icon_glyph';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { OptionField } from '@/components/widgets/forms/option_field/option_field';
import { SignatureField } from '@/components/widgets/forms/signature/signature_field';
import { Callout } from '@/components/widgets/molecules/callout';
import { ListEntryIconText } from '@/components/widgets/molecules/list_element';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { StudioContactInfo } from '@/components/widgets/molecules/studio_contact_info';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PaddedList, SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { CurrencyUtil } from '@/core/formatters/currency_util';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { TermUtil } from '@/core/formatters/term_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  contractsRoutes,
  type UpsellingContractUpdatedArguments,
  type UpsellingSummaryArguments,
} from '@/features/contracts/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  StateHolderProviderBuilder,
  useHolderState,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { ActiveContractCubit } from '../../blocs/member_contract_cubits';
import {
  UpsellingContractSignCubit,
  type UpsellingContractSignState,
} from '../../blocs/upselling_contract_sign_cubit';
import { UpsellingOffersCubit } from '../../blocs/upselling_offers_cubit';
import { termOf } from '../../member/contract_rules';
import {
  benefitLines,
  effectiveTerms,
  formattedPriceOf,
  hasOptionalModules,
  hasSelectableModules,
  sortByLowestPrice,
} from '../../sign_up/offer_functions';
import { isSignatureBlock } from '../../sign_up/text_blocks';
import { ContractInfoCard, contractTermCardProps, ModuleInfoCard } from '../../widgets/contract_cards';
import { ContractSignatureTextBlock, ContractTextBlock } from '../../widgets/contract_text_blocks';
import { OfferDetailsScaffold } from '../../widgets/offer_details_scaffold';
import { UpsellingOffersRepository } from '../repositories/upselling_offers_repository';
import type { UpsellingOffer } from '../upselling_offer';

/** The offers of one promotion. */
export function UpsellingOffersOverviewPage({ offer }: { offer: UpsellingOffer }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useProvided(QzTrackingRepository);
  // Adds the promotion to every set of summary arguments, as the summary page takes its consent
  // text and contractSwitchConfigId from there.
  const summary = (args: Omit<UpsellingSummaryArguments, 'offer'>) =>
    navigator.push(contractsRoutes().UpsellingContractSummarySignPage.route({ ...args, offer }));
  // Curried: choose binds the contract offer, and the details page gets a callback that needs only
  // the term.
  const onTerm = (contractOffer: ContractOfferDto) => (term: ContractOfferTermDto) => {
    // Modules can come from the offer itself or from the chosen term, so this is asked again for
    // each term: two terms of one offer may lead to different pages.
    if (hasSelectableModules(contractOffer) || hasOptionalModules(term))
      return navigator.push(
        contractsRoutes().SelectModulesPage.route({
          offer: contractOffer,
          term,
          // Empty selections are left out rather than passed as empty lists, because Modules draws
          // a card for any list it is given. With free = [] and paid = [x], only
          // selectedPaidModules reaches the summary, and the free ids are sent as undefined.
          onContinue: (_navigator, free, paid) =>
            summary({
              contractOffer,
              term,
              ...(free.length > 0 ? { selectedFreeModules: free } : {}),
              ...(paid.length > 0 ? { selectedPaidModules: paid } : {}),
            }),
        }),
      );
    // Nothing is selectable for this term, so both module fields stay undefined.
    return summary({ contractOffer, term });
  };
  const choose = (contractOffer: ContractOfferDto) => {
    const terms = effectiveTerms(contractOffer);
    // Set only when there is exactly one term. With none, or with two or more, it is undefined and
    // the choice goes to the details page.
    const only = terms.length === 1 ? terms[0] : undefined;
    // Recorded before the branch, so both routes count as a selection.
    tracking.contractSelectUpgradeOffer();
    // The short way needs all three conditions, since the page it opens takes the first term and
    // sends no modules. One term with optional modules, for example, fails the last condition and
    // goes through OfferDetailsPage instead.
    if (only && !hasSelectableModules(contractOffer) && !hasOptionalModules(only))
      return navigator.push(contractsRoutes().UpsellingOfferDetailsSignPage.route(contractOffer, offer));
    return navigator.push(contractsRoutes().OfferDetailsPage.route(contractOffer, onTerm(contractOffer)));
  };
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.upselling.overview.title')}
      body={
        <ul
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 24,
            padding: 16,
            margin: 0,
            listStyle: 'none',
          }}
        >
          {offer.contractSwitchOffers.map((entry, index) => {
            const contractOffer = entry.contractOfferDto;
            // Price and frequency below are both read from this one sorted list, so its order
            // decides which term the card speaks for.
            const terms = sortByLowestPrice(effectiveTerms(contractOffer));
            // Undefined when the promotion hides prices. The callback supplies the translated
            // "from" wording; formattedPriceOf gets it along with the terms.
            const price = offer.showContractPrice
              ? formattedPriceOf(terms, (p) =>
                  messages.getMessage('qor.mobile.upselling.offer.price.from.badge', [p]),
                )
              : undefined;
            // An offer without terms gives undefined here instead of failing on the missing first
            // entry.
            const frequency = offer.showContractPrice ? terms[0]?.paymentFrequency : undefined;
            // Price and frequency are shown together or not at all. If the first term has no
            // paymentFrequency, for example, the price badge is dropped too, so that no amount
            // stands without its interval.
            const both = price !== undefined && frequency !== undefined;
            // Both steps are optional: an offer with no valid period, or a period with no end
            // date, gets no "available until" badge.
            const period = contractOffer.validPeriodDto?.endDate;
            return (
              <li key={index}>
                <SelectCard.ctaWithListElements
                  image={
                    new CdnImageSource({
                      bucketName: contractOffer.image.bucketName,
                      objectKey: contractOffer.image.objectKey,
                      cached: true,
                    })
                  }
                  {...(entry.recommendOffer
                    ? { imagePrimaryBadgeText: messages.getMessage('qor.mobile.upselling.offer.recommended') }
                    : {})}
                  {...(period
                    ? {
                        imageSecondaryBadgeText: messages.getMessage(
                          'qor.mobile.upselling.offer.available.until',
                          [LocalDateFormat.formatDate(period)],
                        ),
                      }
                    : {})}
                  title={contractOffer.name}
                  caption={both ? frequency : undefined}
                  badgeText={both ? price : undefined}
                  entries={benefitLines(contractOffer.subDescription).map(
                    (line) => new ListEntryIconText(MaterialIcons.checkCircle, line),
                  )}
                  buttonText={messages.getMessage('qor.mobile.select')}
                  onButtonTap={() => choose(contractOffer)}
                />
              </li>
            );
          })}
        </ul>
      }
    />
  );
}

/** The signing state holder of one upgrade page, made with the page's body and closed with it. */
function UpgradeSigning({
  args,
  children,
}: {
  /**
   * The promotion is left out because neither the cubit nor the confirmation page uses it; these
   * arguments are handed on to the confirmation as they are.
   */
  args: Omit<UpsellingSummaryArguments, 'offer'>;
  /**
   * A function rather than plain nodes, as the content needs the cubit, which exists only inside
   * the builder.
   */
  children: (cubit: UpsellingContractSignCubit) => ReactNode;
}) {
  // The cubit is given the offer's signature flag and text blocks, the same two fields
  // SignatureTextBlocks draws from, so the inputs on the page and those the cubit knows of stay in
  // step. SigningOutcome wraps the content, so it listens for as long as the content is shown.
  return (
    <StateHolderProviderBuilder
      holderKey={UpsellingContractSignCubit}
      create={(read) =>
        new UpsellingContractSignCubit(
          args.contractOffer.contractSignaturesRequired,
          read(UpsellingOffersRepository),
          args.contractOffer.contractTextBlocks,
        )
      }
      builder={(cubit) => (
        <SigningOutcome args={args} cubit={cubit}>
          {children(cubit)}
        </SigningOutcome>
      )}
    />
  );
}

/** What the signing's outcome does. */
function SigningOutcome({
  args,
  cubit,
  children,
}: {
  args: Omit<UpsellingSummaryArguments, 'offer'>;
  cubit: UpsellingContractSignCubit;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const offers = useProvided(UpsellingOffersCubit);
  // Dialogs and navigation are done in a listener and not while rendering, where a redraw could
  // repeat them. The listener doesn't wait for them, hence runInBackground.
  useListener(cubit, (state) => {
    // An error only opens a dialog. No page is popped, so the member's ticks and drawings stay on
    // the page behind it.
    if (state.kind === 'UpsellingContractSignError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
    // A switch that had been made earlier ends the signing just as a new one does. The only
    // difference is heldAlready, which picks the wording of the confirmation.
    const switched = state.kind === 'UpsellingContractSignAlreadySwitched';
    if (state.kind === 'UpsellingContractSignSuccess' || switched) {
      // Taken: the offer goes from the home, and the confirmation says whether this tap switched.
      runInBackground(offers.reloadOffers());
      // The predicate matches no page, so popping does not stop at one of the upselling pages. It
      // has to come before the push, or the confirmation would be popped as well.
      navigator.popUntil(() => false);
      runInBackground(
        navigator.push(
          contractsRoutes().UpsellingContractUpdatedPage.route({ ...args, heldAlready: switched }),
        ),
      );
    }
  });
  return <>{children}</>;
}

/**
 * Draws the text blocks in the offer's order, then the signature for the whole contract if one is
 * required. Every block that is not a signature block becomes a ContractTextBlock, including one
 * that needs no confirmation; an id missing from state.confirmations reads as unticked. Ticks are
 * read back from the state, while drawings are only handed to the cubit, each block's under its id
 * and the contract's own through setHasSignature.
 */
function SignatureTextBlocks({
  contractOffer,
  state,
  cubit,
}: {
  contractOffer: ContractOfferDto;
  state: UpsellingContractSignState;
  cubit: UpsellingContractSignCubit;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: m }}>
      {contractOffer.contractTextBlocks.map((block) =>
        isSignatureBlock(block) ? (
          <ContractSignatureTextBlock
            key={block.id}
            textBlock={block}
            onSigned={(drawing) => cubit.setTextBlockSignatureValue(block.id, drawing)}
          />
        ) : (
          <ContractTextBlock
            key={block.id}
            textBlock={block}
            value={state.confirmations.get(block.id) ?? false}
            onChanged={(value) => cubit.setTextBlockConfirmationValue(block.id, value)}
          />
        ),
      )}
      {contractOffer.contractSignaturesRequired && (
        <section style={{ display: 'flex', flexDirection: 'column', gap: m }}>
          <SectionDivider.title
            title={messages.getMessage('qor.mobile.selfservice.payment.signature.title')}
          />
          <Body.mediumRegularContrastSoft>
            {messages.getMessage('qor.mobile.signature.guide')}
          </Body.mediumRegularContrastSoft>
          <SignatureField onChanged={(drawing) => cubit.setHasSignature(drawing)} />
        </section>
      )}
    </div>
  );
}

/** Asks for the switch again, as the member was told it may already be made. */
type Sign = (call?: { readonly askedToSendAgain?: boolean }) => TapResult;

/**
 * Has two modes, chosen by state.outcomeUnknown. Normally a tap signs at once; after a lost answer
 * a callout appears, the label changes, and a tap goes through signAgain. In both modes
 * state.buttonState, from the cubit, sets the button's state.
 */
function ConsentSignButton({
  consentText,
  state,
  cubit,
  onSign,
}: {
  consentText: string;
  state: UpsellingContractSignState;
  cubit: UpsellingContractSignCubit;
  onSign: Sign;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const m = useSpacing(Spacings.m);
  const text = (key: string) => messages.getMessage(key);
  // After a lost answer the switch may be made: the page says so, and switching again asks first.
  const signAgain = async () => {
    // Any answer but yes ends the tap here with nothing sent, and the page stays in its "outcome
    // unknown" mode.
    const asked = await DialogUtil.showYesNoDialog(
      navigator,
      text('qor.mobile.upselling.contract.signing.again.title'),
      text('qor.mobile.upselling.contract.signing.again.question'),
      { yesButtonTitle: text('qor.mobile.upselling.contract.signing.again') },
    );
    // The flag tells the signing that the member knowingly repeats the switch; a first tap passes
    // no call at all. Awaiting it makes the button's run cover both the question and the sending.
    if (asked) await onSign({ askedToSendAgain: true });
  };
  // The plain tap is wrapped as () => onSign(), so that nothing the button might pass to onTap can
  // be taken for the call argument.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: m }}>
      <OptionField.markdown
        text={consentText}
        value={state.hasUserConsent}
        onChanged={(value) => {
          cubit.setHasUserConsent(value);
        }}
      />
      {state.outcomeUnknown && (
        <Callout.information message={text('qor.mobile.upselling.contract.signing.outcome.unknown')} />
      )}
      <PrimaryButton
        label={text(
          state.outcomeUnknown
            ? 'qor.mobile.upselling.contract.signing.again'
            : 'qor.mobile.upselling.contract.signing.binding',
        )}
        state={state.buttonState}
        onTap={state.outcomeUnknown ? signAgain : () => onSign()}
      />
    </div>
  );
}

/**
 * True also for an offer without text blocks that requires a contract signature, because
 * SignatureTextBlocks draws that field too. Checking only the list would leave such an offer
 * without a place to sign.
 */
const hasBlocks = (offer: ContractOfferDto) =>
  offer.contractTextBlocks.length > 0 || offer.contractSignaturesRequired;

/** A simple offer (one term, no modules): its details and the signing on one page. */
export function UpsellingOfferDetailsSignPage({
  contractOffer,
  offer,
}: {
  contractOffer: ContractOfferDto;
  offer: UpsellingOffer;
}) {
  // The overview leads here only when there is exactly one effective term, so the first is the one
  // the member saw.
  const term = effectiveTerms(contractOffer)[0];
  // Without a term there is nothing to sign, so DetailsSign is not mounted and no signing cubit is
  // made.
  if (term === undefined) return <PageScaffold.simple title={contractOffer.name} body={<PendingAction />} />;
  return <DetailsSign contractOffer={contractOffer} offer={offer} term={term} />;
}

/**
 * Split from DetailsSignContent because useStateOf needs the cubit, which UpgradeSigning hands
 * over only inside its children function.
 */
function DetailsSign(props: {
  contractOffer: ContractOfferDto;
  offer: UpsellingOffer;
  term: ContractOfferTermDto;
}) {
  const { contractOffer, term } = props;
  return (
    <UpgradeSigning args={{ contractOffer, term }}>
      {(cubit) => <DetailsSignContent {...props} cubit={cubit} />}
    </UpgradeSigning>
  );
}

/**
 * Signs with undefined for both module lists, which holds because the overview sends only offers
 * without selectable or optional modules here. A new way into this page must keep to that, or the
 * member's choice of modules would not be sent.
 */
function DetailsSignContent({
  contractOffer,
  offer,
  term,
  cubit,
}: {
  contractOffer: ContractOfferDto;
  offer: UpsellingOffer;
  term: ContractOfferTermDto;
  cubit: UpsellingContractSignCubit;
}) {
  // Subscribes here and passes the state down, so blocks and button are drawn from the same state.
  const state = useStateOf(cubit);
  const m = useSpacing(Spacings.m);
  return (
    <OfferDetailsScaffold
      offer={contractOffer}
      {...(offer.showContractPrice ? { priceText: term.formattedPrice } : {})}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: m }}>
        {hasBlocks(contractOffer) && (
          <SignatureTextBlocks contractOffer={contractOffer} state={state} cubit={cubit} />
        )}
        <ConsentSignButton
          consentText={offer.userConsentText}
          state={state}
          cubit={cubit}
          onSign={(call) =>
            cubit.signContract(offer.contractSwitchConfigId, term.databaseId, undefined, undefined, call)
          }
        />
      </div>
    </OfferDetailsScaffold>
  );
}

/**
 * Shared by the summary and the confirmation, so the member sees the same contract card before and
 * after signing.
 */
function NewContractCard({
  contractOffer,
  term,
}: {
  contractOffer: ContractOfferDto;
  term: ContractOfferTermDto;
}) {
  return <ContractInfoCard {...contractTermCardProps(contractOffer, term)} />;
}

/**
 * Tests only whether a list is given, not whether it has entries: an empty array would still draw
 * a card. Callers therefore leave the field undefined when nothing was selected.
 */
function Modules({
  free,
  paid,
}: {
  free?: readonly ContractOfferModuleDto[];
  paid?: readonly ContractOfferModuleDto[];
}) {
  return (
    <>
      {free && <ModuleInfoCard modules={free} kind="selectedFreeModules" />}
      {paid && <ModuleInfoCard modules={paid} kind="selectedPaidModules" />}
    </>
  );
}

/**
 * Not thrown here; it is made only to give ErrorAction something to show.
 */
class NoActiveContractError extends Error {
  constructor() {
    super('No active contract found');
    this.name = 'NoActiveContractError';
  }
}

/** The new contract beside the current one, with ticks, signatures and consent, and the signing. */
export function UpsellingContractSummarySignPage(args: UpsellingSummaryArguments) {
  const messages = useMessages();
  const active = useHolderState(ActiveContractCubit);
  // The default for every kind not named below, so the signing is not offered until the current
  // contract's state has settled.
  let body: ReactNode = <PendingAction />;
  if (active.kind === 'ActiveContractError') body = <ErrorAction error={new NoActiveContractError()} />;
  // Lacking permission to see the current contract does not stop the upgrade. The page is the
  // same, only without the section on the old contract.
  if (active.kind === 'ActiveContractSuccess' || active.kind === 'ActiveContractNoPermission')
    body = (
      <SummaryContent
        {...args}
        current={active.kind === 'ActiveContractSuccess' ? active.contract : undefined}
      />
    );
  return (
    <PageScaffold.simple title={messages.getMessage('qor.mobile.contract.offer.summary.title')} body={body} />
  );
}

/**
 * Mounted only once the active contract's state allows it, and the signing cubit lives in here.
 * Should that state later change to another kind, this content goes and the signing input goes
 * with it.
 */
function SummaryContent(props: UpsellingSummaryArguments & { current: SelfServiceContractDto | undefined }) {
  const { contractOffer, term, selectedFreeModules, selectedPaidModules } = props;
  return (
    <UpgradeSigning args={{ contractOffer, term, selectedFreeModules, selectedPaidModules }}>
      {(cubit) => <SummarySignContent {...props} cubit={cubit} />}
    </UpgradeSigning>
  );
}

function SummarySignContent({
  contractOffer,
  term,
  offer,
  selectedFreeModules,
  selectedPaidModules,
  current,
  cubit,
}: UpsellingSummaryArguments & {
  current: SelfServiceContractDto | undefined;
  cubit: UpsellingContractSignCubit;
}) {
  const messages = useMessages();
  const tracking = useProvided(QzTrackingRepository);
  const state = useStateOf(cubit);
  const m = useSpacing(Spacings.m);
  // The order of the pushes is the order on the page: new contract, modules, text blocks, old
  // contract, consent. The keys keep each section's identity although some of them are optional.
  const items: ReactNode[] = [
    <section key="new" style={{ display: 'flex', flexDirection: 'column', gap: m }}>
      <SectionDivider.title title={messages.getMessage('qor.mobile.upselling.new.contract')} />
      <NewContractCard contractOffer={contractOffer} term={term} />
    </section>,
    <Modules key="modules" free={selectedFreeModules} paid={selectedPaidModules} />,
  ];
  if (hasBlocks(contractOffer))
    items.push(
      <SignatureTextBlocks key="blocks" contractOffer={contractOffer} state={state} cubit={cubit} />,
    );
  // Absent when the member may not see the current contract. A missing cancelation period or
  // extension shows as "-", so the row keeps its place.
  if (current)
    items.push(
      <section key="old" style={{ display: 'flex', flexDirection: 'column', gap: m }}>
        <SectionDivider.title title={messages.getMessage('qor.mobile.upselling.old.contract')} />
        <ContractInfoCard
          isNewOrUpgrade={false}
          contractStart={LocalDateFormat.formatShortDate(current.startDate)}
          cancelationPeriod={
            current.cancelationPeriod ? TermUtil.formatTerm(termOf(current.cancelationPeriod), messages) : '-'
          }
          extension={
            current.extensionTerm ? TermUtil.formatTerm(termOf(current.extensionTerm), messages) : '-'
          }
          paymentFrequency={current.paymentFrequencyFormatted}
          runtime={TermUtil.formatTerm(termOf(current.term), messages)}
          name={current.rateName}
          price={CurrencyUtil.formatAmountWithCurrencyName(current.price.amount, current.price.currency.name)}
        />
      </section>,
    );
  // Comes last, so that the contracts and blocks stand above the consent and the binding button.
  items.push(
    <ConsentSignButton
      key="sign"
      consentText={offer.userConsentText}
      state={state}
      cubit={cubit}
      onSign={(call) => {
        // Only the modules' databaseIds are sent, and an absent selection stays undefined instead
        // of becoming an empty list. The result is kept rather than awaited, so the tracking call
        // follows as soon as signContract returns, and the button still gets the result of the
        // signing itself.
        const signed = cubit.signContract(
          offer.contractSwitchConfigId,
          term.databaseId,
          selectedFreeModules?.map((mod) => mod.databaseId),
          selectedPaidModules?.map((mod) => mod.databaseId),
          call,
        );
        // Recorded for each tap that reaches signContract, so a confirmed second sending is
        // recorded again.
        tracking.contractUpgradeSigned();
        return signed;
      }}
    />,
  );
  return <PaddedList items={items} />;
}

/** The confirmation: the new contract and how to reach the studio. */
export function UpsellingContractUpdatedPage({
  contractOffer,
  term,
  selectedFreeModules,
  selectedPaidModules,
  heldAlready = false,
}: UpsellingContractUpdatedArguments) {
  const messages = useMessages();
  const navigator = useNavigator();
  // The page does not wait for the studio. Until it is loaded, or if loading fails, the contact
  // section is simply left out.
  const studio = useHolderState(StudioCubit);
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  const xxl = useSpacing(Spacings.xxl);
  const styles = useComponentStyles();
  const contact = studio.kind === 'StudioSuccess' ? studio.studio : undefined;
  // There is no back button, so the close button below is the way out that this page draws. The
  // upper part takes the remaining height and scrolls; minHeight 0 lets it shrink below its
  // content, which keeps the close button in view on small screens.
  return (
    <PageScaffold.simple
      title=""
      showBackButton={false}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: m,
              display: 'flex',
              flexDirection: 'column',
              gap: l,
            }}
          >
            <div style={{ height: xxl }} />
            <div
              aria-hidden
              style={{
                width: 79,
                height: 79,
                borderRadius: '50%',
                background: cssColor(styles.successView.iconColor),
                alignSelf: 'center',
                color: cssColor(styles.bg.primaryActionContrast),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 48,
              }}
            >
              ✓
            </div>
            <div style={{ textAlign: 'center' }}>
              <Headline.h2>
                {messages.getMessage(
                  heldAlready
                    ? 'qor.mobile.upselling.contract.switched.already.title'
                    : 'qor.mobile.upselling.contract.signed.success.title',
                )}
              </Headline.h2>
            </div>
            <div style={{ textAlign: 'center' }}>
              <Body.mediumRegularContrastSoft>
                {messages.getMessage(
                  heldAlready
                    ? 'qor.mobile.upselling.contract.switched.already.description'
                    : 'qor.mobile.upselling.contract.signed.success.description',
                )}
              </Body.mediumRegularContrastSoft>
            </div>
            <NewContractCard contractOffer={contractOffer} term={term} />
            <Modules free={selectedFreeModules} paid={selectedPaidModules} />
            {contact && (
              <StudioContactInfo
                title={messages.getMessage('qor.mobile.more.questions')}
                description={messages.getMessage('qor.mobile.contact.your.studio')}
                phoneNumber={contact.telephone}
                emailAddress={contact.email}
              />
            )}
          </div>
          <StickyBottom>
            <div style={{ padding: m }}>
              <PrimaryButton
                label={messages.getMessage('qor.mobile.close')}
                onTap={() => {
                  // The signing pages were popped before this one was pushed, so closing does not
                  // lead back to a form that has already been signed.
                  navigator.pop();
                }}
              />
            </div>
          </StickyBottom>
        </div>
      }
    />
  );
}
