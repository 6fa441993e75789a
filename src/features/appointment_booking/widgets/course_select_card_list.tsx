/*
 * Draws one day's courses and supplies plan screens with the state they need. Both components read
 * their state from holders provided further up, so they need those providers above them. The list
 * gets its items and tap handlers from its parent, while the studio and the course filter come
 * from holders and serve only to work out the location on each card. With no items, the cards give
 * way to an empty view whose button calls the parent's next-day handler.
 */
import type { ReactNode } from 'react';
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { EmptyView } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessages } from '@/core/i18n/message_source_provider';
import { capitalized } from '@/core/i18n/text_case';
import { useHolderState } from '@/foundation/provider/provider';
import { type AppointmentFilterState, CourseAppointmentFilterCubit } from '../blocs/appointment_filter_cubit';
import { CoursePlanCubit, type CoursePlanState } from '../blocs/course_plan_cubit';
import {
  CoursePlanDatePickerCubit,
  type CoursePlanDatePickerState,
} from '../blocs/course_plan_date_picker_cubit';
import { CourseListItem, courseLocation } from './course_list_item';

/** Hands the three plan states (date picker, course filter, plan) to a screen that draws them. */
export function CoursePlanBuilder({
  builder,
}: {
  /**
   * Called as a plain function within this component's render, so hooks used inside it would count
   * as hooks of CoursePlanBuilder.
   */
  builder: (
    picker: CoursePlanDatePickerState,
    filter: AppointmentFilterState,
    plan: CoursePlanState,
  ) => ReactNode;
}) {
  const picker = useHolderState(CoursePlanDatePickerCubit);
  const filter = useHolderState(CourseAppointmentFilterCubit);
  const plan = useHolderState(CoursePlanCubit);
  return <>{builder(picker, filter, plan)}</>;
}

/** A day's courses as cards, or the empty view with the way to the next day. */
export function CourseSelectCardList({
  items,
  onNextDay,
  onItemTap,
}: {
  items: readonly BookableItemDto[];
  onNextDay: () => TapResult;
  onItemTap: (item: BookableItemDto) => TapResult;
}) {
  const messages = useMessages();
  const studio = useHolderState(StudioCubit);
  const filter = useHolderState(CourseAppointmentFilterCubit);
  const gap = useSpacing(Spacings.m);
  // Stays undefined until the studio state is a success; the cards are still drawn then, only
  // without a location.
  const studioId = studio.kind === 'StudioSuccess' ? studio.studioId : undefined;
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order whether the day has courses or not.
  if (items.length === 0) {
    const next = messages.getMessage('qor.mobile.next.day');
    return (
      <EmptyView
        title={messages.getMessage('qor.mobile.courses.appointments.not.available.title')}
        description={messages.getMessage('qor.mobile.courses.appointments.not.available.description')}
        button={<TertiaryButton label={capitalized(next)} onTap={onNextDay} />}
      />
    );
  }
  // Undefined while the filter is in any other state, and courseLocation is then called without a
  // studio selection.
  const studios = filter.kind === 'AppointmentFilterSuccess' ? filter.filter.organizationUnitIds : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap }}>
      {items.map((item) => (
        <CourseListItem
          key={item.id}
          item={item}
          showDate={false}
          location={studioId === undefined ? undefined : courseLocation(item, studios, studioId)}
          onTap={() => onItemTap(item)}
        />
      ))}
    </div>
  );
}
