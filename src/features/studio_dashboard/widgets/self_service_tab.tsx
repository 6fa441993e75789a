/*
 * Draws the self-service tab from a layout delivered by the studio and the permissions of the
 * member. The scoped view starts loading the layout and the access refusal; SelfServiceBody then
 * filters the layout by permission, splits it into cards and list rows, and puts banners and
 * callouts above them. Titles, icons and required permissions come from the ITEMS table, and a tap
 * on a card or row goes through openEntry, which chooses the page by the entry's wire name.
 * Layout, permissions and refusal arrive separately, so each can redraw the tab on its own.
 */
import type { ReactNode } from 'react';
import type { SelfServiceIdlePeriodDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import type { TrelvoSelfServiceItemExternalDto } from '@/clients/api_client_public_api_qor/model/trelvo_customization_dtos';
import { IconData } from '@/components/theme/painting';
import { type IconGlyph, QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { MenuList, PaddedList } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { isProduction } from '@/core/environment/env_properties_resolver';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  AccessRefusalCallout,
  AccessRefusalCubit,
  AccessRefusalRepository,
  CheckinHistoryPage,
  shownRefusal,
  VaccinationCertificatesPage,
} from '@/features/checkin';
import {
  ContractCancelledCallout,
  ContractPendingCancelationCubit,
  ContractsOverviewPage,
  UpsellingOffersBanner,
} from '@/features/contracts';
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
import { grantsAny, SelfServiceCubit } from '@/features/studio_dashboard/blocs/self_service_cubit';
import { pairSelfServiceCards } from '@/features/studio_dashboard/blocs/studio_tab_layout';
import { StudioDashboardRepository } from '@/features/studio_dashboard/repositories/studio_dashboard_repository_public_api_qor';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  type Provision,
  provide,
  useHolderState,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import {
  CustomerCenterPermissionsCubit,
  type CustomerCenterPermissionsState,
} from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { ItemCard } from './studio_tab';
import './studio_dashboard_glyphs';
import { runInBackground } from '@/foundation/background_work';

interface ItemSpec {
  readonly titleKey: string;
  readonly icon: IconGlyph;
  /** Permissions of which at least one must be granted. */
  readonly permissions: readonly string[];
}

/** The member-data pages the permissions allow (the entry's own rule: shown when there is one). */
function memberDataEntries(permissions: CustomerCenterPermissionsState): MemberDataMenuEntry[] {
  // While the permissions are not loaded, the callback answers false to each question. Both the
  // visibility rule and openEntry use this list, so they agree on which data pages exist.
  return memberDataMenuItems(
    (wanted) =>
      permissions.kind === 'CustomerCenterPermissionsSuccess' && permissions.hasAtLeastOnePermission(wanted),
  );
}

/**
 * The keys are the wire names of the layout items. A new item needs a row here, or it is filtered
 * out, and a case in openEntry, or its card shows but a tap does nothing.
 */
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
  permissions: CustomerCenterPermissionsState,
): TrelvoSelfServiceItemExternalDto[] {
  return layout.filter((entry) => {
    const item = entry.item.wireName;
    // This has to come before the table lookup: the MEMBER_DATA row lists no permissions, since
    // its visibility depends on whether at least one data page is allowed.
    if (item === 'MEMBER_DATA') return memberDataEntries(permissions).length > 0;
    const spec = ITEMS[item];
    // A wire name without a row in ITEMS is hidden, so a layout may name items this tab does not
    // know.
    return spec !== undefined && grantsAny(permissions, spec.permissions);
  });
}

/**
 * What openEntry needs from the component. It is called from tap handlers, where hooks may not
 * run, so SelfServiceBody collects these values while rendering and passes them in.
 */
interface EntryContext {
  readonly navigator: NavigatorController;
  readonly permissions: CustomerCenterPermissionsState;
  readonly tracking: QzTrackingRepository;
}

