/*
 * Draws the list of a studio's courses: a fixed card to the course plan, a card to the course
 * videos when the customer's features include them, and below these the courses or a view for
 * loading, failure or an empty result. The scoped view creates the cubit and starts its first
 * load; CoursesList subscribes to the cubit and turns its state into list items, and CourseItem
 * draws one course. First load, retry, refresh and silent push all go through the same reload, so
 * the list has one source of data.
 */
import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { IconData } from '@/components/theme/painting';
import { Badge } from '@/components/widgets/atoms/badge';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { PaddedList } from '@/components/widgets/organism/menu_list';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CourseDetailPage,
  CoursePlanPage,
  CourseRepository,
  inStudioZone,
} from '@/features/appointment_booking';
import { CourseVideosPage } from '@/features/content_management';
import { CourseBenefitsWithUpcomingAppointmentCubit } from '@/features/studio_dashboard/blocs/courses_tab_cubit';
import { scopedView } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useHolderState,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import { CustomerFeaturesCubit } from '@/services/customer_features/customer_features';
import { useReloadOnSilentPush } from './silent_push_reload';
import './studio_dashboard_glyphs';
import { runInBackground } from '@/foundation/background_work';

/** The courses tab: the way into the course plan and the studio's courses with their next date. */
export const StudioDashboardCoursesTab = scopedView({
  // The cubit is looked up inside the scope that the providers below set up and handed down as a
  // prop, so CoursesList works on the same instance that start has begun to load.
  page: () => <CoursesList cubit={useProvided(CourseBenefitsWithUpcomingAppointmentCubit)} />,
  providers: (): readonly Provision[] => [
    provide(
      CourseBenefitsWithUpcomingAppointmentCubit,
      (read) =>
        new CourseBenefitsWithUpcomingAppointmentCubit(
          read(CourseRepository),
          read(PrimaryStudioConnectCubit),
        ),
      { start: (cubit) => runInBackground(cubit.reload()) },
    ),
  ],
});

function CoursesList({ cubit }: { cubit: CourseBenefitsWithUpcomingAppointmentCubit }) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const features = useProvided(CustomerFeaturesCubit);
  // The returned state is not used. The call subscribes the component to the cubit, so a change of
  // features redraws the list and hasFeature is asked again.
  useHolderState(CustomerFeaturesCubit);
  useReloadOnSilentPush(() => runInBackground(cubit.reload()));
  // These cards are put in before the load state is looked at, so the course plan can be opened
  // while the courses are still loading or have failed to load.
  const items = [
    <SelectCard.copyCard
      key="plan"
      title={messages.getMessage('qor.mobile.show.course.plan')}
      leadingIcon={
        <QZIcon.mediumBrand icon={IconSource.iconData(new IconData({ name: 'calendar_today' }))} />
      }
      onTap={() => navigator.push(CoursePlanPage.route(false))}
    />,
  ];
  if (features.hasFeature('ARTICLE_AND_VIDEO_CONTENT')) {
    items.push(
      <SelectCard.copyCard
        key="videos"
        title={messages.getMessage('qor.mobile.course.videos')}
        leadingIcon={<QZIcon.mediumBrand icon={IconSource.iconData(new IconData({ name: 'videocam' }))} />}
        onTap={() => navigator.push(CourseVideosPage.route())}
      />,
    );
  }
  // Exactly one of the four branches runs: pending, error, empty or the courses. With the first
  // two kinds ruled out, the remaining state carries value, which is why its length may be read
  // only from the third branch on.
  if (state.kind === 'CourseBenefitsWithUpcomingAppointmentLoading')
    items.push(<PendingAction key="pending" />);
  else if (state.kind === 'CourseBenefitsWithUpcomingAppointmentError')
    items.push(<ErrorAction key="error" error={state.error} onRetry={() => cubit.reload()} />);
  else if (state.value.length === 0)
    items.push(
      <EmptyView
        key="empty"
        title={messages.getMessage('qor.mobile.courses.not.available')}
        description={messages.getMessage('qor.mobile.courses.not.available.description')}
      />,
    );
  else
    state.value.forEach((course, i) => {
      // The heading sits inside the first course's wrapper instead of being an item of its own.
      // Three courses therefore add three items, the first with the heading, and an empty list
      // never gets one. The course id is the React key and has to be unique within the list.
      items.push(
        <div key={course.id}>
          {i === 0 && (
            <div className="section-title" style={{ padding: '16px 0' }}>
              <Headline.h3 level={2}>{messages.getMessage('qor.mobile.home.upcoming.courses')}</Headline.h3>
            </div>
          )}
          <CourseItem course={course} />
        </div>,
      );
    });
  // The promise of the reload is returned to the list here, whereas the silent push hands it to
  // runInBackground.
  return <PaddedList items={items} onRefresh={() => cubit.reload()} />;
}

function CourseItem({ course }: { course: BookableBenefitItemDto }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const primary = useHolderState(PrimaryStudioConnectCubit);
  const studio = useHolderState(StudioCubit);
  // A course without an upcoming date leaves this falsy, and the card then has no details line.
  // Until the studio is loaded the zone is undefined; the subscription to StudioCubit redraws the
  // card with the studio's own zone afterwards.
  const next =
    course.upcomingAppointmentDateTime &&
    inStudioZone(
      course.upcomingAppointmentDateTime,
      studio.kind === 'StudioSuccess' ? studio.location.zoneId : undefined,
    );
  const details = next
    ? [
        <span key="next" style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <QZIcon.mediumContrastStrong icon={IconSource.iconData(new IconData({ name: 'date_range' }))} />
          <Body.smallBoldContrastStrong>
            {messages.getMessage('qor.mobile.studio.dashboard.next.appointment', [
              `${DateTimeFormatters.formatShortWeekday(next)}, ${DateTimeFormatters.formatShortDate(next)} | ${DateTimeFormatters.formatTime(next)}`,
            ])}
          </Body.smallBoldContrastStrong>
        </span>,
      ]
    : undefined;
  return (
    <SelectCard.fullSizePictureAppointment
      title={course.name}
      image={ImageSource.cdn(course.image.bucketName, course.image.objectKey)}
      badge={
        course.benefitCategoryTranslatedName ? (
          <Badge.secondary text={course.benefitCategoryTranslatedName} />
        ) : undefined
      }
      details={details}
      onTap={() => {
        // Without a primary studio state a tap does nothing, though the card is still drawn.
        if (!primary) return;
        return navigator.push(CourseDetailPage.route(course));
      }}
    />
  );
}
