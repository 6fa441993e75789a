/*
 * Gathers the sign-up's data for a last check, lets each part be changed, collects confirmations
 * and signatures and signs the contract. One `ContractSigningCubit` holds the state for the page:
 * the content draws from it, the edit pages report back to it, and the sign button follows its
 * progress. A listener without any output of its own turns success into navigation and errors into
 * a dialog. The device's record of signed contracts is given to the cubit when it is created.
 */
import { type ReactNode, useState } from 'react';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { SignatureField } from '@/components/widgets/forms/signature/signature_field';
import { Callout } from '@/components/widgets/molecules/callout';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { formatIban } from '@/core/formatters/iban_format';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ContractSigningCubit } from '@/features/contracts/blocs/contract_signing_cubit';
import { ContractsPackageRepositories } from '@/features/contracts/repositories/contracts_package_repositories';
import { CONTRACT_OFFERS_ROUTE_NAME, contractsRoutes, SUMMARY_ROUTE_NAME } from '@/features/contracts/routes';
import type { ContractOffersArguments } from '@/features/contracts/sign_up/contract_offers_arguments';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { SIGNED_CONTRACTS_KEY, signingsOfDevice } from '@/features/contracts/sign_up/signings_of_device';
import { isSignatureBlock } from '@/features/contracts/sign_up/text_blocks';
import {
  ContractCard,
  ContractInfoCard,
  contractTermCardProps,
  ModuleInfoCard,
} from '@/features/contracts/widgets/contract_cards';
import {
  ContractSignatureTextBlock,
  ContractTextBlock,
} from '@/features/contracts/widgets/contract_text_blocks';
import { formattedExpiry } from '@/features/payment';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { isFirstRoute, withName } from '@/foundation/navigation/route';
import {
  Providers,
  provide,
  useHolderState,
  useListener,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { createLocalStoragePreferenceStore } from '@/platform/preferences/local_storage_preference_store';
import { onOtherTabChange } from '@/platform/preferences/other_tab_changes';
import { lazyBrowserTabChannel } from '@/platform/tab_channel/lazy_browser_tab_channel';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/** The contracts signed on this device, shared by its tabs through the browser's store and locks. */
function deviceSignings() {
  // Three parts work together: the store keeps the record, the channel links the tabs, and the
  // last argument subscribes to changes that other tabs make under the signed contracts' key.
  return signingsOfDevice(
    createLocalStoragePreferenceStore(),
    lazyBrowserTabChannel('trelvo.contracts'),
    (listener) => onOtherTabChange(SIGNED_CONTRACTS_KEY, listener),
  );
}

/** Everything the member entered, each part editable, the contract's texts and signatures, and signing. */
export function ContractSummaryPage({ data }: { data: SignContractData }) {
  const repositories = useRepository(ContractsPackageRepositories);
  // One cubit serves the page for as long as it is mounted. `data` is only its starting value:
  // later edits live in the cubit's state, so a changed prop would not reach it. The second
  // argument says whether the member is signed in, by a session from this sign-up or by an earlier
  // login, and both signing repositories are passed along with it.
  const [providers] = useState(() => [
    provide(
      ContractSigningCubit,
      () =>
        new ContractSigningCubit(
          data,
          data.userSession !== undefined || data.alreadyLoggedIn,
          repositories.contractSigningRepository,
          repositories.contractSigningWithAccountRepository,
          deviceSignings(),
        ),
      { start: (cubit) => cubit.start() },
    ),
  ]);
  return (
    <Providers providers={providers}>
      <SummaryReactions />
      <SummaryContent />
    </Providers>
  );
}

/**
 * Renders nothing and exists for its listener, which keeps navigation and dialogs out of drawing:
 * they run on a state change, not again with each render.
 */
function SummaryReactions() {
  const navigator = useNavigator();
  const cubit = useProvided(ContractSigningCubit);
  const tracking = useRepository(QzTrackingRepository);
  useListener(cubit, (state) => {
    if (state.kind === 'ContractSigningSuccess') {
      // The success page takes the place of the whole sign-up, so back leaves it and cannot sign again.
      const stack = navigator.stack;
      // Finds the first offers page counted from the bottom of the stack, which is where the
      // sign-up began. With home, studio, offers, details and summary, `start` is 2 and `before`
      // is the studio's route, so the stack ends as home, studio, success.
      const start = stack.findIndex((entry) => entry.route.name === CONTRACT_OFFERS_ROUTE_NAME);
      // Kept as the route object and compared by identity later, so another route of the same name
      // cannot stop the removal early. At `start` 0 nothing lies beneath and this stays undefined.
      const before = start > 0 ? stack[start - 1]?.route : undefined;
      // With no offers page on the stack there is no start to unwind to, so only the current page
      // is replaced.
      if (start < 0)
        runInBackground(
          navigator.pushReplacement(contractsRoutes().ContractSigningSuccessPage.route(state.data)),
        );
      else
        runInBackground(
          navigator.pushAndRemoveUntil(
            contractsRoutes().ContractSigningSuccessPage.route(state.data),
            before === undefined ? isFirstRoute : ({ route }) => route === before,
          ),
        );
      // Runs as soon as the navigation has been started, without waiting for it to finish.
      tracking.concludeMembership();
    } else if (state.kind === 'ContractSigningError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  return null;
}

/**
 * `as const` keeps the literal type "column"; widened to string it would not fit React's style
 * type once spread into a `style` object.
 */
const column = { display: 'flex', flexDirection: 'column' } as const;

/**
 * Draws the current sign-up data and opens the pages that change them. The edits share one
 * pattern: push a page with what the state holds now, then give the result to the cubit, whose new
 * state redraws the summary.
 */
function SummaryContent() {
  const cubit = useProvided(ContractSigningCubit);
  const state = useHolderState(ContractSigningCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  // A plain function rather than a hook, so texts can be looked up inside conditions and
  // callbacks.
  const m = (key: string) => messages.getMessage(key);
  // Read from the state and not from the page's argument, which would still show the values from
  // before an edit.
  const { data } = state;
  const p = data.personalData;
  const { term, contractOffer: offer } = data;
  // `withAccount` needs both a session from this sign-up and a strategy other than the separate
  // one. A member who was merely logged in before, without such a session, gets false.
  const editPersonal = () =>
    navigator.push(
      contractsRoutes().PersonalDataPage.route({
        data,
        withAccount:
          data.userSession !== undefined &&
          data.accountCreationStrategy.kind !== 'AccountCreationStrategySeparate',
        // Only updates the cubit. Unlike the payment edit below, it does not pop, so closing the
        // page is not done by this callback.
        onSave: (stepData) => cubit.updateFromStep(stepData),
      }),
    );
  const editContact = () =>
    navigator.push(
      contractsRoutes().ContactDataPage.route({ data, onSave: (stepData) => cubit.updateFromStep(stepData) }),
    );
  const editPayment = () =>
    navigator.push(
      contractsRoutes().ContractPaymentChoicePage.route({
        data,
        directDebitData: data.paymentData,
        // The step's data carry the offer as the member left it there.
        onPaymentSelected: (nav, stepData, paymentData) => {
          // The chosen payment arrives beside the step's data, so it is merged in first; the cubit
          // then gets offer and payment in one update. The pop follows and goes by route name, so
          // it works however many pages the payment choice has stacked up.
          cubit.updateFromStep(stepData.copyWith({ paymentData }));
          nav.popUntil(withName(SUMMARY_ROUTE_NAME));
        },
      }),
    );
  // Opens the offers page a second time, now as an editor. Because `onOfferSelected` is set, that
  // page reports the choice instead of starting another sign-up, and `returnRouteName` makes it
  // unwind to this summary afterwards.
  const editContract = () =>
    navigator.push(
      contractsRoutes().ContractOffersPage.route({
        studioName: data.studioName,
        tenant: data.tenant,
        studioId: data.studioId,
        countryCode: data.countryCode,
        accountCreationStrategy: data.accountCreationStrategy,
        returnRouteName: SUMMARY_ROUTE_NAME,
        // Runs before the offers page pops, so the cubit already has the new offer when the
        // summary comes back into view. Both module lists may be undefined, as when the new offer
        // has no module step.
        onOfferSelected: (o, t, free, paid) => cubit.updateContractOffer(o, t, free, paid),
      } satisfies ContractOffersArguments),
    );
  // Undefined until a payment is chosen. Only the credit card and direct debit kinds have a card
  // below; otherwise the heading stands with its edit button alone.
  const payment = data.paymentData;
  // Each text block's key joins `blocksRound` and the block's id. When the round goes from 1 to 2,
  // block 7 changes from "1-7" to "2-7", so React mounts it anew and drops a drawing kept in the
  // old pad. A block without a stored confirmation counts as not confirmed. The pad for the
  // contract's own signature appears only if the offer requires it.
  return (
    <PageScaffold.simple
      title={m('qor.mobile.contract.offer.summary.title')}
      body={
        <div style={{ ...column, gap: 16, padding: '16px 16px 48px' }}>
          <SectionDivider.titleAndPositiveButton
            title={m('qor.mobile.personal.data')}
            buttonLabel={m('qor.mobile.edit')}
            namedWithTitle
            onTap={editPersonal}
          />
          <ContractCard padding={16}>
            <div style={{ ...column, gap: 8 }}>
              <Body.mediumBoldContrastStrong>{data.fullname}</Body.mediumBoldContrastStrong>
              <Body.mediumRegularContrastStrong>{p?.email || '-'}</Body.mediumRegularContrastStrong>
              <Body.mediumRegularContrastStrong>
                {p ? LocalDateFormat.formatShortDate(p.birthdate) : '-'}
              </Body.mediumRegularContrastStrong>
            </div>
          </ContractCard>
          <SectionDivider.titleAndPositiveButton
            title={m('qor.mobile.selfservice.contact.title')}
            buttonLabel={m('qor.mobile.edit')}
            namedWithTitle
            onTap={editContact}
          />
          <ContractCard padding={16}>
            <div style={{ ...column, gap: 4 }}>
              {data.address.split('\n').map((line, i) => (
                <Body.mediumRegularContrastStrong key={i}>{line}</Body.mediumRegularContrastStrong>
              ))}
            </div>
          </ContractCard>
          <SectionDivider.titleAndPositiveButton
            title={m('qor.mobile.payment.data')}
            buttonLabel={m('qor.mobile.edit')}
            namedWithTitle
            onTap={editPayment}
          />
          {/* Another offer that does not take the payment chosen before: signing waits for a new choice. */}
          {state.paymentMissing && (
            <Callout.information message={m('qor.mobile.contract.signing.payment.choose.again')} />
          )}
          {payment?.kind === 'creditCard' && (
            <ContractCard padding={16}>
              <CreditCardWidget instrument={payment.paymentInstrumentDto} />
            </ContractCard>
          )}
          {payment?.kind === 'directDebit' && (
            <ContractCard padding={16}>
              <div style={{ ...column, gap: 4 }}>
                <Body.mediumRegularContrastStrong>{payment.accountHolder}</Body.mediumRegularContrastStrong>
                <Body.mediumRegularContrastStrong>
                  {formatIban(payment.iban)}
                </Body.mediumRegularContrastStrong>
              </div>
            </ContractCard>
          )}
          <SectionDivider.titleAndPositiveButton
            title={m('qor.mobile.contract.offer.summary.title')}
            buttonLabel={m('qor.mobile.edit')}
            namedWithTitle
            onTap={editContract}
          />
          <ContractInfoCard {...contractTermCardProps(offer, term)} />
          {(data.selectedFreeModules?.length ?? 0) > 0 && (
            <ModuleInfoCard kind="selectedFreeModules" modules={data.selectedFreeModules ?? []} />
          )}
          {(data.selectedPaidModules?.length ?? 0) > 0 && (
            <ModuleInfoCard kind="selectedPaidModules" modules={data.selectedPaidModules ?? []} />
          )}
          {offer.contractTextBlocks.map((block) => (
            <div key={`${state.blocksRound}-${block.id}`}>
              {/* Blocks that started over are drawn anew: a box or pad shows only what signing counts. */}
              {isSignatureBlock(block) ? (
                <ContractSignatureTextBlock
                  textBlock={block}
                  onSigned={(drawing) => cubit.setTextBlockSignatureValue(block.id, drawing)}
                />
              ) : (
                <ContractTextBlock
                  textBlock={block}
                  value={state.confirmations.get(block.id) ?? false}
                  onChanged={(value) => cubit.setTextBlockConfirmationValue(block.id, value)}
                />
              )}
            </div>
          ))}
          {offer.contractSignaturesRequired && (
            <div style={{ ...column, gap: 16 }}>
              <SectionDivider.title title={m('qor.mobile.selfservice.payment.signature.title')} />
              <Body.mediumRegularContrastStrong>
                {m('qor.mobile.signature.guide')}
              </Body.mediumRegularContrastStrong>
              <SignatureField onChanged={(drawing) => cubit.setHasSignature(drawing)} />
            </div>
          )}
          <SignButton />
        </div>
      }
    />
  );
}

/**
 * Maps the signing state to a button: loading, disabled, or active. An unknown outcome changes the
 * label and the action but not which of these three is shown.
 */
function SignButton() {
  const cubit = useProvided(ContractSigningCubit);
  const state = useHolderState(ContractSigningCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  const m = (key: string) => messages.getMessage(key);
  const unknown = state.outcomeUnknown;
  const label = m(
    unknown ? 'qor.mobile.contract.signing.sign.again' : 'qor.mobile.contract.signing.sign.now',
  );
  // After a lost answer the contract may be signed: the page says so, and signing again asks first.
  const signAgain = async () => {
    // Declining or closing the dialog without a yes ends here and sends nothing.
    const asked = await DialogUtil.showYesNoDialog(
      navigator,
      m('qor.mobile.contract.signing.sign.again.title'),
      m('qor.mobile.contract.signing.sign.again.question'),
      { yesButtonTitle: m('qor.mobile.contract.signing.sign.again') },
    );
    // The `again` flag marks this as a deliberate repeat; the ordinary button calls `signContract`
    // without it.
    if (asked) await cubit.signContract({ again: true });
  };
  let button: ReactNode;
  // The loading form has no tap handler, so a second tap cannot send the contract twice while the
  // first is under way.
  if (state.button === 'loading') button = <PrimaryButton.loading />;
  else if (state.button === 'disabled') button = <PrimaryButton.disabled label={label} />;
  else button = <PrimaryButton label={label} onTap={unknown ? signAgain : () => cubit.signContract()} />;
  // Signed in another tab: the summary says so in place of the button.
  if (state.kind === 'ContractSigningSignedAlready')
    return <Callout.information message={m('qor.mobile.contract.signing.signed.already')} />;
  // The notice about the unknown outcome stays above the button in each of its forms, so it can
  // still be read while a repeated signing is loading.
  return (
    <>
      {unknown && <Callout.information message={m('qor.mobile.contract.signing.outcome.unknown')} />}
      {button}
    </>
  );
}

/** The card of the summary: the stored card's holder, ending and expiry, or the plain word for a guest's card. */
function CreditCardWidget({ instrument }: { instrument: QorPaymentInstrumentDto | undefined }) {
  const messages = useMessages();
  const card = instrument?.creditCard;
  // A missing instrument and an instrument without card details end the same way, with the general
  // word for a credit card.
  if (card === undefined)
    return (
      <Body.mediumBoldContrastSoft>
        {messages.getMessage('qor.mobile.enum.paymenttype.creditcard')}
      </Body.mediumBoldContrastSoft>
    );
  // Card details can be incomplete: a missing holder or number leaves its text blank, while an
  // expiry that cannot be formatted shows "-". Holder and number are limited to one line each so
  // that long values do not stretch the card.
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <Body.smallBoldContrastStrong maxLines={1}>{card.cardHolder ?? ''}</Body.smallBoldContrastStrong>
        <Body.smallRegularContrastSoft maxLines={1}>
          {messages.getMessage('qor.mobile.payment.instrument.creditcard.cardnumber.ends', [
            card.cardNumber ?? '',
          ])}
        </Body.smallRegularContrastSoft>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.payment.instrument.creditcard.expires')}
        </Body.smallRegularContrastSoft>
        <Body.smallBoldContrastStrong>{formattedExpiry(card.expiry) ?? '-'}</Body.smallBoldContrastStrong>
      </div>
    </div>
  );
}