function openEntry(
  { navigator, permissions, tracking }: EntryContext,
  item: string,
): Promise<unknown> | undefined {
  // The request page is pushed on the navigator the calling page hands over, and popped from that
  // same one once the idle period is created, so the member returns to the page the request came
  // from.
  const openIdlePeriodRequest = (
    on: NavigatorController,
    currentIdlePeriods?: readonly SelfServiceIdlePeriodDto[],
  ) => on.push(IdlePeriodCreatePage.route({ onIdlePeriodCreated: () => on.pop(), currentIdlePeriods }));
  // An item without a case falls through and gives undefined, with no navigation.
  switch (item) {
    case 'CONTRACT_DATA':
      return navigator.push(
        ContractsOverviewPage.route({
          // Passes on the navigator alone, so a request from the contracts has no
          // currentIdlePeriods. The idle periods page below receives the function itself and can
          // hand over its list.
          onSubmitIdlePeriod: (on) => openIdlePeriodRequest(on),
        }),
      );
    case 'IDLE_PERIOD':
      return navigator.push(
        IdlePeriodsPage.route({ onCreateIdlePeriod: openIdlePeriodRequest, openedViaDeeplink: false }),
      );
    case 'INVOICES':
      // The view is reported at the tap, before the page is pushed, and not by the page itself.
      tracking.viewInvoices();
      return navigator.push(InvoicesPage.route());
    case 'MEMBER_ACCOUNT':
      return navigator.push(CustomerAccountOverviewPage.route());
    case 'MEMBER_DATA': {
      // A single data page opens at once, without the menu page.
      const entries = memberDataEntries(permissions);
      // With one allowed page, entries.length is 1 and that page's own route is pushed; with
      // three, only is undefined and the menu page opens.
      const only = entries.length === 1 ? entries[0] : undefined;
      return navigator.push(only ? only.route() : MemberDataPage.route());
    }
    case 'PAYMENT_INFORMATION':
      return navigator.push(EditPaymentDataPage.route());
    case 'VACCINATION_CERTIFICATE':
      return navigator.push(VaccinationCertificatesPage.route());
    case 'CHECKIN_HISTORY':
      tracking.viewCheckInHistory();
      return navigator.push(
        CheckinHistoryPage.route(() => {
          // Runs when the history page calls back, not when it is opened, so opening and
          // downloading are reported separately.
          tracking.downloadCheckInHistory();
        }),
      );
  }
}

function SelfServiceTab() {
  const cubit = useProvided(SelfServiceCubit);
  const refusal = useProvided(AccessRefusalCubit);
  // This cubit is not among the providers below, so an enclosing scope has to supply it. The other
  // two are created by this tab's own scope.
  const pending = useProvided(ContractPendingCancelationCubit);
  // allSettled lets one callout fail to load without cutting the other short; the promise settles
  // when both are done and does not reject because one of them failed.
  return (
    <SelfServiceBody
      cubit={cubit}
      refusal={refusal}
      onReloadCallouts={() => Promise.allSettled([refusal.load(), pending.loadPendingCancelation()])}
    />
  );
}

