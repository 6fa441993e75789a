/*
 * Shows one contract with its details, modules and the actions allowed on it. The outer page
 * follows the shared contracts holder and looks the contract up by id in the latest lists; the
 * inner body also waits for the configuration, which together with the permissions decides the
 * buttons. Cancelling leads to another page, perhaps by way of a sheet that suggests an idle
 * period. Withdrawing and downloading run through holders of this visit, whose states tell how
 * they ended.
 */
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PDFDocument } from '@/components/widgets/organism/pdf_viewer/pdf_document';
import { QELPDFViewerPage } from '@/components/widgets/organism/pdf_viewer/qel_pdf_viewer_page';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { contractsRoutes, type OnSubmitIdlePeriod } from '@/features/contracts/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useHolderState,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  ContractCancellationWithdrawalCubit,
  ContractDocumentCubit,
  ContractsConfigCubit,
  ContractsCubit,
  SheetChoiceCubit,
} from '../../blocs/member_contract_cubits';
import { backToOverview } from '../back_to_overview';
import {
  type ConfirmCancelationProcessBottomSheetResult,
  showConfirmCancelationProcessBottomSheet,
} from '../confirm_cancelation_sheet';
import { contractButtons, permissionAnswers, withdrawalEnabled } from '../contract_rules';
import { badgeOf, ContractDetails, contractRows, ModuleContractListItem } from '../contract_views';
import { MemberContractRepositories } from '../repositories/member_contract_repositories';

/** The holders of one visit of a contract's page: the withdrawal and the configuration, loading at once. */
export function contractDetailProviders(): readonly Provision[] {
  return [
    provide(
      ContractCancellationWithdrawalCubit,
      (read) => new ContractCancellationWithdrawalCubit(read(MemberContractRepositories).cancellation),
    ),
    provide(
      ContractsConfigCubit,
      (read) => new ContractsConfigCubit(read(MemberContractRepositories).config),
      {
        // Loaded at once because the body shows neither details nor buttons until the
        // configuration is there.
        start: (config) => runInBackground(config.loadConfig()),
      },
    ),
    provide(ContractDocumentCubit, (read) => new ContractDocumentCubit(read(ContractsCubit))),
    provide(SheetChoiceCubit, () => new SheetChoiceCubit<ConfirmCancelationProcessBottomSheetResult>()),
  ];
}

