/*
 * Shows a course with its picture, its description and a virtualized list of its dates. The
 * provider list creates the cubit and requests the first page; the page body subscribes to that
 * cubit and picks a pending, error, empty or list section from its state. Picture, description and
 * list share one scrolling element, so the virtualizer has to know how far down the list begins.
 * Tapping a date leads to the booked appointment or to the course date's own page, depending on
 * its click state.
 */
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { BookableItemSlotDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { Hr } from '@/components/widgets/atoms/spacing';
import { RichTextToggle } from '@/components/widgets/molecules/rich_text_toggle';
import { VirtualRow } from '@/components/widgets/molecules/virtual_row';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { PagedList } from '@/components/widgets/organism/paged_list';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { bookingRoutes, ClassDetailsSource } from '@/features/appointment_booking/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { removeMarkdown } from '@/foundation/util/texts';
import { CourseAppointmentsCubit } from '../blocs/course_cubits';
import { CourseClickState, CourseDate } from '../blocs/course_extension';
import { CourseRepository } from '../repositories/course_repository';
import { CourseListItem } from '../widgets/course_list_item';

/**
 * Estimated row height in pixels, used until a row has been measured through VirtualRow. With the
 * gap of 16, ten unmeasured rows come to 10 * 120 + 9 * 16 = 1344 pixels.
 */
const ROW_HEIGHT = 120;
const HEADER_WIDTH = 480;
const HEADER_HEIGHT = 200;
const SCREENFUL = { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight };

/** The studio and rooms of a date, when it names rooms. */
export function courseDetailLocation(slot: BookableItemSlotDto | undefined): string | undefined {
  // A slot without rooms yields undefined even though its studio is known, so the studio name is
  // not shown on its own here.
  if (slot === undefined || slot.locations.length === 0) return undefined;
  // Rooms without a name are dropped before joining: studio "North" with rooms "A", unnamed and
  // "B" gives "North, A, B". If no room has a name, the result is just "North".
  return [slot.studio.name, ...slot.locations.flatMap((l) => (l.name === undefined ? [] : [l.name]))].join(
    ', ',
  );
}

/** The holder of one visit: the course's dates, the first page asked for when the page is first shown. */
export function courseDetailProviders({ course }: { course: BookableBenefitItemDto }): readonly Provision[] {
  return [
    provide(
      CourseAppointmentsCubit,
      (read) => new CourseAppointmentsCubit(read(CourseRepository), read(StudioCubit), course.id),
      { start: (cubit) => runInBackground(cubit.loadNextPage()) },
    ),
  ];
}

/** One course with its description and its upcoming dates, page by page. */
export function CourseDetailPage({ course }: { course: BookableBenefitItemDto }) {
  return <CourseDetailPageBody course={course} cubit={useProvided(CourseAppointmentsCubit)} />;
}

function CourseDetailPageBody({
  course,
  cubit,
}: {
  course: BookableBenefitItemDto;
  cubit: CourseAppointmentsCubit;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const state = useStateOf(cubit);
  // The element that scrolls. It wraps the header and description as well as the rows, which is
  // why it is kept apart from the ref to the list.
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Falls back to an empty array outside the loaded state, so the virtualizer hook below can run
  // on each render, as React's hook order demands, with a count of 0.
  const items = state.kind === 'CourseAppointmentsStateLoaded' ? state.pages.items : [];
  // The scroll margin is the list's offset, read during render: it counts as 0 until the list
  // element is mounted and a later render reads it. VirtualRow gets the same margin so that it can
  // place rows relative to the list and not to the scroller.
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    // Keys by the date's id tie a measured height to the date and not to its position; the index
    // steps in when there is no entry at that position.
    getItemKey: (index) => items[index]?.id ?? index,
    gap: 16,
    overscan: 6,
    scrollMargin: list.current?.offsetTop ?? 0,
    initialRect: SCREENFUL,
    // A measured height of 0, as in an environment without layout, would leave the virtualizer
    // with no visible range. Such a reading is replaced by the screenful; a real height passes
    // through unchanged.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : SCREENFUL)),
  });
  // Pending is the default, and the branches below replace it. An error replaces the whole
  // section, while the header and description stay visible; its retry asks for the next page
  // again.
  let section = <PendingAction />;
  if (state.kind === 'CourseAppointmentsStateError')
    section = <ErrorAction error={state.error} onRetry={() => cubit.loadNextPage()} />;
  else if (state.kind === 'CourseAppointmentsStateLoaded' && items.length === 0)
    section = (
      <EmptyView
        image={EmptyStateAsset.appointment}
        title={messages.getMessage('qor.mobile.appointments.not.available.title')}
        description={messages.getMessage('qor.mobile.appointments.not.available.description')}
      />
    );
  else if (state.kind === 'CourseAppointmentsStateLoaded')
    section = (
      <PagedList of={cubit}>
        <div ref={list} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => {
            // Indexing may give undefined, so the row is rendered without content in that case
            // instead of failing on the missing entry.
            const entry = items[row.index];
            return (
              <VirtualRow
                key={row.key}
                row={row}
                measure={virtualizer.measureElement}
                scrollMargin={virtualizer.options.scrollMargin}
              >
                {entry && (
                  <CourseListItem
                    item={entry.bookableItem}
                    showDate
                    location={courseDetailLocation(CourseDate.slot(entry.bookableItem))}
                    onTap={() => {
                      // A booked date opens by id, and its page loads the appointment itself; any
                      // other date is handed over whole, since CoursePage renders from the item.
                      // The result of push is returned so that the list item receives it.
                      const item = entry.bookableItem;
                      return navigator.push(
                        CourseDate.courseClickState(item) === CourseClickState.booked
                          ? bookingRoutes().CourseAppointmentPage.route({
                              arguments: { courseAppointmentId: item.id },
                            })
                          : bookingRoutes().CoursePage.route({
                              arguments: { item, source: ClassDetailsSource.classSchedule },
                            }),
                      );
                    }}
                  />
                )}
              </VirtualRow>
            );
          })}
        </div>
      </PagedList>
    );
  return (
    <PageScaffold.simple
      title={course.name}
      body={
        <div ref={scroller} data-testid="course-dates" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
            <SizedImageDisplay
              image={ImageOrIcon.cdnImage(course.image.bucketName, course.image.objectKey)}
              width={HEADER_WIDTH}
              height={HEADER_HEIGHT}
              fit="cover"
            />
          </div>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
            {course.description !== undefined && course.description !== '' && (
              <>
                <RichTextToggle.bodyMediumContrastSoft text={removeMarkdown(course.description)} />
                <Hr.regular />
              </>
            )}
            {section}
          </div>
        </div>
      }
    />
  );
}
