import type { SelfServiceContractDto } from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { TermUtil } from '@/core/formatters/term_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { CancellationCreateForm } from '../cancellation_form';
import { termOf } from '../contract_rules';
import { ContractDetails, formatDate } from '../contract_views';
import {
  ContractCancellationConfigCubit,
  ContractCancellationCreateCubit,
  ContractsCubit,
} from '../member_contract_cubits';
import { MemberContractRepositories } from '../member_contract_repositories';
import { usePageHolder } from '../use_page_holder';
import { backToOverview } from './contract_detail_page';

/** The ordinary cancellation of the main contract, on a date and for a reason the studio offers. */
export function ContractCancellationPage({ contract }: { contract: SelfServiceContractDto }) {
  const repositories = useProvided(MemberContractRepositories);
  const contracts = useProvided(ContractsCubit);
  const tracking = useProvided(QzTrackingRepository);
  const navigator = useNavigator();
  const messages = useMessages();
  const config = usePageHolder(
    () => new ContractCancellationConfigCubit(repositories.cancellation, contract.id),
    (cubit) => void cubit.loadConfig().catch(() => undefined),
  );
  const create = usePageHolder(() => new ContractCancellationCreateCubit(repositories.cancellation));
  useListener(create, (state) => {
    if (state.kind === 'success') {
      backToOverview(navigator, contracts);
      tracking.cancelContract().catch(() => undefined);
    }
    if (state.kind === 'error') void DialogUtil.showErrorDialog(navigator, state.error);
  });
  const state = useStateOf(config);
  const t = (key: string) => messages.getMessage(key);
  let body = <PendingAction />;
  if (state.kind === 'error')
    body = (
      <ErrorAction error={state.error} onRetry={() => void config.loadConfig().catch(() => undefined)} />
    );
  if (state.kind === 'success')
    body = (
      <CancellationCreateForm
        dates={state.value.dates}
        reasons={state.value.reasons}
        submitLabel={t('qor.mobile.selfservice.contract.cancellation.title')}
        leading={
          <ContractDetails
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
              { label: t('qor.mobile.selfservice.contract.enddate'), value: formatDate(contract.endDate) },
            ]}
          />
        }
        onSubmit={(choice) =>
          create.createContractCancellation({ contractId: state.value.contractId, ...choice })
        }
      />
    );
  return <PageScaffold.simple title={t('qor.mobile.selfservice.contract.cancellation.title')} body={body} />;
}
