/*
 * Shows a guest the courses of one studio: a week strip with a filter button, and beneath it the
 * course cards, a retry view or a pending indicator. The booking classes come from
 * `loadGuestPortalPieces` and travel down as `p`, so holders, states and widgets are looked up on
 * that object. `CourseTabHolders` creates the holders in a chain, the picker on top of the filter
 * and the plan on top of both, and starts their loads. `CourseTabContent` then maps the three
 * states to views and sends taps back to the holders.
 */
import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { WeekPicker } from '@/components/widgets/forms/week_picker/week_picker';
import { PendingAction } from '@/components/widgets/organism/pending_action';
import { ErrorAction } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessage } from '@/core/i18n/message_source_provider';
import { getLocation } from '@/core/time/location_time_zones';
import {
  AppointmentFilterIconButton,
  AppointmentFilterRepository,
  type GuestPortalPieces,
  loadGuestPortalPieces,
} from '@/features/appointment_booking';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { Providers, provide, useProvided, useRepository } from '@/foundation/provider/provider';
import { lazyView } from '@/foundation/util/lazy_view';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/**
 * `zoneId` and `studioId` serve only the day picker's construction, while `tenant` is also needed
 * by the plan and the filter modal. The result of `onCourseSelected` goes back to the card list,
 * so a caller can hand over a running action.
 */
export interface StudioCourseTabProps {
  readonly tenant: string;
  readonly studioId: number;
  readonly zoneId: string;
  readonly onCourseSelected: (course: BookableItemDto) => TapResult;
}

/** A studio's course plan for guests: the week strip with the filter, and the chosen day's courses. */
export const StudioCourseTab = lazyView<StudioCourseTabProps>(
  async () => {
    // The component returned below closes over the loaded pieces, so nothing under it has to deal
    // with pieces that are still on their way.
    const pieces = await loadGuestPortalPieces();
    return (props: StudioCourseTabProps) => <CourseTabHolders p={pieces} {...props} />;
  },
  <PendingAction />,
);

/**
 * The pieces are imported here as a type only. Their classes exist at runtime solely through `p`,
 * and the provider keys and `instanceof` checks must use the same object.
 */
type WithPieces<P> = P & { readonly p: GuestPortalPieces };

function CourseTabHolders({
  p,
  tenant,
  studioId,
  zoneId,
  onCourseSelected,
}: WithPieces<StudioCourseTabProps>) {
  // The `StudioCubit` has to be provided above this tab. The filter, the plan and later the filter
  // modal all receive this one holder.
  const studio = useProvided(StudioCubit);
  const filters = useRepository(AppointmentFilterRepository);
  const pickerRepository = useRepository(p.CoursePlanDatePickerRepository);
  const planRepository = useRepository(p.CoursePlanRepository);
  const tracking = useRepository(QzTrackingRepository);
  // The list runs along the dependencies: the picker reads the filter, and the plan reads the
  // filter and the picker. Keep a holder below the ones it reads. The first three start their load
  // in the background, so the content renders while they are still loading.
  return (
    <Providers
      providers={[
        provide(
          p.CourseAppointmentFilterCubit,
          () => new p.PublicCourseAppointmentFilterCubit(filters, studio),
          { start: (filter) => runInBackground(filter.loadCurrent()) },
        ),
        provide(
          p.CoursePlanDatePickerCubit,
          (read) =>
            new p.PublicCoursePlanDatePickerCubit(
              read(p.CourseAppointmentFilterCubit),
              pickerRepository,
              getLocation(zoneId),
              tenant,
              studioId,
            ),
          { start: (picker) => runInBackground(picker.init()) },
        ),
        provide(
          p.CoursePlanCubit,
          (read) =>
            new p.PublicCoursePlanCubit(
              read(p.CourseAppointmentFilterCubit),
              read(p.CoursePlanDatePickerCubit),
              planRepository,
              studio,
              tenant,
            ),
          { start: (plan) => runInBackground(plan.load()) },
        ),
        provide(p.BookableSlotChosenCubit, () => new p.BookableSlotChosenCubit(tracking)),
      ]}
    >
      <CourseTabContent p={p} tenant={tenant} onCourseSelected={onCourseSelected} />
    </Providers>
  );
}

/**
 * The studio id and zone are left out of the props because the picker already received them when
 * it was created.
 */
function CourseTabContent({
  p,
  tenant,
  onCourseSelected,
}: WithPieces<Omit<StudioCourseTabProps, 'zoneId' | 'studioId'>>) {
  const navigator = useNavigator();
  const filterLabel = useMessage('qor.mobile.filtering');
  const studio = useProvided(StudioCubit);
  const templates = useRepository(p.AppointmentFilterTemplateRepository);
  const filterCubit = useProvided(p.CourseAppointmentFilterCubit);
  const picker = useProvided(p.CoursePlanDatePickerCubit);
  // The plan is touched here only for a retry. Day and filter changes go to the picker and the
  // filter, the two holders the plan was built with.
  const plan = useProvided(p.CoursePlanCubit);
  const chosen = useProvided(p.BookableSlotChosenCubit);
  const m = useSpacing(Spacings.m);
  return (
    <p.CoursePlanBuilder
      builder={(pickerState, filter, planState) => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {pickerState instanceof p.CoursePlanDatePickerSuccess &&
            filter instanceof p.AppointmentFilterSuccess && (
              <WeekPicker
                selected={pickerState.selected}
                today={pickerState.today}
                onChanged={(day, view) => {
                  // The view is stored before the day changes, so anything `selectDate` sets off
                  // already finds the view that belongs to the new day.
                  chosen.setSelectedView(view);
                  picker.selectDate(day);
                }}
                trailing={
                  <AppointmentFilterIconButton
                    count={filter.filterItemNum}
                    onTap={() =>
                      p.showPublicAppointmentFilterModal(navigator, studio, templates, tenant, {
                        filter: filter.filter,
                        entity: p.FilterEntity.course,
                        label: filterLabel,
                        // Saving runs in the background, so the modal's callback returns at once.
                        // It goes through the same filter holder that the picker and the plan were
                        // given, which is why neither is called here.
                        onFilterChanged: (chosenFilter) =>
                          runInBackground(filterCubit.saveAppointmentFilter(chosenFilter)),
                      })
                    }
                  />
                }
              />
            )}
          {planState instanceof p.CoursePlanSuccess && (
            <div style={{ padding: m }}>
              <p.CourseSelectCardList
                items={planState.items}
                onNextDay={() => picker.incrementDate()}
                onItemTap={(item) => {
                  // The choice is reported before the caller takes over, and a course without a
                  // name is reported with an empty one. Returning the caller's result below lets
                  // the card list follow the action it started.
                  chosen.trackEventSelectClass(item.name ?? '');
                  return onCourseSelected(item);
                }}
              />
            </div>
          )}
          {planState.kind === 'CoursePlanError' && (
            <div style={{ padding: m }}>
              {/* The plan fails with its day picker or filter: the retry asks again of the one that failed. */}
              <ErrorAction
                error={planState.error}
                onRetry={() =>
                  pickerState.kind === 'CoursePlanDatePickerError'
                    ? picker.init()
                    : filter.kind === 'AppointmentFilterError'
                      ? filterCubit.retry()
                      : plan.load()
                }
              />
            </div>
          )}
          {(planState.kind === 'CoursePlanInitial' || planState.kind === 'CoursePlanLoading') && (
            <PendingAction />
          )}
        </div>
      )}
    />
  );
}
