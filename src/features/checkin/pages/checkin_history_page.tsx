/*
 * Shows check-ins grouped by month for a date range, lets the member change that range in a bottom
 * sheet, and downloads a PDF report for it. The filter holder leads: it fetches the earliest
 * possible start date, and until that has settled the page shows a pending or error view instead
 * of any history. After that the filter's dates decide what the history holder loads. The sheet
 * writes its picks to the filter's pending dates, and applying them is what can change the range
 * and cause a new load. The download holder takes the same dates and reports back through a
 * listener.
 */
import filterListGlyph from '@material-symbols/svg-400/outlined/filter_list.svg?url';
import { type ReactNode, useRef, useState } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Hr, SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { DayBasedDatePickerConfig } from '@/components/widgets/forms/date_picker/date_picker_config';
import { SelectDateField } from '@/components/widgets/forms/select_date_field/select_date_field';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PaddedList, SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { PDFDocument } from '@/components/widgets/organism/pdf_viewer/pdf_document';
import { QELPDFViewerPage } from '@/components/widgets/organism/pdf_viewer/qel_pdf_viewer_page';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { useReadAgainForKey } from '@/foundation/state/view_reads';
import { LocalDate } from '@/foundation/time/local_date';
import {
  CheckinHistoryCubit,
  CheckinHistoryDownloadCubit,
  CheckinHistoryFilterCubit,
  type CheckinHistoryFilterState,
  deviceToday,
} from '../blocs/checkin_history_cubits';
import {
  type CheckinHistory,
  CheckinHistoryRepository,
} from '../repositories/checkin_history_repository_public_api_qor';

// Runs when the module loads, so the glyph is registered before the page first draws. The key has
// to stay the same string as the name given to FILTER_ICON.
registerMaterialGlyphs({ filter_list: filterListGlyph });
const FILTER_ICON = new IconData({ name: 'filter_list' });
/** The pickers' earliest day when the backend knows no earliest one: the range then has no lower bound. */
const NO_LOWER_BOUND = new LocalDate(2000, 1, 1);

/** The member's visits month by month, with a date filter and the range's PDF report. */
export interface CheckinHistoryPageProps {
  /**
   * Called once a report download has succeeded, just before the PDF viewer is pushed; a failed
   * download does not call it.
   */
  readonly onDownloaded: () => void;
}

/** The visits', the filter's and the report's holders, made once per visit of the page. */
export function checkinHistoryProviders(): readonly Provision[] {
  // Of these three, the filter is the one given a start step. The history waits for the filter's
  // dates, and the download waits for a tap.
  return [
    provide(CheckinHistoryCubit, (read) => new CheckinHistoryCubit(read(CheckinHistoryRepository))),
    provide(
      CheckinHistoryDownloadCubit,
      (read) => new CheckinHistoryDownloadCubit(read(CheckinHistoryRepository)),
    ),
    provide(
      CheckinHistoryFilterCubit,
      (read) => new CheckinHistoryFilterCubit(read(CheckinHistoryRepository)),
      { start: (filter) => runInBackground(filter.getEarliestPossibleStartDate()) },
    ),
  ];
}

export function CheckinHistoryPage({ onDownloaded }: CheckinHistoryPageProps) {
  return (
    <HistoryPage
      history={useProvided(CheckinHistoryCubit)}
      filter={useProvided(CheckinHistoryFilterCubit)}
      onDownloaded={onDownloaded}
    />
  );
}

