/*
 * Draws two screens for a member's idle periods: a list split into a current and a past tab, and
 * the details of one period with its cancel button. Each screen reads holders built by its own
 * providers function, and those holders call the repository. Tapping a card pushes the details
 * page together with a reload callback. When a cancellation succeeds, the details page calls that
 * callback, so the list underneath is fetched again, and then pops itself. The list also reloads
 * when the shared writes holder reports an answered request. The member's permissions decide
 * whether the request button and the cancel area appear.
 */
import { useEffect, useMemo } from 'react';
import type { SelfServiceIdlePeriodDto } from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton, SecondaryButton, SecondaryNegativeButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Caption } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PDFDocument } from '@/components/widgets/organism/pdf_viewer/pdf_document';
import { QELPDFViewerPage } from '@/components/widgets/organism/pdf_viewer/qel_pdf_viewer_page';
import { QZTabBar, TabController, useTabIndex } from '@/components/widgets/organism/qz_tab_bar';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { withColon } from '@/core/i18n/punctuation';
import { memberAccountRoutes } from '@/features/member_account/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  type Provision,
  provide,
  useHolderState,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { LocalDate } from '@/foundation/time/local_date';
import { isLaunchable, isWebUrl } from '@/platform/url_launcher/url_launcher';
import { CustomerCenterPermissionsCubit } from '@/services/customer_center_permissions/customer_center_permissions';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import {
  IdlePeriodCreateEnabledCubit,
  IdlePeriodDetailsCubit,
  IdlePeriodsCubit,
} from '../blocs/idle_period_cubits';
import { grantsAnyOf } from '../idle_period_permissions';
import { IdlePeriodBadge, idlePeriodPriceText, idlePeriodSpan } from '../idle_period_views';
import { IdlePeriodWrites } from '../idle_period_writes';
import { IdlePeriodRepository } from '../repositories/idle_period_repository';

/**
 * Passed to grantsAnyOf for the request button, which also needs the backend's own yes held in
 * createEnabled.
 */
const REQUEST = [
  'CUSTOMER_CENTER_IDLE_PERIOD_ACTIVE_WITH_VERIFICATION',
  'CUSTOMER_CENTER_IDLE_PERIOD_ACTIVE_WITHOUT_VERIFICATION',
];
/**
 * Contains the request permissions too, so a member who may request periods gets the cancel area
 * without holding the read permission.
 */
const READ = ['CUSTOMER_CENTER_IDLE_PERIOD_ACTIVE_READ', ...REQUEST];

/**
 * Serves both tabs. A card whose period ended before today gives its tap no result; one that ends
 * today still opens, because isBefore is strict.
 */
function IdlePeriodList({
  idlePeriods,
  showBadge,
  onRefresh,
  onOpen,
}: {
  idlePeriods: readonly SelfServiceIdlePeriodDto[];
  showBadge: boolean;
  onRefresh: () => Promise<unknown>;
  onOpen: (idlePeriod: SelfServiceIdlePeriodDto) => TapResult;
}) {
  const messages = useMessages();
  // The empty view is an item inside the list, not a replacement for it, so onRefresh stays wired
  // when there is nothing to show. Cards are keyed by databaseId; a period without one falls back
  // to its position, so the third becomes i2, and the prefix keeps it apart from a real id of 2.
  const items =
    idlePeriods.length === 0
      ? [
          <EmptyView
            key="empty"
            title={messages.getMessage('qor.mobile.selfservice.idle.period.empty')}
            description={messages.getMessage('qor.mobile.selfservice.idle.period.empty.subtitle')}
          />,
        ]
      : idlePeriods.map((idlePeriod, index) => (
          <SelectCard.commerce
            key={idlePeriod.databaseId ?? `i${index}`}
            title={idlePeriod.reason}
            leadingSubtitle={`${withColon(messages.getMessage('selfservice.idle.period.amount'))} ${idlePeriodPriceText(idlePeriod, messages)}`}
            leadingCaption={idlePeriodSpan(idlePeriod)}
            trailingBadge={showBadge ? <IdlePeriodBadge idlePeriod={idlePeriod} /> : undefined}
            onTap={() => {
              // An idle period that ended before today (the phone's) does not open.
              if (!idlePeriod.endDate.isBefore(LocalDate.currentDeviceDay())) return onOpen(idlePeriod);
            }}
          />
        ));
  return <PaddedList items={items} onRefresh={onRefresh} />;
}