/** One of the member's contracts, as the latest contract lists show it. */
export function ContractDetailPage({
  contract,
  onSubmitIdlePeriod,
}: {
  /**
   * Used for its id and for the title; everything else on the page comes from the latest list.
   */
  contract: SelfServiceContractDto;
  onSubmitIdlePeriod: OnSubmitIdlePeriod;
}) {
  const contracts = useProvided(ContractsCubit);
  const navigator = useNavigator();
  const withdrawal = useProvided(ContractCancellationWithdrawalCubit);
  const config = useProvided(ContractsConfigCubit);
  // Listens here and not in `ContractDetailBody`, because the body is mounted only while the
  // contracts are in their success state. A withdrawal that ends while the lists are not shown
  // would otherwise go unnoticed.
  useListener(withdrawal, (state) => {
    if (state.kind === 'ContractCancellationWithdrawalSuccess') backToOverview(navigator, contracts);
    if (state.kind === 'ContractCancellationWithdrawalError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  const state = useStateOf(contracts);
  const messages = useMessages();
  // The fallback for every state other than error and success.
  let body = <PendingAction />;
  if (state.kind === 'ContractsError')
    body = <ErrorAction error={state.error} onRetry={() => contracts.reload()} />;
  if (state.kind === 'ContractsSuccess') {
    // Searches both lists, so a contract that has moved from active to inactive since the page was
    // opened is still found. If it is in neither, the empty view with a way back is shown.
    const shown = [...state.activeContracts, ...state.inactiveContracts].find((c) => c.id === contract.id);
    body = shown ? (
      <ContractDetailBody
        contract={shown}
        config={config}
        withdrawal={withdrawal}
        onSubmitIdlePeriod={onSubmitIdlePeriod}
      />
    ) : (
      <EmptyView
        title={messages.getMessage('qor.mobile.selfservice.contract.not.found.title')}
        description={messages.getMessage('qor.mobile.selfservice.contract.not.found.description')}
        button={
          <SecondaryButton
            label={messages.getMessage('qor.mobile.back')}
            onTap={() => {
              navigator.pop();
            }}
          />
        }
      />
    );
  }
  // Takes the name from the argument, so the title is there while the lists are still loading or
  // have failed.
  return <PageScaffold.simple title={contract.rateName} body={body} />;
}

function ContractDetailBody({
  contract,
  config,
  withdrawal,
  onSubmitIdlePeriod,
}: {
  contract: SelfServiceContractDto;
  config: ContractsConfigCubit;
  withdrawal: ContractCancellationWithdrawalCubit;
  onSubmitIdlePeriod: OnSubmitIdlePeriod;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useProvided(QzTrackingRepository);
  const answers = permissionAnswers(useHolderState(CustomerCenterPermissionsCubit));
  const configState = useStateOf(config);
  const withdrawalState = useStateOf(withdrawal);
  const m = useSpacing(Spacings.m);
  const xxl = useSpacing(Spacings.xxl);
  const contractDocument = useProvided(ContractDocumentCubit);
  const cancelationChoice = useProvided(SheetChoiceCubit<ConfirmCancelationProcessBottomSheetResult>);
  // The sheet's answer arrives here as a state, not in `cancel`, which only hands the sheet to the
  // holder. Any other choice leaves the member on this page.
  useListener(cancelationChoice, (next) => {
    // Only this kind carries a `choice`, so the check has to come before the two reads below.
    if (next.kind !== 'SheetChoiceMade') return;
    if (next.choice === 'submitIdlePeriod') runInBackground(onSubmitIdlePeriod(navigator));
    if (next.choice === 'continueToCancelation')
      runInBackground(navigator.push(contractsRoutes().ContractCancellationPage.route(contract)));
  });
  // The early returns have to stay below all the hooks above: React needs the same hooks in the
  // same order on each render, and these returns depend on the state.
  if (configState.kind === 'ContractsConfigError')
    return <ErrorAction error={configState.error} onRetry={() => config.loadConfig()} />;
  if (configState.kind !== 'ContractsConfigSuccess') return <PendingAction />;
  const configuration = configState.value;
  const buttons = contractButtons(contract, configuration, answers);
  // The underscore keeps it apart from the `withdrawal` holder. The flag is passed on to the
  // module pages opened from the list.
  const withdrawal_ = withdrawalEnabled(configuration);
  const cancel = async () => {
    // Without a suggestion to make, the sheet is skipped and the cancellation page opens directly.
    if (!buttons.suggestIdlePeriod) {
      runInBackground(navigator.push(contractsRoutes().ContractCancellationPage.route(contract)));
      return;
    }
    // `choose` receives the sheet's pending result; the listener above then opens the page that
    // fits the choice.
    await cancelationChoice.choose(
      showConfirmCancelationProcessBottomSheet(
        navigator,
        messages,
        configuration.idlePeriodSuggestionMessage,
        configuration.idlePeriodSuggestionTitle,
      ),
    );
  };
  const withdraw = async () => {
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      messages.getMessage('qor.mobile.selfservice.contract.withdraw.cancelation.dialog.title'),
      messages.getMessage('qor.mobile.selfservice.contract.withdraw.cancelation.dialog.body'),
      { yesButtonTitle: messages.getMessage('qor.mobile.ok') },
    );
    // A "no" or a dismissed dialog without a truthy answer sends nothing. The outcome is not
    // handled here but by the listener in `ContractDetailPage`.
    if (yes) await withdrawal.withdrawContractCancellation(contract.id);
  };
  const download = async () => {
    // The state is read from the holder after the wait, since a value captured at render time
    // would still be the one from before the search. A falsy answer from `find` leaves `found`
    // undefined, even if the holder has a document.
    const found = (await contractDocument.find(contract.id)) ? contractDocument.state : undefined;
    // Three ways out: a found document goes on to the viewer, an error state opens the dialog, and
    // anything else ends without a message.
    if (found?.kind !== 'ContractDocumentSuccess') {
      // Read again because `found` is undefined when `find` gave a falsy answer, and the holder
      // may still carry an error to show.
      const failed = contractDocument.state;
      if (failed.kind === 'ContractDocumentError')
        runInBackground(DialogUtil.showErrorDialog(navigator, failed.error));
      return;
    }
    // The viewer offers the browser for an address it cannot load itself.
    runInBackground(
      navigator.push(
        QELPDFViewerPage.route(new PDFDocument(found.value.toString(), contract.rateName), {
          shareLabel: messages.getMessage('qor.mobile.share'),
          openInBrowserLabel: messages.getMessage('qor.mobile.web.page.open.in.browser'),
        }),
      ),
    );
    // Reached only with a document in hand, so failed attempts are not tracked. The viewer is
    // pushed in the background, so this does not wait for it to be closed.
    tracking.downloadContract();
  };
  // A contract without a module list is treated like one with an empty list: the heading and the
  // list are both left out.
  const modules = contract.moduleContracts ?? [];
  // A button that is not allowed leaves a falsy entry, which the filter removes, so the length
  // counts real buttons. With only withdraw and download allowed it is 2; with none it is 0 and
  // the bottom bar is not drawn.
  const actions = [
    buttons.cancel && (
      <PrimaryButton
        key="cancel"
        label={messages.getMessage('qor.mobile.contract.cancel')}
        onTap={() => cancel()}
      />
    ),
    buttons.withdraw && (
      <PrimaryButton
        key="withdraw"
        label={messages.getMessage('qor.mobile.selfservice.contract.withdraw.cancelation')}
        state={withdrawalState.kind === 'ContractCancellationWithdrawalLoading' ? 'disabled' : 'enabled'}
        onTap={() => withdraw()}
      />
    ),
    buttons.download && (
      <SecondaryButton
        key="download"
        label={messages.getMessage('qor.mobile.contract.download')}
        onTap={() => download()}
      />
    ),
  ].filter(Boolean);
  // The upper part takes the remaining height and scrolls by itself, so the buttons stay visible
  // below it. `minHeight: 0` matters: without it a flex child does not by default shrink below its
  // content.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: m }}>
        <ContractDetails
          badge={badgeOf(contract)}
          rows={contractRows(contract, messages)}
          flatFees={contract.flatFeeContracts}
        />
        {modules.length > 0 && (
          <>
            <div style={{ height: xxl }} />
            <Headline.h2 maxLines={1}>
              {messages.getMessage('qor.mobile.contract.additional.modules.title')}
            </Headline.h2>
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: `${m}px 0 0`,
                display: 'flex',
                flexDirection: 'column',
                gap: m,
              }}
            >
              {modules.map((module) => (
                <li key={module.id}>
                  <ModuleContractListItem
                    moduleContract={module}
                    onTap={() =>
                      navigator.push(contractsRoutes().ModuleContractPage.route(module, withdrawal_))
                    }
                  />
                </li>
              ))}
            </ul>
          </>
        )}
      </div>
      {actions.length > 0 && (
        <StickyBottom>
          <div style={{ display: 'flex', flexDirection: 'column', gap: m, padding: m }}>{actions}</div>
        </StickyBottom>
      )}
    </div>
  );
}
