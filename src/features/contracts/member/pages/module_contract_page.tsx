/*
 * Shows one module contract with its trial, data and button, and the form that cancels it. Each of
 * the two pages has a function that supplies its cubits, and the page looks them up by class, so
 * those provisions have to be in place before it renders. A press starts a request on a cubit, and
 * a listener handles the outcome: success returns to the contract details route and reloads the
 * shared ContractsCubit, while an error opens a dialog and does not navigate back.
 */
import type { SelfServiceModuleContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { CurrencyUtil } from '@/core/formatters/currency_util';
import { TermUtil } from '@/core/formatters/term_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CONTRACT_DETAILS_ROUTE_NAME, contractsRoutes } from '@/features/contracts/routes';
import { ContractCard } from '@/features/contracts/widgets/contract_cards';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { withName } from '@/foundation/navigation/route';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useReader,
  useStateOf,
} from '@/foundation/provider/provider';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import {
  ContractsCubit,
  ModuleContractCancellationConfigCubit,
  ModuleContractCancellationCreateCubit,
  ModuleContractCancellationWithdrawalCubit,
} from '../../blocs/member_contract_cubits';
import { CancellationPage } from '../cancellation_form';
import { isInTrialPeriod, moduleContractButton, permissionAnswers, termOf } from '../contract_rules';
import { badgeOf, ContractDataTable, ContractDetails, contractRows, formatDate } from '../contract_views';
import { MemberContractRepositories } from '../repositories/member_contract_repositories';

/**
 * Common ending of a withdrawal and a cancellation. Going back by route name rather than by a
 * number of pops lets both pages use it, although the cancellation form lies one page deeper. The
 * reload runs in the background, so the return does not wait for it; it is needed because the
 * module contract handed to the pages is a plain prop that the request does not renew.
 */
function backToDetails(navigator: NavigatorController, contracts: ContractsCubit): void {
  navigator.popUntil(withName(CONTRACT_DETAILS_ROUTE_NAME));
  runInBackground(contracts.reload());
}

/**
 * The trial's end is taken from the module's startDate, the day on which the trial gives way to
 * the contract: with a trial start of 1 March and a startDate of 15 March, the rows show exactly
 * these two days. The notice of 1 day and the price of 0 are fixed here; from the module's price
 * only the currency name is used.
 */
function TrialPeriod({ module }: { module: SelfServiceModuleContractDto }) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const t = (key: string) => messages.getMessage(key);
  const trial = module.trialPeriod;
  return (
    <section>
      <SectionDivider.title title={t('qor.mobile.test.phase')} />
      <ContractCard padding={m}>
        <ContractDataTable
          rows={[
            {
              label: t('qor.mobile.contract.module.trial.start.date'),
              value: formatDate(module.trialPeriodStartDate),
            },
            { label: t('qor.mobile.selfservice.contract.enddate'), value: formatDate(module.startDate) },
            // A trial without its term shows no length rather than a made-up one.
            {
              label: t('qor.mobile.contract.offer.terms.duration'),
              value: trial ? TermUtil.formatTerm(termOf(trial), messages) : '-',
            },
            {
              label: t('qor.mobile.contract.offer.summary.cancelation.period'),
              value: `1 ${t('qor.mobile.commons.day')}`,
            },
            {
              label: t('qor.mobile.selfservice.contract.price'),
              value: CurrencyUtil.formatAmountWithCurrencyName(0, module.price.currency.name),
            },
          ]}
        />
      </ContractCard>
    </section>
  );
}

/** The withdrawal's holder of one visit of a module contract's page. */
export function moduleContractProviders(): readonly Provision[] {
  // The cubit receives just the moduleContracts repository, so the repository group must be
  // readable where these provisions are mounted.
  return [
    provide(
      ModuleContractCancellationWithdrawalCubit,
      (read) =>
        new ModuleContractCancellationWithdrawalCubit(read(MemberContractRepositories).moduleContracts),
    ),
  ];
}

