/*
 * Shows the member's contracts as two tabs, one bare list or an error, depending on which of two
 * permissions are granted. The page decides on the body; each list reads the shared
 * ContractsCubit, asks it to reload when shown, and picks its own half of the success state. Both
 * halves live in that one state, so a reload started from either list renews the data of both.
 * Only the active list gets a tap handler, which pushes the detail page and hands on the idle
 * period callback from the page's props.
 */
import { useMemo } from 'react';
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { contractsRoutes, type OnSubmitIdlePeriod } from '@/features/contracts/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided, useStateOf } from '@/foundation/provider/provider';
import { useReadAgainWhenShown } from '@/foundation/state/view_reads';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { ContractsCubit } from '../../blocs/member_contract_cubits';
import { CONTRACT_PERMISSIONS, permissionAnswers } from '../contract_rules';
import { ContractListItem } from '../contract_views';

/**
 * Created as a value for ErrorAction when neither permission is granted, and not thrown on this
 * page. Setting the name makes it print as NoPermissionError instead of the inherited "Error".
 */
class NoPermissionError extends Error {
  constructor() {
    super('No permission');
    this.name = 'NoPermissionError';
  }
}

/** Reloads once when shown: pull to refresh and retry reload again, changes elsewhere reload the holder. */
function ContractList({
  pick,
  emptyText,
  onContractTap,
}: {
  pick: 'active' | 'inactive';
  emptyText: string;
  /**
   * Left out by the inactive list: the optional call in onTap then yields undefined, and a tap
   * there opens nothing.
   */
  onContractTap?: (contract: SelfServiceContractDto) => TapResult;
}) {
  const cubit = useProvided(ContractsCubit);
  const state = useStateOf(cubit);
  const reload = () => cubit.reload();
  // The member's contracts are an app-wide holder that changes elsewhere: each showing reads them again.
  useReadAgainWhenShown(cubit, (c) => c.reload());
  // The error is singled out first; whatever else is not a success then counts as pending. After
  // both checks the type is narrowed to the success state, which is what allows the two contract
  // lists to be read below.
  if (state.kind === 'ContractsError') return <ErrorAction error={state.error} onRetry={() => reload()} />;
  if (state.kind !== 'ContractsSuccess') return <PendingAction />;
  const contracts = pick === 'active' ? state.activeContracts : state.inactiveContracts;
  // An empty list still yields one item, so PaddedList and its onRefresh stay in place: zero
  // contracts give one EmptyView, three contracts give three items keyed by contract id.
  const items =
    contracts.length === 0
      ? [<EmptyView key="empty" title="" description={emptyText} />]
      : contracts.map((contract) => (
          <ContractListItem key={contract.id} contract={contract} onTap={() => onContractTap?.(contract)} />
        ));
  return <PaddedList items={items} onRefresh={reload} />;
}

/** The member's contracts, as far as the studio lets the app show them. */
export function ContractsOverviewPage({ onSubmitIdlePeriod }: { onSubmitIdlePeriod: OnSubmitIdlePeriod }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const answers = permissionAnswers(useHolderState(CustomerCenterPermissionsCubit));
  // The empty dependency list keeps one controller across renders, shared by the tab bar and
  // useTabIndex. Its 2 has to match the number of labels below.
  const controller = useMemo(() => new TabController(2), []);
  const index = useTabIndex(controller);
  const title = messages.getMessage('qor.mobile.selfservice.contract.title');
  // Both list elements are created on each render, but React mounts only the one placed in the
  // body, so the other list starts no reload.
  const active = (
    <ContractList
      pick="active"
      emptyText={messages.getMessage('qor.mobile.selfservice.active.contract.empty')}
      onContractTap={(contract) =>
        navigator.push(
          contractsRoutes().ContractDetailPage.route({
            contract,
            onSubmitIdlePeriod,
            openedViaDeeplink: false,
          }),
        )
      }
    />
  );
  const inactive = (
    <ContractList
      pick="inactive"
      emptyText={messages.getMessage('qor.mobile.selfservice.inactive.contract.empty')}
    />
  );
  const showActive = answers.hasPermission(CONTRACT_PERMISSIONS.showActive);
  const showInactive = answers.hasPermission(CONTRACT_PERMISSIONS.showInactive);
  // Stands when neither permission is granted, and has no retry. With both, the tabs replace it;
  // with just one, that list fills the page without a tab bar.
  let body = <ErrorAction error={new NoPermissionError()} />;
  if (showActive && showInactive) {
    // Both tabs put a ContractList in the same place, so React would otherwise keep the instance
    // and only change its props. A new key mounts the panel afresh, which makes a tab change a new
    // showing for the list.
    const key = index === 0 ? 'active' : 'inactive';
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <QZTabBar.text
          labels={[
            messages.getMessage('qor.mobile.selfservice.contract.active.contracts'),
            messages.getMessage('qor.mobile.selfservice.contract.inactive.contracts'),
          ]}
          controller={controller}
          label={title}
          ids={(i) => ({ tab: `contracts-tab-${i}`, panel: `contracts-panel-${i}` })}
        />
        <div
          key={key}
          id={`contracts-panel-${index}`}
          role="tabpanel"
          aria-labelledby={`contracts-tab-${index}`}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {index === 0 ? active : inactive}
        </div>
      </div>
    );
  } else if (showActive) body = active;
  else if (showInactive) body = inactive;
  return <PageScaffold.simple title={title} body={body} />;
}