function HistoryPage({
  history,
  filter,
  onDownloaded,
}: {
  history: CheckinHistoryCubit;
  filter: CheckinHistoryFilterCubit;
  onDownloaded: () => void;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const filterState = useStateOf(filter);
  const historyState = useStateOf(history);
  // Takes the state as an argument so that the keyed read, the retry and both pull-to-refresh
  // handlers share one way of turning a filter state into a load.
  const loadFor = (state: CheckinHistoryFilterState) => history.load(state.startDate, state.endDate);
  // Read for each range the filter asks for: a filter state with the same dates (the earliest day arriving,
  // the same range applied again) loads nothing.
  const range = `${filterState.startDate ?? ''}..${filterState.endDate ?? ''}`;
  // While the earliest day is not loaded there is no key, only undefined. Once it is, a filter
  // without dates gives the key "..", which is still a defined key, so the unfiltered history has
  // a range of its own to load for.
  useReadAgainForKey(history, filterState.earliestLoaded ? [range] : undefined, () => loadFor(filterState));
  // Listeners that want the number of active filters. A ref keeps the same set across renders, and
  // adding or removing a listener does not render the page again.
  const counts = useRef(new Set<(count: number) => void>());
  // Passes the new count on to the registered listeners, so the badge can change without relying
  // on new action props.
  useListener(filter, (next) => {
    for (const listener of counts.current) listener(next.countOfFilters);
  });
  const title = messages.getMessage('qor.mobile.checkin.history.page.title');
  // The early returns stay below the hooks, because React needs the same hooks to run in the same
  // order on each render. Retrying here repeats the request for the earliest day, not the history
  // load, which has no range to work with yet.
  if (filterState.error !== undefined) {
    return (
      <PageScaffold.simple
        title={title}
        body={<ErrorAction error={filterState.error} onRetry={() => filter.getEarliestPossibleStartDate()} />}
      />
    );
  }
  // The filter action is absent from this view, so the sheet cannot be opened before its lower
  // bound is settled.
  if (!filterState.earliestLoaded) return <PageScaffold.simple title={title} body={<PendingAction />} />;

  const openFilter = () => {
    // Comes before the sheet opens: its fields start from the applied dates, so the pending dates
    // have to start afresh too and not carry over picks from a sheet that was closed without
    // applying.
    filter.resetPendingDates();
    return showCheckinHistoryFilter(navigator, {
      title: messages.getMessage('qor.mobile.checkin.history.page.filter.title'),
      earliestPossibleStartDate: filterState.earliestPossibleStartDate ?? NO_LOWER_BOUND,
      endDate: filterState.endDate,
      startDate: filterState.startDate,
      // A pick goes to the holder's pending date. The range shown behind the sheet stays as it is
      // until onApply runs.
      onEndDate: (date) => {
        filter.pendingEndDate = date;
      },
      onStartDate: (date) => {
        filter.pendingStartDate = date;
      },
      // Applies first, then pops the sheet. Closing the sheet in another way skips applyFilter, so
      // the picks are not applied.
      onApply: () => {
        filter.applyFilter();
        navigator.pop();
      },
    });
  };
  // Loads directly, since the range is the same as in the failed attempt and the keyed read above
  // would see no change.
  const retry = () => loadFor(filterState);
  let content: ReactNode;
  switch (historyState.kind) {
    // An empty body for the moment before the first load reports a state; the other kinds bring
    // their own view.
    case 'CheckinHistoryInitial':
      content = <div />;
      break;
    case 'CheckinHistoryLoading':
      content = <PendingAction />;
      break;
    // The list gets the filter's dates along with the months, so the report button asks for the
    // same range that the page's loads use.
    case 'CheckinHistorySuccess':
      content = (
        <HistorySuccess
          months={historyState.checkinHistory}
          startDate={filterState.startDate}
          endDate={filterState.endDate}
          onDownloaded={onDownloaded}
          onRefresh={() => loadFor(filterState)}
        />
      );
      break;
    case 'CheckinHistoryEmpty':
      content = <HistoryEmpty onRefresh={() => loadFor(filterState)} />;
      break;
    case 'CheckinHistoryError':
      content = <ErrorAction error={historyState.error} onRetry={retry} />;
      break;
  }
  return (
    <PageScaffold.simple
      title={title}
      actionIcon={{
        icon: FILTER_ICON,
        // The badge's number is part of the name, as it is part of what the button shows.
        label:
          filterState.countOfFilters > 0
            ? `${messages.getMessage('qor.mobile.checkin.history.page.filter.title')} ${filterState.countOfFilters}`
            : messages.getMessage('qor.mobile.checkin.history.page.filter.title'),
        // Works as a subscription: the listener is stored, told the current count at once and
        // removed by the returned function. It reads filter.state and not the rendered
        // filterState, because subscribing may happen after the render that created this closure.
        counts: (listener) => {
          counts.current.add(listener);
          listener(filter.state.countOfFilters);
          return () => counts.current.delete(listener);
        },
        onTap: openFilter,
      }}
      body={content}
    />
  );
}

/**
 * Shared by the filled and the empty history, so the button keeps its place at the bottom in both;
 * the caller decides its state and what a tap does.
 */
function DownloadButton({
  state,
  onTap,
}: {
  state: 'enabled' | 'disabled' | 'loading';
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  return (
    <StickyBottom>
      <div style={{ padding: m }}>
        <PrimaryButton
          label={messages.getMessage('qor.mobile.checkin.history.page.download')}
          state={state}
          onTap={onTap}
        />
      </div>
    </StickyBottom>
  );
}

function HistorySuccess({
  months,
  startDate,
  endDate,
  onDownloaded,
  onRefresh,
}: {
  months: ReadonlyMap<string, readonly CheckinHistory[]>;
  startDate?: LocalDate;
  endDate?: LocalDate;
  onDownloaded: () => void;
  onRefresh: () => Promise<unknown>;
}) {
  // Fetches the download holder here and passes it on as a prop, so the body below works with a
  // holder it is given, much as CheckinHistoryPage does for HistoryPage.
  return (
    <HistorySuccessBody
      download={useProvided(CheckinHistoryDownloadCubit)}
      months={months}
      startDate={startDate}
      endDate={endDate}
      onDownloaded={onDownloaded}
      onRefresh={onRefresh}
    />
  );
}

function HistorySuccessBody({
  download,
  months,
  startDate,
  endDate,
  onDownloaded,
  onRefresh,
}: {
  download: CheckinHistoryDownloadCubit;
  months: ReadonlyMap<string, readonly CheckinHistory[]>;
  startDate?: LocalDate;
  endDate?: LocalDate;
  onDownloaded: () => void;
  onRefresh: () => Promise<unknown>;
}) {
  const navigator = useNavigator();
  const messages = useMessages();
  const state = useStateOf(download);
  // The dialog and the viewer are opened in reaction to a state change, not while rendering;
  // otherwise a later render with the same state would open them again. Both run in the background
  // because a listener has nothing to await them.
  useListener(download, (next) => {
    if (next.kind === 'CheckinHistoryDownloadError')
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
    // The callback runs before the viewer is pushed and does not wait for the viewer to close. The
    // file name is passed twice, as the document's second and third argument.
    if (next.kind === 'CheckinHistoryDownloadSuccess') {
      onDownloaded();
      runInBackground(
        navigator.push(
          QELPDFViewerPage.route(
            new PDFDocument(next.value.filePath, next.value.fileName, next.value.fileName),
            {
              shareLabel: messages.getMessage('qor.mobile.share'),
            },
          ),
        ),
      );
    }
  });
  // The upper part takes the height the button leaves. Its minHeight of 0 lets it shrink below the
  // height of its content, so a long list does not push the button out of view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh}>
          <PaddedList
            shrinkWrap
            items={[...months].map(([label, visits]) => (
              <HistoryMonth key={label} label={label} visits={visits} />
            ))}
          />
        </PullToRefresh>
      </div>
      <DownloadButton
        state={state.kind === 'CheckinHistoryDownloadLoading' ? 'loading' : 'enabled'}
        onTap={() => {
          // Reads the holder's live state, not the state captured by the last render. A second tap
          // that arrives before the loading state is drawn therefore returns without starting
          // another download.
          if (download.state.kind === 'CheckinHistoryDownloadLoading') return;
          return download.downloadCheckinHistoryPdf(startDate, endDate);
        }}
      />
    </div>
  );
}

/**
 * One month as a labelled region, with the number of its visits in the badge. The row key joins
 * the check-in time with the index, so two visits with the same time still get different keys. A
 * line is drawn before each row but the first: three visits give two lines.
 */
function HistoryMonth({ label, visits }: { label: string; visits: readonly CheckinHistory[] }) {
  const s = useSpacing(Spacings.s);
  return (
    <section aria-label={label}>
      <SectionDivider.titleAndTrailing
        title={label}
        trailing={<Badge.secondary text={String(visits.length)} />}
      />
      <PaletteProvider palette="bg1">
        <MonthCard>
          <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${s}px` }}>
            {visits.map((visit, index) => (
              <li key={`${visit.checkinTime.toString()}-${index}`}>
                {index > 0 && <Hr.thin />}
                <VisitRow visit={visit} />
              </li>
            ))}
          </ul>
        </MonthCard>
      </PaletteProvider>
    </section>
  );
}

/**
 * A component of its own because the styles are read through a hook. Called in HistoryMonth, the
 * hook would run above the PaletteProvider and miss the bg1 palette; here it runs below it.
 */
function MonthCard({ children }: { children: ReactNode }) {
  const styles = useComponentStyles();
  const background = styles.bg.background;
  return (
    <div
      style={{
        borderRadius: 8,
        backgroundColor: colorToCss(background),
      }}
    >
      {children}
    </div>
  );
}

function VisitRow({ visit }: { visit: CheckinHistory }) {
  const s = useSpacing(Spacings.s);
  // In the zone the record names, as its month header is, never the device's.
  const checkin = visit.checkinTime;
  // A visit without a checkout shows its check-in time alone. With one, both times are joined,
  // such as "11:30 PM - 12:15 AM", and nothing marks that the second falls on the next day.
  const times = visit.checkoutTime
    ? `${DateTimeFormatters.formatjm(checkin)} - ${DateTimeFormatters.formatjm(visit.checkoutTime)}`
    : DateTimeFormatters.formatjm(checkin);
  return (
    <div style={{ padding: `${s}px 0`, display: 'flex', flexDirection: 'column' }}>
      <Body.mediumBoldContrastStrong>
        {DateTimeFormatters.formatShortDayAndDate(checkin)}
      </Body.mediumBoldContrastStrong>
      <Body.mediumRegularContrastStrong>{times}</Body.mediumRegularContrastStrong>
      <Body.mediumRegularContrastSoft>{visit.studioName}</Body.mediumRegularContrastSoft>
    </div>
  );
}

/**
 * An empty range can still be refreshed by pulling. The report button stays visible but disabled,
 * and its tap handler does nothing.
 */
function HistoryEmpty({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const messages = useMessages();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh}>
          <EmptyView
            title={messages.getMessage('qor.mobile.checkin.history.page.empty.title')}
            description={messages.getMessage('qor.mobile.checkin.history.page.empty.description')}
            image={EmptyStateAsset.information}
            imageSize={120}
          />
        </PullToRefresh>
      </div>
      <DownloadButton state="disabled" onTap={() => {}} />
    </div>
  );
}

/**
 * What the page hands to the sheet: the applied dates as starting values, and callbacks through
 * which picks travel back. A missing start or end date means that side of the range is open.
 */
interface CheckinHistoryFilterArguments {
  readonly title: string;
  readonly earliestPossibleStartDate: LocalDate;
  readonly endDate?: LocalDate;
  readonly startDate?: LocalDate;
  /** A picked day, or none when the field was cleared. */
  readonly onEndDate: (date: LocalDate | undefined) => void;
  readonly onStartDate: (date: LocalDate | undefined) => void;
  readonly onApply: () => TapResult;
}

/** The date range sheet; it completes when the sheet closes. */
function showCheckinHistoryFilter(
  navigator: NavigatorController,
  args: CheckinHistoryFilterArguments,
): Promise<unknown> {
  // The arguments are spread into the element once, when the sheet opens. Later picks live in the
  // sheet's own state and do not come back in through these props.
  return showQZModalBottomSheet(navigator, <CheckinHistoryFilter {...args} />, {
    title: args.title,
    name: 'checkinHistoryFilter',
    height: QZModalBottomSheetHeight.belowAppBar(screenMetrics(), { appBarIsNotYetCreated: true }),
    // The button is built beside the date fields, not inside them, so it cannot see their state.
    // That is why each pick is also reported through the callbacks before Apply is tapped.
    stickyBottomBuilder: () => <ApplyButton onApply={args.onApply} />,
  });
}

function ApplyButton({ onApply }: { onApply: () => TapResult }) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ padding: m }}>
      <PrimaryButton
        label={messages.getMessage('qor.mobile.checkin.history.page.apply.filter.action')}
        onTap={onApply}
      />
    </div>
  );
}

/** The two date fields; each picker keeps to the days the other field and today leave open. */
function CheckinHistoryFilter(args: CheckinHistoryFilterArguments) {
  const messages = useMessages();
  // The applied dates only seed these two states when the sheet mounts; from then on the fields
  // follow the member's picks.
  const [startDate, setStartDate] = useState(args.startDate);
  const [endDate, setEndDate] = useState(args.endDate);
  const s = useSpacing(Spacings.s);
  const today = deviceToday();
  const placeholder = messages.getMessage('qor.mobile.select.date');
  // Each field limits the other. With a start of 10 March, an end of 20 March and today as 31
  // March, the start picker runs from the earliest day to 20 March and the end picker from 10 to
  // 31 March. Clearing the end lets the start run up to today; clearing the start lets the end go
  // back to the earliest day.
  return (
    <div style={{ padding: `0 ${s}px`, display: 'flex', flexDirection: 'column' }}>
      <Headline.h3>
        {messages.getMessage('qor.mobile.checkin.history.page.apply.filter.start.date.title')}
      </Headline.h3>
      <SpacerVertical spacing={Spacings.l} />
      <SelectDateField
        label={placeholder}
        value={startDate}
        clearable
        showLabelAndValue={false}
        config={
          new DayBasedDatePickerConfig({
            earliestSelectableDate: args.earliestPossibleStartDate,
            latestSelectableDate: endDate ?? today,
            initialDateSelection: startDate ?? args.earliestPossibleStartDate,
          })
        }
        onChanged={(date) => {
          // Both calls are needed: the state redraws this field and moves the end picker's lower
          // limit, while the callback records the pick for Apply. A cleared field sends undefined
          // through both.
          setStartDate(date);
          args.onStartDate(date);
        }}
      />
      <SpacerVertical spacing={Spacings.l} />
      <Headline.h3>
        {messages.getMessage('qor.mobile.checkin.history.page.apply.filter.end.date.title')}
      </Headline.h3>
      <SpacerVertical spacing={Spacings.l} />
      <SelectDateField
        label={placeholder}
        value={endDate}
        clearable
        showLabelAndValue={false}
        config={
          new DayBasedDatePickerConfig({
            earliestSelectableDate: startDate ?? args.earliestPossibleStartDate,
            latestSelectableDate: today,
            initialDateSelection: endDate ?? today,
          })
        }
        onChanged={(date) => {
          // As with the start date, the state moves the other picker's limit, here its latest day,
          // and the callback records the pick.
          setEndDate(date);
          args.onEndDate(date);
        }}
      />
    </div>
  );
}
