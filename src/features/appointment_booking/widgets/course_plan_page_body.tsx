import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useDrag } from '@use-gesture/react';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { WeekPicker } from '@/components/widgets/forms/week_picker/week_picker';
import { latestDisplayDate } from '@/components/widgets/forms/week_picker/week_picker_rules';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { bookingRoutes, ClassDetailsSource } from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  readOptional,
  StateHolderProviderBuilder,
  useHolderState,
  useListener,
  useProvided,
  useReader,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import type { LocalDate } from '@/foundation/time/local_date';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { AppointmentFilter, otherStudiosSelected } from '../blocs/appointment_filter';
import { CourseAppointmentFilterCubit } from '../blocs/appointment_filter_cubit';
import { BookableSlotChosenCubit } from '../blocs/bookable_slot_chosen_cubit';
import { CourseClickState, CourseDate } from '../blocs/course_extension';
import { CoursePlanDatePickerCubit } from '../blocs/course_plan_date_picker_cubit';
import { CoursePlanPageCubit } from '../blocs/course_plan_page_cubit';
import { CancelAppointmentCubit } from '../blocs/member_holder_keys';
import { CoursePlanRepository } from '../repositories/course_plan_repository';
import { AppointmentFilterIconButton } from './appointment_filter_icon_button';
import { useAppointmentFilterModal } from './appointment_filter_modal';
import { CourseListItem, courseLocation } from './course_list_item';

/** The plan below the app bar: the week strip with the filter button, and one page per day from today. */
export function CoursePlanPageBody() {
  const title = useMessage('qor.mobile.courseschedule');
  const picker = useProvided(CoursePlanDatePickerCubit);
  const pickerState = useStateOf(picker);
  const filterCubit = useProvided(CourseAppointmentFilterCubit);
  const filterState = useStateOf(filterCubit);
  const studioState = useHolderState(StudioCubit);
  const chosen = useProvided(BookableSlotChosenCubit);
  const tracking = useRepository(QzTrackingRepository);
  const openFilter = useAppointmentFilterModal();
  const homeStudioId = studioState.kind === 'StudioSuccess' ? studioState.studioId : undefined;
  const count = filterState.kind === 'AppointmentFilterSuccess' ? filterState.filterItemNum : 0;

  const onFilterTap = () => {
    const start =
      filterState.kind === 'AppointmentFilterSuccess' ? filterState.filter : AppointmentFilter.empty();
    return openFilter({
      filter: start,
      entity: filterCubit.entity,
      onFilterChanged: (filter) => {
        tracking.filterClasses(
          [...filter.benefitCategoryIds],
          filter.availability,
          otherStudiosSelected(filter, homeStudioId),
        );
        runInBackground(filterCubit.saveAppointmentFilter(filter));
      },
    });
  };

  let content: ReactNode;
  if (pickerState.kind === 'CoursePlanDatePickerSuccess')
    content = (
      <DayPager
        label={title}
        today={pickerState.today}
        selected={pickerState.selected}
        onPageChanged={(day) => picker.selectDate(day)}
        page={(day) => <DayPage key={day.toIso8601DateString()} day={day} homeStudioId={homeStudioId} />}
      />
    );
  else if (pickerState.kind === 'CoursePlanDatePickerError')
    content = <ErrorAction error={pickerState.error} onRetry={() => picker.init()} />;
  else content = <PendingAction />;

  return (
    <PageScaffold.simple
      title={title}
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, paddingTop: 8 }}
        >
          {pickerState.kind === 'CoursePlanDatePickerSuccess' && (
            <WeekPicker
              today={pickerState.today}
              selected={pickerState.selected}
              onChanged={(day, view) => {
                picker.selectDate(day);
                chosen.setSelectedView(view);
              }}
              trailing={<AppointmentFilterIconButton count={count} onTap={onFilterTap} />}
            />
          )}
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
        </div>
      }
    />
  );
}

const SWIPE_SHARE = 0.2;
const SNAP = 'x mandatory';