/** The member's current and past idle periods, and the way to request one. */
class IdlePeriodDocumentAddressError extends Error {
  /**
   * Created by the details page as the error object for its dialog when a document's address
   * cannot be opened; it is passed along there, not thrown.
   */
  constructor() {
    super('The idle period document has no web address');
    this.name = 'IdlePeriodDocumentAddressError';
  }
}

/** The list's holders of one visit, both loading at once. */
export function idlePeriodsProviders(): readonly Provision[] {
  // The two holders do not depend on each other: the page reads each state separately, so a slow
  // or failed button check does not hold back the list.
  return [
    provide(IdlePeriodsCubit, (read) => new IdlePeriodsCubit(read(IdlePeriodRepository)), {
      start: (cubit) => runInBackground(cubit.loadIdlePeriods()),
    }),
    provide(
      IdlePeriodCreateEnabledCubit,
      (read) => new IdlePeriodCreateEnabledCubit(read(IdlePeriodRepository)),
      {
        start: (cubit) => runInBackground(cubit.load()),
      },
    ),
  ];
}

/**
 * The caller decides how a request is made; this page waits for the returned promise and then
 * reloads, whatever value it resolves to. A rejection skips that reload, because the then call has
 * no rejection handler.
 */
export function IdlePeriodsPage({
  onCreateIdlePeriod,
}: {
  /**
   * The second argument is undefined until the list has loaded, which is different from an empty
   * array: undefined means not known, empty means the member has no current periods.
   */
  onCreateIdlePeriod: (
    navigator: NavigatorController,
    currentIdlePeriods: readonly SelfServiceIdlePeriodDto[] | undefined,
  ) => Promise<unknown>;
}) {
  const navigator = useNavigator();
  const messages = useMessages();
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  const list = useProvided(IdlePeriodsCubit);
  const enabled = useProvided(IdlePeriodCreateEnabledCubit);
  const state = useStateOf(list);
  const createEnabled = useStateOf(enabled);
  // Memoised with no dependencies so that renders share one controller; a new one on each render
  // would lose the selected tab.
  const controller = useMemo(() => new TabController(2), []);
  const index = useTabIndex(controller);
  const m = useSpacing(Spacings.m);
  const title = messages.getMessage('qor.mobile.selfservice.idle.periods.title');
  // Returns the load's promise, so the refresh gesture, the retry button and the request button
  // can wait for it.
  const reload = () => list.loadIdlePeriods();
  const writes = useProvided(IdlePeriodWrites);
  // A request answered after its form was left is shown too.
  useEffect(() => {
    // The cleanup cancels this subscription when the page unmounts or either holder changes;
    // without it, old listeners would pile up and each would trigger another load.
    const answered = writes.answered.listen(() => runInBackground(list.loadIdlePeriods()));
    return () => answered.cancel();
  }, [writes, list]);
  // Runs when the details page has cancelled one, long after the tap that opened it.
  const reloadAfterCancel = () => runInBackground(reload());
  // The period itself travels with the route, so the details page needs no request of its own to
  // draw.
  const open = (idlePeriod: SelfServiceIdlePeriodDto) =>
    navigator.push(memberAccountRoutes().IdlePeriodDetailsPage.route(idlePeriod, reloadAfterCancel));
  // Pending is the fallback for every state kind other than the two tested below, so the initial
  // state and a running load need no branch.
  let content = <PendingAction />;
  if (state.kind === 'IdlePeriodsError')
    content = <ErrorAction error={state.error} onRetry={() => reload()} />;
  // Tab 0 shows the current periods with badges, tab 1 the past ones without. The key changes with
  // the tab, so React mounts a fresh list and local state, such as a scroll offset, does not carry
  // over.
  if (state.kind === 'IdlePeriodsSuccess')
    content = (
      <IdlePeriodList
        key={index}
        idlePeriods={index === 0 ? state.current : state.past}
        showBadge={index === 0}
        onRefresh={reload}
        onOpen={open}
      />
    );
  // The permission and the backend's answer must both allow it; either one alone leaves the button
  // out.
  const showButton = grantsAnyOf(permissions, REQUEST) && createEnabled;
  // One panel element serves both tabs and takes the id of the selected one: with index 1 it is
  // idle-periods-panel-1, labelled by idle-periods-tab-1. These strings must stay equal to what
  // the ids function gives the tab bar, or assistive technology loses the link between tab and
  // panel.
  return (
    <PageScaffold.simple
      title={title}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <QZTabBar.text
            labels={[
              messages.getMessage('qor.mobile.selfservice.idle.period.current'),
              messages.getMessage('qor.mobile.selfservice.idle.period.past'),
            ]}
            controller={controller}
            label={title}
            ids={(i) => ({ tab: `idle-periods-tab-${i}`, panel: `idle-periods-panel-${i}` })}
          />
          <div
            id={`idle-periods-panel-${index}`}
            role="tabpanel"
            aria-labelledby={`idle-periods-tab-${index}`}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {content}
          </div>
          {showButton && (
            <StickyBottom>
              <div style={{ padding: m }}>
                <PrimaryButton
                  label={messages.getMessage('qor.mobile.selfservice.idle.period.add')}
                  onTap={() =>
                    onCreateIdlePeriod(
                      navigator,
                      state.kind === 'IdlePeriodsSuccess' ? state.current : undefined,
                    ).then(() => reload())
                  }
                />
              </div>
            </StickyBottom>
          )}
        </div>
      }
    />
  );
}