/** The self-service tab: what the studio lets its members manage, as far as the permissions allow. */
export const StudioDashboardSelfServiceTab = scopedView({
  page: SelfServiceTab,
  // Each start begins its own load, so the entries do not wait for the refusal or the other way
  // round.
  providers: (): readonly Provision[] => [
    provide(
      SelfServiceCubit,
      (read) =>
        new SelfServiceCubit(
          read(CustomerCenterPermissionsCubit),
          read(StudioDashboardRepository),
          read(PrimaryStudioConnectCubit),
        ),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
    // A refusal that cannot be loaded is its error state: its callout stays out.
    provide(AccessRefusalCubit, (read) => new AccessRefusalCubit(read(AccessRefusalRepository)), {
      start: (refusal) => runInBackground(refusal.load()),
    }),
  ],
});

/** The cancellation callout is offered in development and local builds only. */
function contractCancelledCalloutEnabled(production: boolean): boolean {
  return !production;
}

function SelfServiceBody({
  cubit,
  refusal,
  onReloadCallouts,
}: {
  cubit: SelfServiceCubit;
  refusal: AccessRefusalCubit;
  onReloadCallouts: () => Promise<unknown>;
}) {
  const refusalState = useStateOf(refusal);
  const primary = useProvided(PrimaryStudioConnectCubit);
  const navigator = useNavigator();
  const messages = useMessages();
  // Subscribed here so that a change of permissions filters the layout already loaded again,
  // without fetching it anew.
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  const state = useStateOf(cubit);
  const tracking = useRepository(QzTrackingRepository);
  // Built on each render, so a tap uses the permissions the visible entries were filtered with.
  const entryContext: EntryContext = { navigator, permissions, tracking };
  // Another studio's entries must never stay on screen.
  useListener(primary, () => runInBackground(cubit.reloadData()));
  // The dialog is opened from a state change and not while rendering, so a mere redraw does not
  // open it again. The error view below stays on screen with its retry.
  useListener(cubit, (next) => {
    if (next.kind === 'SelfServiceError') runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
  });
  // The early returns stand after the last hook, because React needs the same hooks in the same
  // order on each render. A new hook has to go above this line.
  if (state.kind === 'SelfServiceLoading') return <PendingAction />;
  if (state.kind === 'SelfServiceError')
    return <ErrorAction error={state.error} onRetry={() => cubit.retry()} />;
  // Loading has succeeded but there is no layout: the tab stays blank, without banners or
  // callouts.
  if (!state.layout) return <div />;
  const visible = visibleSelfServiceEntries(state.layout, permissions);
  // Entries that passed the filter have a row in ITEMS, MEMBER_DATA included, so the fallbacks
  // here and in iconOf are not reached for them.
  const titleOf = (entry: TrelvoSelfServiceItemExternalDto) =>
    messages.getMessage(ITEMS[entry.item.wireName]?.titleKey ?? '');
  const iconOf = (entry: TrelvoSelfServiceItemExternalDto) =>
    ITEMS[entry.item.wireName]?.icon ?? new IconData({ name: 'help' });
  // Both lists keep the layout order, but cards are drawn before rows. A layout of row A, card B,
  // card C shows B and C first and then A. An entry of any other type is not drawn.
  const cards = visible.filter((entry) => entry.type.wireName === 'CARD');
  const rows = visible.filter((entry) => entry.type.wireName === 'LIST_ITEM');
  // Plain wire names for shownRefusal; the list is empty until the permissions have loaded.
  const granted =
    permissions.kind === 'CustomerCenterPermissionsSuccess'
      ? permissions.permissions.permissions.map((p) => p.wireName)
      : [];
  // Offers first, then what the studio has to say about the member's access and contract.
  const children: ReactNode[] = [
    <UpsellingOffersBanner key="upselling" location="SELF_SERVICE" />,
    <div key="promotions" className="self-service-callout">
      <PromotionBannerSlot location="SELF_SERVICE" />
    </div>,
  ];
  // The decision needs both the refusal's load state and the granted permissions, so the callout
  // can appear or go when either changes.
  if (shownRefusal(refusalState, granted)) {
    children.push(
      <div key="refusal" className="self-service-callout">
        <AccessRefusalCallout />
      </div>,
    );
  }
  // The tap takes the same path as the CONTRACT_DATA entry, so callout and card open the same
  // page.
  if (contractCancelledCalloutEnabled(isProduction())) {
    children.push(
      <div key="cancelation" className="self-service-callout">
        <ContractCancelledCallout onTap={() => openEntry(entryContext, 'CONTRACT_DATA')} />
      </div>,
    );
  }
  // The row key joins the wire names of its entries, for instance "CONTRACT_DATA+INVOICES", so a
  // row that pairs up differently after a change of permissions counts as a new row. This relies
  // on each item occurring once among the cards.
  const cardRows = pairSelfServiceCards(cards).map((row) => (
    <div
      key={row.map((entry) => entry.item.wireName).join('+')}
      className="studio-tab-line self-service-line"
    >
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
  // Without this check the section title would stand above an empty menu.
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
  // A refresh reloads the entries and the callouts side by side and ends when both have settled,
  // even if one fails.
  return (
    <PaddedList
      items={children}
      paddedHorizontally={false}
      largeSpacing
      onRefresh={() => Promise.allSettled([cubit.reloadData(), onReloadCallouts()])}
    />
  );
}