/** Pages the pager always holds after the selected day, so that a swipe forward always finds one. */
const PAGES_AHEAD = 2;

/**
 * How many day pages the pager holds: every day up to the strip's last one, and always some after the
 * selected day; the count grows as the member swipes on, so the pager has no last page.
 */
export function dayPageCount(today: LocalDate, selected: LocalDate): number {
  const strip = latestDisplayDate(today).epochDay - today.epochDay;
  return Math.max(strip, selected.epochDay - today.epochDay + 1 + PAGES_AHEAD);
}

/**
 * A horizontal pager of one page per day from today on, without a last page; only the page in view and a
 * neighbour each side are drawn. Touch swipes scroll and snap natively; a mouse or pen drag turns the
 * page; the strip's days are the keyboard way.
 */
function DayPager({
  label,
  today,
  selected,
  onPageChanged,
  page,
}: {
  label: string;
  today: LocalDate;
  selected: LocalDate;
  onPageChanged: (day: LocalDate) => void;
  page: (day: LocalDate) => ReactNode;
}) {
  const scroller = useRef<HTMLElement>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 400 : window.innerWidth));
  const shown = useRef(selected.epochDay - today.epochDay);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = dayPageCount(today, selected);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => width,
    overscan: 1,
    initialOffset: () => shown.current * width,
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => element.clientWidth > 0 && setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The picker's day decides the page, without animation; a swipe that chose it lands where it is.
  useLayoutEffect(() => {
    const index = selected.epochDay - today.epochDay;
    shown.current = index;
    const element = scroller.current;
    if (!element) return;
    // Only the pages near the old position exist yet: snapping would pull the jump back to one of them.
    element.style.scrollSnapType = 'none';
    element.scrollTo({ left: index * width, behavior: 'instant' });
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        element.style.scrollSnapType = SNAP;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [selected, today, width]);

  const pageAt = (index: number) => Math.max(0, Math.min(count - 1, index));
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = scroller.current;
      if (!element || width <= 0) return;
      const index = pageAt(Math.round(element.scrollLeft / width));
      if (index === shown.current) return;
      shown.current = index;
      onPageChanged(today.addDays(index));
    }, 120);
  };

  const bind = useDrag(
    ({ last, movement: [mx], velocity: [vx], event }) => {
      if (!last || (event as PointerEvent).pointerType === 'touch') return;
      if (Math.abs(mx) < width * SWIPE_SHARE && vx < 0.5) return;
      const next = pageAt(shown.current + (mx < 0 ? 1 : -1));
      scroller.current?.scrollTo({ left: next * width, behavior: 'smooth' });
    },
    { axis: 'x', filterTaps: true, pointer: { touch: false } },
  );

  return (
    <section
      ref={scroller}
      data-testid="course-plan-pager"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls the days while a day's page holds nothing to focus yet
      tabIndex={0}
      onScroll={onScroll}
      {...bind()}
      style={{
        flex: 1,
        minHeight: 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: SNAP,
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        touchAction: 'pan-x pan-y',
        position: 'relative',
      }}
    >
      <div style={{ width: virtualizer.getTotalSize(), height: '100%', position: 'relative' }}>
        {virtualizer.getVirtualItems().map((column) => (
          <div
            key={column.key}
            // The neighbours are drawn only for the swipe: Tab or a screen reader must not walk into them
            // and turn the page to another day.
            inert={column.index !== selected.epochDay - today.epochDay}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              height: '100%',
              width,
              transform: `translateX(${column.start}px)`,
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            {page(today.addDays(column.index))}
          </div>
        ))}
      </div>
    </section>
  );
}

