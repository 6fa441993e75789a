import type { QorAccessRefusalDto } from '@/clients/api_client_public_api_qor/model/access_refusal_dtos';
import type { SelfServiceContractPendingCancelationDto } from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import type { TrelvoSelfServiceItemExternalDto } from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import { IconData } from '@/components/theme/painting';
import { type IconGlyph, QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { Callout } from '@/components/widgets/molecules/callout';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { MenuList, PaddedList } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { isProduction } from '@/core/environment/env_properties_resolver';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { VaccinationCertificatesPage } from '@/features/checkin';
import { ContractsOverviewPage } from '@/features/contracts';
import { InvoicesPage } from '@/features/invoices';
import {
  CustomerAccountOverviewPage,
  IdlePeriodCreatePage,
  IdlePeriodsPage,
} from '@/features/member_account';
import {
  EditPaymentDataPage,
  type MemberDataMenuEntry,
  MemberDataPage,
  memberDataMenuItems,
} from '@/features/member_data';
import { PromotionBannerSlot } from '@/features/promotions';
import { placeholderRoute } from '@/features/shell_placeholders';
import { DataCubit } from '@/features/studio_dashboard/blocs/data_state';
import { grantsAny, SelfServiceCubit } from '@/features/studio_dashboard/blocs/self_service_cubit';
import { pairSelfServiceCards } from '@/features/studio_dashboard/blocs/studio_tab_layout';
import { StudioDashboardRepository } from '@/features/studio_dashboard/repositories/studio_dashboard_repository';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  StateHolderProviderBuilder,
  useHolderState,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import {
  CustomerCenterPermissionsCubit,
  CustomerCenterPermissionsSuccess,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { ItemCard } from './studio_tab';
import './studio_dashboard_glyphs';

interface ItemSpec {
  readonly titleKey: string;
  readonly icon: IconGlyph;
  /** Permissions of which at least one must be granted. */
  readonly permissions: readonly string[];
}

/** The member-data pages the permissions allow (the entry's own rule: shown when there is one). */
function memberDataEntries(permissions: unknown): MemberDataMenuEntry[] {
  return memberDataMenuItems(
    (wanted) =>
      permissions instanceof CustomerCenterPermissionsSuccess && permissions.hasAtLeastOnePermission(wanted),
  );
}

const ITEMS: Readonly<Record<string, ItemSpec>> = {
  CONTRACT_DATA: {
    titleKey: 'qor.mobile.selfservice.contractdata.title',
    icon: new QorIconData(0xe955),
    permissions: ['CUSTOMER_CENTER_CONTRACT_SHOW_CONTRACTS'],
  },
  IDLE_PERIOD: {
    titleKey: 'qor.mobile.selfservice.idle.periods.title',
    icon: new QorIconData(0xe917),
    permissions: [
      'CUSTOMER_CENTER_IDLE_PERIOD_ACTIVE_READ',
      'CUSTOMER_CENTER_IDLE_PERIOD_ACTIVE_WITH_VERIFICATION',
      'CUSTOMER_CENTER_IDLE_PERIOD_ACTIVE_WITHOUT_VERIFICATION',
    ],
  },
  INVOICES: {
    titleKey: 'qor.mobile.selfservice.invoices.title',
    icon: new IconData({ name: 'feed' }),
    permissions: ['CUSTOMER_CENTER_INVOICE_ACTIVE'],
  },
  MEMBER_ACCOUNT: {
    titleKey: 'qor.mobile.selfservice.account.title',
    icon: new QorIconData(0xe931),
    permissions: ['CUSTOMER_CENTER_ACCOUNT_SUMMARIZED_VIEW', 'CUSTOMER_CENTER_ACCOUNT_DETAILED_VIEW'],
  },
  MEMBER_DATA: {
    titleKey: 'qor.mobile.selfservice.memberdata.title',
    icon: new IconData({ name: 'person' }),
    permissions: [],
  },
  PAYMENT_INFORMATION: {
    titleKey: 'qor.mobile.selfservice.paymentinformation.title',
    icon: new QorIconData(0xe953),
    permissions: [
      'CUSTOMER_CENTER_PAYMENT_ACTIVE_READ',
      'CUSTOMER_CENTER_PAYMENT_ACTIVE_WITHOUT_VERIFICATION',
      'CUSTOMER_CENTER_PAYMENT_ACTIVE_WITH_VERIFICATION',
    ],
  },
  VACCINATION_CERTIFICATE: {
    titleKey: 'qor.mobile.selfservice.vaccination.certificate.title',
    icon: new QorIconData(0xe941),
    permissions: ['CUSTOMER_CENTER_COVID_19_UPLOAD_ACTIVE'],
  },
  CHECKIN_HISTORY: {
    titleKey: 'qor.mobile.selfservice.checkin.history.title',
    icon: new IconData({ name: 'history' }),
    permissions: ['CUSTOMER_CENTER_CHECKIN_HISTORY_ACTIVE'],
  },
};

/** The layout entries the permissions let the member see, in layout order. */
export function visibleSelfServiceEntries(
  layout: readonly TrelvoSelfServiceItemExternalDto[],
  permissions: unknown,
): TrelvoSelfServiceItemExternalDto[] {
  return layout.filter((entry) => {
    const item = entry.item.wireName;
    if (item === 'MEMBER_DATA') return memberDataEntries(permissions).length > 0;
    const spec = ITEMS[item];
    return spec !== undefined && grantsAny(permissions, spec.permissions);
  });
}

interface EntryContext {
  readonly navigator: NavigatorController;
  readonly permissions: unknown;
  readonly tracking: QzTrackingRepository;
}

/** Tracking never holds up or disturbs the member. */
function quietly(sent: Promise<unknown>): void {
  sent.catch(() => undefined);
}

function openEntry({ navigator, permissions, tracking }: EntryContext, item: string): void {
  const openIdlePeriodRequest = () =>
    void navigator.push(IdlePeriodCreatePage.route({ callback: () => navigator.pop() }));
  switch (item) {
    case 'CONTRACT_DATA':
      void navigator.push(ContractsOverviewPage.route({ callback: openIdlePeriodRequest }));
      return;
    case 'IDLE_PERIOD':
      void navigator.push(IdlePeriodsPage.route({ callback: openIdlePeriodRequest }));
      return;
    case 'INVOICES':
      quietly(tracking.viewInvoices());
      void navigator.push(InvoicesPage.route());
      return;
    case 'MEMBER_ACCOUNT':
      void navigator.push(CustomerAccountOverviewPage.route());
      return;
    case 'MEMBER_DATA': {
      // A single data page opens at once, without the menu page.
      const entries = memberDataEntries(permissions);
      const only = entries.length === 1 ? entries[0] : undefined;
      void navigator.push(only ? only.route() : MemberDataPage.route());
      return;
    }
    case 'PAYMENT_INFORMATION':
      void navigator.push(EditPaymentDataPage.route());
      return;
    case 'VACCINATION_CERTIFICATE':
      void navigator.push(VaccinationCertificatesPage.route());
      return;
    case 'CHECKIN_HISTORY':
      quietly(tracking.viewCheckInHistory());
      void navigator.push(placeholderRoute('checkinHistory', 'qor.mobile.selfservice.checkin.history.title'));
      return;
  }
}

/** The self-service tab: what the studio lets its members manage, as far as the permissions allow. */
export function StudioDashboardSelfServiceTab() {
  const permissions = useProvided(CustomerCenterPermissionsCubit);
  const repository = useProvided(StudioDashboardRepository);
  const primary = useProvided(PrimaryStudioConnectCubit);
  return (
    <StateHolderProviderBuilder
      holderKey={SelfServiceCubit}
      create={() => new SelfServiceCubit(permissions, repository, primary)}
      builder={(cubit) => (
        <StateHolderProviderBuilder
          holderKey={AccessRefusalCubit}
          create={() => {
            const refusal = new AccessRefusalCubit();
            void refusal.run(() => repository.getCustomerAccessRefusalStatus());
            return refusal;
          }}
          builder={(refusal) => (
            <StateHolderProviderBuilder
              holderKey={PendingCancelationCubit}
              create={() => {
                const pending = new PendingCancelationCubit();
                void pending.run(() => repository.getPendingContractCancelation());
                return pending;
              }}
              builder={(pending) => (
                <SelfServiceBody
                  cubit={cubit}
                  refusal={refusal}
                  pending={pending}
                  onReloadCallouts={() =>
                    Promise.allSettled([
                      refusal.run(() => repository.getCustomerAccessRefusalStatus()),
                      pending.run(() => repository.getPendingContractCancelation()),
                    ])
                  }
                />
              )}
            />
          )}
        />
      )}
    />
  );
}

/** Whether and why the studio refuses the member access; a failed read leaves its callout out. */
class AccessRefusalCubit extends DataCubit<QorAccessRefusalDto> {}

/** Whether a cancellation of the member's contract is under way; a failed read leaves its callout out. */
class PendingCancelationCubit extends DataCubit<SelfServiceContractPendingCancelationDto> {}

/** The cancellation callout is offered in development and local builds only. */
function contractCancelledCalloutEnabled(production: boolean): boolean {
  return !production;
}

function SelfServiceBody({
  cubit,
  refusal,
  pending,
  onReloadCallouts,
}: {
  cubit: SelfServiceCubit;
  refusal: AccessRefusalCubit;
  pending: PendingCancelationCubit;
  onReloadCallouts: () => Promise<unknown>;
}) {
  const refusalState = useStateOf(refusal);
  const pendingState = useStateOf(pending);
  const primary = useProvided(PrimaryStudioConnectCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  const state = useStateOf(cubit);
  const tracking = useRepository(QzTrackingRepository);
  const entryContext: EntryContext = { navigator, permissions, tracking };
  // Another studio's entries must never stay on screen.
  useListener(primary, () => void cubit.reloadData());
  useListener(cubit, (next) => {
    if (next.kind === 'SelfServiceError') void DialogUtil.showErrorDialog(navigator, next.error);
  });
  if (state.kind === 'SelfServiceLoading') return <PendingAction />;
  if (state.kind === 'SelfServiceError')
    return <ErrorAction error={state.error} onRetry={() => void cubit.reloadData()} />;
  if (!state.layout) return <div />;
  const visible = visibleSelfServiceEntries(state.layout, permissions);
  const titleOf = (entry: TrelvoSelfServiceItemExternalDto) =>
    messages.getMessage(ITEMS[entry.item.wireName]?.titleKey ?? '');
  const iconOf = (entry: TrelvoSelfServiceItemExternalDto) =>
    ITEMS[entry.item.wireName]?.icon ?? new IconData({ name: 'help' });
  const cards = visible.filter((entry) => entry.type.wireName === 'CARD');
  const rows = visible.filter((entry) => entry.type.wireName === 'LIST_ITEM');
  const refused =
    grantsAny(permissions, ['CUSTOMER_CENTER_ACCESS_REFUSAL_NOTIFICATION_ACTIVE']) &&
    refusalState.kind === 'loaded' &&
    refusalState.value.accessDenied;
  const refusalMessage = refusalState.kind === 'loaded' ? refusalState.value.message : undefined;
  // The studio's upgrade offers and promotions come with their own screens.
  const children = refused
    ? [
        <div key="refusal" className="self-service-callout">
          <Callout.error
            message={[
              refusalMessage,
              refusalState.kind === 'loaded' ? refusalState.value.publicReason : undefined,
            ]
              .filter((part) => part)
              .join(' ')}
          />
        </div>,
      ]
    : [];
  children.push(
    <div key="promotions" className="self-service-callout">
      <PromotionBannerSlot location="SELF_SERVICE" />
    </div>,
  );
  const cancelation = pendingState.kind === 'loaded' ? pendingState.value : undefined;
  if (contractCancelledCalloutEnabled(isProduction()) && cancelation?.showNotice) {
    children.push(
      <div key="cancelation" className="self-service-callout">
        <Callout.information
          message={messages.getMessage('qor.mobile.selfservice.contract.cancellation.ongoing.notification', [
            cancelation.contractEndDate ? LocalDateFormat.formatDate(cancelation.contractEndDate) : '',
          ])}
          onTap={() => openEntry(entryContext, 'CONTRACT_DATA')}
        />
      </div>,
    );
  }
  const cardRows = pairSelfServiceCards(cards).map((row) => (
    <div key={row.map((entry) => entry.item.wireName).join('+')} className="studio-tab-line">
      {row.map((entry) => (
        <div key={entry.item.wireName} className="studio-tab-cell">
          <ItemCard
            entry={entry}
            icon={IconSource.iconData(iconOf(entry))}
            title={titleOf(entry)}
            onTap={() => openEntry(entryContext, entry.item.wireName)}
          />
        </div>
      ))}
    </div>
  ));
  children.push(...cardRows);
  if (rows.length > 0) {
    children.push(
      <MenuList
        key="rows"
        sections={[
          {
            title: messages.getMessage('qor.mobile.selfservice.additional.information'),
            items: rows.map((entry) => (
              <ListElement.iconAndTitle
                key={entry.item.wireName}
                icon={iconOf(entry)}
                title={titleOf(entry)}
                onTap={() => openEntry(entryContext, entry.item.wireName)}
              />
            )),
          },
        ]}
      />,
    );
  }
  return (
    <PaddedList
      items={children}
      paddedHorizontally={false}
      largeSpacing
      onRefresh={() => Promise.allSettled([cubit.reloadData(), onReloadCallouts()])}
    />
  );
}
