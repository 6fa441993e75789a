/*
 * Holds back the member's course plan until a studio is loaded, then sets up the cubits the plan
 * body needs. The outer component reads the studio state and shows an error page, a pending page
 * or the inner component. The inner one combines the filter cubit and repositories from above with
 * the loaded studio to create the date picker and the slot choice, so both exist only while a
 * studio is present.
 */
import { ErrorActionPage, PendingActionPage } from '@/components/widgets/organism/status_views';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import type { StudioSuccess } from '@/core/blocs/studio_state';
import { useMessage } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import {
  Providers,
  provide,
  useHolderState,
  useProvided,
  useRepository,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { CourseAppointmentFilterCubit } from '../blocs/appointment_filter_cubit';
import { BookableSlotChosenCubit } from '../blocs/bookable_slot_chosen_cubit';
import { CoursePlanDatePickerCubit } from '../blocs/course_plan_date_picker_cubit';
import { AppointmentFilterTemplateRepository } from '../repositories/appointment_filter_template_repository';
import { CoursePlanDatePickerRepository } from '../repositories/course_plan_date_picker_repository';
import { CoursePlanPageBody } from '../widgets/course_plan_page_body';

/** The member's course plan: it waits for the home studio, then shows the plan in its studios' zone. */
export function CoursePlanPage() {
  const title = useMessage('qor.mobile.courseschedule');
  const studioCubit = useProvided(StudioCubit);
  const studio = useHolderState(StudioCubit);
  // The retry repeats the failed load with the studio id and tenant kept in the error state.
  // Without a tenant an empty options object is passed, not a tenant key set to undefined.
  if (studio.kind === 'StuDioException')
    return (
      <ErrorActionPage
        error={studio.error}
        title={title}
        showBackButton
        onRetry={() =>
          studioCubit.loadStudio(
            studio.studioId,
            studio.tenant === undefined ? {} : { tenant: studio.tenant },
          )
        }
      />
    );
  // The key makes React remount the subtree when the studio id changes. The picker is built from
  // the studio's id and location, so without the remount it could go on working with the previous
  // studio.
  if (studio.kind === 'StudioSuccess') return <PlanHolders key={studio.studioId} studio={studio} />;
  return <PendingActionPage title={title} />;
}

function PlanHolders({ studio }: { studio: StudioSuccess }) {
  // Taken from a provider further up, so the filter is not recreated when this component is
  // remounted for another studio, unlike the two cubits provided below.
  const filter = useProvided(CourseAppointmentFilterCubit);
  const repository = useRepository(CoursePlanDatePickerRepository);
  const templates = useRepository(AppointmentFilterTemplateRepository);
  const tracking = useRepository(QzTrackingRepository);
  return (
    <Providers
      providers={[
        provide(
          CoursePlanDatePickerCubit,
          () =>
            new CoursePlanDatePickerCubit(filter, repository, studio.location, studio.studioId, templates),
          { start: (picker) => runInBackground(picker.init()) },
        ),
        provide(BookableSlotChosenCubit, () => new BookableSlotChosenCubit(tracking)),
      ]}
    >
      <CoursePlanPageBody />
    </Providers>
  );
}