/** One day: its own loader, made when the page is drawn and closed when the pager drops it. */
function DayPage({ day, homeStudioId }: { day: LocalDate; homeStudioId: number | undefined }) {
  const filter = useProvided(CourseAppointmentFilterCubit);
  const repository = useRepository(CoursePlanRepository);
  const label = LocalDateFormat.formatDayAndDate(day);
  return (
    <section
      aria-label={label}
      data-day={day.toIso8601DateString()}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {homeStudioId === undefined ? (
        <PendingAction />
      ) : (
        <StateHolderProviderBuilder
          holderKey={CoursePlanPageCubit}
          create={() => new CoursePlanPageCubit(filter, day, repository, homeStudioId)}
          start={(cubit) => runInBackground(cubit.load())}
          builder={(cubit) => <DayContent cubit={cubit} homeStudioId={homeStudioId} />}
        />
      )}
    </section>
  );
}

/** A cancellation from a date's details changes its places and badge: the day loads again behind them. */
function ReloadAfterCancellation({
  cubit,
  day,
}: {
  cubit: CancelAppointmentCubit;
  day: CoursePlanPageCubit;
}) {
  useListener(cubit, (state) => {
    if (state.kind === 'CancelAppointmentSuccess') runInBackground(day.load());
  });
  return null;
}

function DayContent({ cubit, homeStudioId }: { cubit: CoursePlanPageCubit; homeStudioId: number }) {
  const state = useStateOf(cubit);
  // Outside the connected member's holders (a guest, a test) nothing is cancelled here.
  const cancellation = readOptional(useReader(), CancelAppointmentCubit);
  const reload = cancellation && <ReloadAfterCancellation cubit={cancellation} day={cubit} />;
  if (state.kind === 'CoursePlanPageError')
    return (
      <div style={{ padding: 16 }}>
        {reload}
        <ErrorAction error={state.error} onRetry={() => cubit.load()} />
      </div>
    );
  if (state.kind !== 'CoursePlanPageSuccess')
    return (
      <>
        {reload}
        <PendingAction />
      </>
    );
  return (
    <>
      {reload}
      <DayCourseList items={state.value} homeStudioId={homeStudioId} />
    </>
  );
}

const ESTIMATED_CARD_HEIGHT = 128;
const SCREENFUL = { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight };

/** A day's course dates, drawn only around the visible part; cards are measured as they show. */
export function DayCourseList({
  items,
  homeStudioId,
}: {
  items: readonly BookableItemDto[];
  homeStudioId: number;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const chosen = useProvided(BookableSlotChosenCubit);
  const filterState = useHolderState(CourseAppointmentFilterCubit);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    getItemKey: (index) => items[index]?.id ?? index,
    gap: 12,
    paddingStart: 16,
    paddingEnd: 16,
    overscan: 4,
    // Before the list is measured, and where nothing is laid out, a screenful of cards is drawn.
    initialRect: SCREENFUL,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : SCREENFUL)),
  });
  if (items.length === 0)
    return (
      <div style={{ padding: 16 }}>
        <EmptyView
          image={EmptyStateAsset.appointment}
          title={messages.getMessage('qor.mobile.courses.appointments.not.available.title')}
          description={messages.getMessage('qor.mobile.courses.appointments.not.available.description')}
        />
      </div>
    );
  const studios =
    filterState.kind === 'AppointmentFilterSuccess' ? filterState.filter.organizationUnitIds : undefined;
  // Answers the page's route, so a second tap on the card does nothing while the page is open.
  const open = (item: BookableItemDto) => {
    if (CourseDate.courseClickState(item) === CourseClickState.booked)
      return navigator.push(
        bookingRoutes().CourseAppointmentPage.route({ arguments: { courseAppointmentId: item.id } }),
      );
    chosen.trackEventSelectClass(item.name);
    return navigator.push(
      bookingRoutes().CoursePage.route({ arguments: { item, source: ClassDetailsSource.classSchedule } }),
    );
  };
  return (
    <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          position: 'relative',
          height: virtualizer.getTotalSize(),
        }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index]!;
          return (
            <li
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 16,
                right: 16,
                transform: `translateY(${row.start}px)`,
              }}
            >
              <CourseListItem
                item={item}
                showDate={false}
                location={courseLocation(item, studios, homeStudioId)}
                onTap={() => open(item)}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