/** One idle period; a pending or accepted one can be cancelled. */
export function IdlePeriodDetailsPage({
  idlePeriod,
  onCancelled,
}: {
  /**
   * A snapshot from the list at the time of the tap. Nothing here fetches it again, so the badge
   * and the cancel area reflect the state the list had then.
   */
  idlePeriod: SelfServiceIdlePeriodDto;
  /**
   * Called on a successful cancellation, while this page is still open; it must not wait for
   * anything, since its result is ignored.
   */
  onCancelled: () => void;
}) {
  const tracking = useProvided(QzTrackingRepository);
  const navigator = useNavigator();
  const messages = useMessages();
  const permissions = useHolderState(CustomerCenterPermissionsCubit);
  const cubit = useProvided(IdlePeriodDetailsCubit);
  const state = useStateOf(cubit);
  // The outcome of a cancellation is handled here from the holder's state, which is why the cancel
  // function below ignores the value it gets back.
  useListener(cubit, (next) => {
    if (next.kind === 'IdlePeriodDetailsCancelSuccess') {
      // The list's reload is started before the pop, so fresh data is already on its way when the
      // member lands on the list again.
      onCancelled();
      navigator.pop();
      tracking.cancelIdlePeriod(idlePeriod.reason);
    }
    // A failure shows a dialog and leaves the page open. The button is enabled again because the
    // state is no longer the loading one, so the member can retry.
    if (next.kind === 'IdlePeriodDetailsCancelError')
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
  });
  const m = useSpacing(Spacings.m);
  const xxl = useSpacing(Spacings.xxl);
  const t = (key: string) => messages.getMessage(key);
  // Undefined both when there is no document and when the document has no url; the document button
  // is left out in either case.
  const url = idlePeriod.document?.url;
  // The document opens in the app's PDF viewer, which offers the browser for an address it cannot load.
  const openDocument = (address: string) => {
    // The order matters: the URL constructor throws on text it cannot parse, so it is reached only
    // for addresses that isLaunchable has accepted.
    if (!isLaunchable(address) || !isWebUrl(new URL(address))) {
      runInBackground(
        DialogUtil.showErrorDialog(navigator, new IdlePeriodDocumentAddressError(), {
          errorMessage: t('qor.mobile.error.action.description'),
        }),
      );
      return;
    }
    return navigator.push(
      QELPDFViewerPage.route(new PDFDocument(address, idlePeriod.reason), {
        shareLabel: t('qor.mobile.share'),
        openInBrowserLabel: t('qor.mobile.web.page.open.in.browser'),
      }),
    );
  };
  // Asks before anything is sent, naming the reason and both dates. The request goes out only on a
  // yes.
  const cancel = async () => {
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      t('qor.mobile.selfservice.idle.period.cancel.dialog.title'),
      messages.getMessage('qor.mobile.selfservice.idle.period.cancel.dialog.description', [
        idlePeriod.reason,
        LocalDateFormat.formatDate(idlePeriod.startDate),
        LocalDateFormat.formatDate(idlePeriod.endDate),
      ]),
      { yesButtonTitle: t('qor.mobile.confirm'), noButtonTitle: t('qor.mobile.cancel') },
    );
    if (yes) await cubit.cancelIdlePeriod(idlePeriod);
  };
  // Plain strings are wrapped in body text when drawn, while elements such as the badge are placed
  // as they are. The labels double as React keys, so no two rows may share one.
  const rows: [string, React.ReactNode][] = [
    [t('qor.mobile.selfservice.idle.period'), idlePeriodSpan(idlePeriod)],
    [t('selfservice.idle.period.amount'), idlePeriodPriceText(idlePeriod, messages)],
    [t('qor.mobile.selfservice.idle.period.status'), <IdlePeriodBadge key="badge" idlePeriod={idlePeriod} />],
  ];
  const state_ = idlePeriod.state.name;
  // Stays null without a read or request permission, and the sticky bottom bar is then not drawn
  // at all.
  let area: React.ReactNode = null;
  if (grantsAnyOf(permissions, READ)) {
    // PENDING and ACCEPTED get the button, disabled while a cancellation runs. ACTIVE gets a line
    // of text instead, and any other state, a new one included, falls to the rejected text.
    if (state_ === 'PENDING' || state_ === 'ACCEPTED')
      area = (
        <SecondaryNegativeButton
          label={t('qor.mobile.selfservice.idle.period.cancel')}
          state={state.kind === 'IdlePeriodDetailsCancelLoading' ? 'disabled' : 'enabled'}
          onTap={() => cancel()}
        />
      );
    else
      area = (
        <div style={{ textAlign: 'center' }}>
          <Caption.smallContrastSoft>
            {t(
              state_ === 'ACTIVE'
                ? 'qor.mobile.selfservice.idle.period.cancel.active'
                : 'qor.mobile.selfservice.idle.period.cancel.rejected',
            )}
          </Caption.smallContrastSoft>
        </div>
      );
  }
  return (
    <PageScaffold.simple
      title={idlePeriod.reason}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: m }}>
            <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: m }}>
              {rows.map(([label, value]) => (
                <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: m }}>
                  <dt>
                    <Body.mediumBoldContrastStrong>{label}</Body.mediumBoldContrastStrong>
                  </dt>
                  <dd style={{ margin: 0 }}>
                    {typeof value === 'string' ? (
                      <Body.mediumRegularContrastSoft>{value}</Body.mediumRegularContrastSoft>
                    ) : (
                      value
                    )}
                  </dd>
                </div>
              ))}
            </dl>
            {url !== undefined && (
              <div style={{ paddingTop: m }}>
                <SecondaryButton
                  label={t('qor.mobile.selfservice.idle.period.document')}
                  onTap={() => openDocument(url)}
                />
              </div>
            )}
            <div style={{ height: xxl }} />
          </div>
          {area && (
            <StickyBottom>
              <div style={{ padding: m }}>{area}</div>
            </StickyBottom>
          )}
        </div>
      }
    />
  );
}

/** The cancellation's holder of the details page's visit. */
export function idlePeriodDetailsProviders(): readonly Provision[] {
  // Has no start step, unlike the list's holders, because this one has nothing to do until the
  // member confirms a cancellation.
  return [provide(IdlePeriodDetailsCubit, (read) => new IdlePeriodDetailsCubit(read(IdlePeriodRepository)))];
}
