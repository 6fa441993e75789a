/*
 * Lets the member cancel one contract and reacts to the outcome. Two holders are made per visit:
 * one loads the reasons and dates, the other sends the request, and both use the same
 * `cancellation` repository. The page feeds the first one's state to the shared `CancellationPage`
 * form, whose submit calls the second. The result comes back as a state of that second holder,
 * which a listener turns into navigation or a dialog.
 */
import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { TermUtil } from '@/core/formatters/term_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  ContractCancellationConfigCubit,
  ContractCancellationCreateCubit,
  ContractsCubit,
} from '../../blocs/member_contract_cubits';
import { backToOverview } from '../back_to_overview';
import { CancellationPage } from '../cancellation_form';
import { termOf } from '../contract_rules';
import { formatDate } from '../contract_views';
import { MemberContractRepositories } from '../repositories/member_contract_repositories';

/** The holders of one visit of the cancellation: its choices, loading at once, and the request. */
export function contractCancellationProviders({
  contract,
}: {
  contract: SelfServiceContractDto;
}): readonly Provision[] {
  return [
    provide(
      ContractCancellationConfigCubit,
      (read) =>
        new ContractCancellationConfigCubit(read(MemberContractRepositories).cancellation, contract.id),
      {
        // Nobody awaits the load; its progress is seen through the holder's state, and the form's
        // retry calls the same method again.
        start: (cubit) => runInBackground(cubit.loadConfig()),
      },
    ),
    provide(
      ContractCancellationCreateCubit,
      (read) => new ContractCancellationCreateCubit(read(MemberContractRepositories).cancellation),
    ),
  ];
}

/** The ordinary cancellation of the main contract, on a date and for a reason the studio offers. */
export function ContractCancellationPage({ contract }: { contract: SelfServiceContractDto }) {
  // Not among this page's own providers: it is the holder shared by the contract pages, needed
  // here for the way back to the overview.
  const contracts = useProvided(ContractsCubit);
  const tracking = useProvided(QzTrackingRepository);
  const navigator = useNavigator();
  const messages = useMessages();
  const config = useProvided(ContractCancellationConfigCubit);
  const create = useProvided(ContractCancellationCreateCubit);
  useListener(create, (state) => {
    // Only success and error lead to anything here. Tracking hangs on the success state and not on
    // the tap, so a refused request is not counted as a cancellation.
    if (state.kind === 'ContractCancellationCreateSuccess') {
      backToOverview(navigator, contracts);
      tracking.cancelContract();
    }
    // There is no navigation on an error, so the form stays in place beneath the dialog.
    if (state.kind === 'ContractCancellationCreateError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  const t = (key: string) => messages.getMessage(key);
  return (
    <CancellationPage
      title={t('qor.mobile.selfservice.contract.cancellation.title')}
      state={useStateOf(config)}
      onRetry={() => config.loadConfig()}
      rows={[
        {
          label: t('qor.mobile.selfservice.contract.cancellation.period'),
          value: contract.cancelationPeriod
            ? TermUtil.formatTerm(termOf(contract.cancelationPeriod), messages)
            : '-',
        },
        {
          label: t('qor.mobile.selfservice.contract.lastpossiblecancelationdate'),
          value: formatDate(contract.lastPossibleCancelationDate),
        },
        {
          label: t('qor.mobile.selfservice.contract.enddate'),
          value: formatDate(contract.endDate),
        },
      ]}
      onSubmit={(loaded, choice) =>
        create.createContractCancellation({ contractId: loaded.contractId, ...choice })
      }
    />
  );
}