/** A module contract: its trial while it runs, its data, and its cancel or withdraw button. */
export function ModuleContractPage({
  moduleContract,
  withdrawalEnabled,
}: {
  moduleContract: SelfServiceModuleContractDto;
  /**
   * Not decisive alone: moduleContractButton gets it together with the contract and the permission
   * answers.
   */
  withdrawalEnabled: boolean;
}) {
  // This cubit is not among the page's own provisions, so it has to come from an outer scope. That
  // is also what makes the reload in backToDetails reach the other pages that use it.
  const contracts = useProvided(ContractsCubit);
  const read = useReader();
  const navigator = useNavigator();
  const messages = useMessages();
  const withdrawal = useProvided(ModuleContractCancellationWithdrawalCubit);
  // Navigation and dialogs belong in the listener, since doing them while rendering would repeat
  // them with each render in the same state. The same cubit is also read through useStateOf below,
  // where the loading state disables the withdraw button.
  useListener(withdrawal, (state) => {
    if (state.kind === 'ModuleContractCancellationWithdrawalSuccess') backToDetails(navigator, contracts);
    if (state.kind === 'ModuleContractCancellationWithdrawalError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  const withdrawalState = useStateOf(withdrawal);
  const m = useSpacing(Spacings.m);
  // Asked when the page builds, without following later changes.
  const button = moduleContractButton(
    moduleContract,
    withdrawalEnabled,
    permissionAnswers(read(CustomerCenterPermissionsCubit).state),
  );
  const t = (key: string) => messages.getMessage(key);
  // Asks first and sends the request only after a yes; with a falsy answer nothing is sent and the
  // page stays as it is. Success and failure are not handled here, because both arrive as cubit
  // states in the listener above.
  const withdraw = async () => {
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      t('qor.mobile.selfservice.contract.withdraw.cancelation.dialog.title'),
      t('qor.mobile.selfservice.contract.withdraw.cancelation.dialog.body'),
      { yesButtonTitle: t('qor.mobile.ok') },
    );
    if (yes) await withdrawal.withdrawModuleContractCancellation(moduleContract.id);
  };
  // The trial and the data scroll in the space that is left, while the button keeps its place
  // below them. A falsy button value drops the whole StickyBottom; 'cancel' leads to the form
  // page, and any other value offers the withdrawal, which runs from this page without a further
  // one.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: m,
          display: 'flex',
          flexDirection: 'column',
          gap: m,
        }}
      >
        {isInTrialPeriod(moduleContract) && <TrialPeriod module={moduleContract} />}
        <section>
          <SectionDivider.title title={t('qor.mobile.contract.module.data.header')} />
          <ContractDetails badge={badgeOf(moduleContract)} rows={contractRows(moduleContract, messages)} />
        </section>
      </div>
      {button && (
        <StickyBottom>
          <div style={{ padding: m }}>
            {button === 'cancel' ? (
              <PrimaryButton
                label={t('qor.mobile.selfservice.contract.module.cancel')}
                onTap={() =>
                  navigator.push(contractsRoutes().ModuleContractCancellationPage.route(moduleContract))
                }
              />
            ) : (
              <PrimaryButton
                label={t('qor.mobile.selfservice.contract.withdraw.cancelation')}
                state={
                  withdrawalState.kind === 'ModuleContractCancellationWithdrawalLoading'
                    ? 'disabled'
                    : 'enabled'
                }
                onTap={() => withdraw()}
              />
            )}
          </div>
        </StickyBottom>
      )}
    </div>
  );
  return <PageScaffold.simple title={moduleContract.name} body={body} />;
}

/** The holders of one visit of a module contract's cancellation: its choices, loading at once, and the request. */
export function moduleContractCancellationProviders({
  moduleContract,
}: {
  moduleContract: SelfServiceModuleContractDto;
}): readonly Provision[] {
  // Loading the choices and sending the request are kept in separate cubits, so an error while
  // sending does not replace the loaded choices, and the form can remain on display behind the
  // error dialog.
  return [
    provide(
      ModuleContractCancellationConfigCubit,
      (read) =>
        new ModuleContractCancellationConfigCubit(
          read(MemberContractRepositories).moduleContracts,
          moduleContract.id,
        ),
      {
        // The first load is begun with the provision, not by the page, which calls loadConfig only
        // as a retry. It runs in the background, and its result reaches the page through the
        // cubit's state.
        start: (cubit) => runInBackground(cubit.loadConfig()),
      },
    ),
    provide(
      ModuleContractCancellationCreateCubit,
      (read) => new ModuleContractCancellationCreateCubit(read(MemberContractRepositories).moduleContracts),
    ),
  ];
}

/** The cancellation of a module contract; back on the contract's page afterwards. */
export function ModuleContractCancellationPage({
  moduleContract,
}: {
  moduleContract: SelfServiceModuleContractDto;
}) {
  const contracts = useProvided(ContractsCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  const config = useProvided(ModuleContractCancellationConfigCubit);
  const create = useProvided(ModuleContractCancellationCreateCubit);
  // Only the request's cubit needs a listener, as its outcomes trigger a single action. The state
  // of the choices is handed to CancellationPage as data to display. On success the return goes
  // past the module contract's own page, down to the contract details route.
  useListener(create, (state) => {
    if (state.kind === 'ModuleContractCancellationCreateSuccess') backToDetails(navigator, contracts);
    if (state.kind === 'ModuleContractCancellationCreateError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  const t = (key: string) => messages.getMessage(key);
  // On submit the form gives back the loaded choices along with the member's pick. The id is taken
  // from the loaded configuration, so the request names the module contract those choices were
  // loaded for. The pick is spread after it, so a field of the same name in there would override
  // the id.
  return (
    <CancellationPage
      title={t('qor.mobile.selfservice.contract.module.cancel')}
      state={useStateOf(config)}
      onRetry={() => config.loadConfig()}
      rows={[
        {
          label: t('qor.mobile.contract.offer.summary.contract.start'),
          value: formatDate(moduleContract.startDate),
        },
        {
          label: t('qor.mobile.selfservice.contract.payment.frequency'),
          value: moduleContract.paymentFrequencyFormatted,
        },
      ]}
      onSubmit={(loaded, choice) =>
        create.createModuleContractCancellation({ moduleContractId: loaded.moduleContractId, ...choice })
      }
    />
  );
}
