/*
 * Shows a guest one studio of the finder as a set of tabs, fed by two separate loads. The
 * providers create a StudioCubit for the studio record and, if the studio has an externalId, a
 * StudioDetailsCubit for its details, and start both in the background. The page waits on the
 * details alone: DetailsState turns them into tabs, while the studio record is read further down,
 * for the closing notices in the info tab. The check for a missing externalId stands in both the
 * providers and the page and has to stay the same in both.
 */
import { type ReactNode, useState } from 'react';
import type { StudioDetailsDto } from '@/clients/studio_search_client/model/studio_details_dto';
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { ImageOrIconImage } from '@/components/widgets/atoms/image_or_icon';
import { CdnImageSource } from '@/components/widgets/atoms/image_source';
import { Hr, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { StudioClosingNotices } from '@/components/widgets/molecules/studio_closing_notices';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import {
  EmptyView,
  ErrorAction,
  ErrorActionPage,
  PendingAction,
  PendingActionPage,
} from '@/components/widgets/organism/status_views';
import { TabbedPageScaffold } from '@/components/widgets/organism/tabbed_page_scaffold';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { useMessage } from '@/core/i18n/message_source_provider';
import { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { StudioDetailsCubit } from '@/features/booking_portal/blocs/studio_details_cubit';
import { BookingPortalRepositoryScope } from '@/features/booking_portal/repositories/booking_portal_repository_scope';
import { StudioRepositories } from '@/features/booking_portal/repositories/studio_repositories';
import {
  BOOKING_PORTAL_BENEFIT_ROUTE_NAME,
  BOOKING_PORTAL_COURSE_ROUTE_NAME,
  bookingPortalRoutes,
} from '@/features/booking_portal/routes';
import { StudioBenefitsTab } from '@/features/booking_portal/widgets/studio_benefits_tab';
import { bookingPortalConfig } from '@/features/booking_portal/widgets/studio_card_content';
import { StudioCourseTab } from '@/features/booking_portal/widgets/studio_course_tab';
import {
  StudioAddressView,
  StudioFeatures,
  StudioOpeningHours,
} from '@/features/booking_portal/widgets/studio_information_views';
import { OffersTab } from '@/features/booking_portal/widgets/studio_offers_tab';
import { trialSessionStudio } from '@/features/booking_portal/widgets/trial_session_studio';
import { GuestStudioUtilization } from '@/features/utilization';
import { runInBackground } from '@/foundation/background_work';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { useNavigator } from '@/foundation/navigation/navigator';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';
import { BrandedCustomizationCubit } from '@/services/branded_customization/branded_customization';

/**
 * An absent image gives undefined instead of an image source. That lets the callers pass an
 * optional logo, or the first entry of an images list that may be empty, without a check of their
 * own.
 */
function cdn(image: { bucketName: string; objectKey: string } | undefined) {
  return image ? new CdnImageSource({ bucketName: image.bucketName, objectKey: image.objectKey }) : undefined;
}

interface StudioDetailsPageProps {
  readonly studio: StudioSearchDto;
}

/** The page's own studio and its details, each loading once the page shows. */
function studioDetailsProviders({ studio }: StudioDetailsPageProps): readonly Provision[] {
  // The page's own studio, for the tabs' filters and plan; not the member's home studio.
  const ownStudio = provide(StudioCubit, (read) => new StudioCubit(read(StudioRepositoryPublicApiQor)), {
    // The load needs ludomarId, so for a studio without one nothing is started here and the cubit
    // stays in the state it was created with. The result is not awaited; whoever shows the record
    // follows the cubit's state instead.
    start: (cubit) => {
      if (studio.ludomarId !== undefined)
        runInBackground(cubit.loadStudio(studio.ludomarId, { tenant: studio.ludomarTenant }));
    },
  });
  // Without an alias no StudioDetailsCubit is provided at all. DetailsState asks for that cubit,
  // so the page must return its incomplete view before DetailsState is rendered in this case.
  const alias = studio.externalId;
  if (alias === undefined) return [ownStudio];
  return [
    ownStudio,
    provide(
      StudioDetailsCubit,
      (read) => new StudioDetailsCubit(read(StudioRepositories).studioDetailsRepository, alias),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
  ];
}

/** The guest's view of one studio of the finder: its offers and its information. */
function StudioDetailsPageBookingPortal({ studio }: StudioDetailsPageProps) {
  // The details are found only by the studio's alias; an alias made up here names no studio.
  if (studio.externalId === undefined) return <StudioIncompletePage title={studio.title ?? ''} />;
  // The tabs are passed as a function, not as an element, because they need loaded details.
  // StudioDetailsTabs therefore mounts only after a successful load, and what it reads once on
  // mounting is read at that moment.
  return <DetailsState builder={(details) => <StudioDetailsTabs studio={studio} details={details} />} />;
}

/** The page with the holders of its visit, over the booking portal's repositories. */
export const studioDetailsScopedPage: ScopedPage<StudioDetailsPageProps> = {
  page: StudioDetailsPageBookingPortal,
  providers: studioDetailsProviders,
  scope: BookingPortalRepositoryScope,
};

/**
 * Shared by the two empty views below, the page for an incomplete studio and the courses tab
 * without a time zone, so both show the same picture.
 */
const EMPTY_PICTURE = EmptyStateAsset.information;

/** A studio whose record lacks what its details need: the member is told, and goes back. */
function StudioIncompletePage({ title }: { title: string }) {
  const heading = useMessage('qor.mobile.booking.portal.studio.incomplete.title');
  const text = useMessage('qor.mobile.booking.portal.studio.incomplete.text');
  return (
    <PageScaffold.simple
      title={title}
      body={<EmptyView title={heading} description={text} image={EMPTY_PICTURE} />}
    />
  );
}

/** The courses of a studio without a time zone cannot be placed on its days; the tab says so. */
function CoursesIncomplete() {
  const heading = useMessage('qor.mobile.booking.portal.studio.courses.incomplete.title');
  const text = useMessage('qor.mobile.booking.portal.studio.courses.incomplete.text');
  const m = useSpacing(Spacings.m);
  return (
    <div style={{ padding: m }}>
      <EmptyView title={heading} description={text} image={EMPTY_PICTURE} />
    </div>
  );
}

/** The waiting page, the error page with retry, or the content of the studio's details. */
function DetailsState({ builder }: { builder: (details: StudioDetailsDto) => ReactNode }) {
  const cubit = useProvided(StudioDetailsCubit);
  const state = useStateOf(cubit);
  if (state.kind === 'StudioDetailsSuccess') return <>{builder(state.value)}</>;
  // The retry calls load on the same cubit, so its next states arrive through the subscription
  // above and replace this page without a new cubit or a navigation.
  if (state.kind === 'StudioDetailsError')
    return <ErrorActionPage error={state.error} showBackButton onRetry={() => cubit.load()} />;
  // Every state other than success and error counts as waiting, which covers the time before the
  // load has begun. The title is blank because this component is given only the builder, not the
  // studio.
  return <PendingActionPage title="" />;
}

/**
 * Offers come first and information last in every case; courses and benefits stand between them
 * only if their feature switch is on and the details name a ludomarTenant. With courses on,
 * appointments off and a tenant set, the tabs are offers, courses, info. Without a tenant only
 * offers and info remain, whatever the switches say. A zoneId of blanks only is trimmed to an
 * empty text, so the courses tab stays but shows its notice instead of the courses.
 */
function StudioDetailsTabs({ studio, details }: { studio: StudioSearchDto; details: StudioDetailsDto }) {
  const branded = useProvided(BrandedCustomizationCubit);
  const offers = useMessage('qor.mobile.studio.details.tabs.offers');
  const info = useMessage('qor.mobile.studio.details.tabs.info');
  const courses = useMessage('qor.mobile.studio.details.tabs.courses');
  const benefits = useMessage('qor.mobile.studio.details.tabs.benefits');
  const navigator = useNavigator();
  // Read once when the page is built, as the brand's switches stand then.
  const [features] = useState(() => branded.state.features);
  const logo = cdn(details.logo);
  // Built only for a studio with a name. Without one, the courses and benefits are still listed,
  // but the two selection handlers below find no guestStudio and open nothing.
  const guestStudio = studio.name === undefined ? undefined : trialSessionStudio(studio);
  return (
    <TabbedPageScaffold
      header={{
        title: studio.title ?? details.name ?? '',
        subtitle: bookingPortalConfig.appTitle,
        showTitleBar: true,
        coverImage: cdn(details.images[0]),
        avatar: logo ? new ImageOrIconImage(logo) : undefined,
      }}
      tabs={[
        { title: offers, slivers: <OffersTab details={details} /> },
        ...(features.featureCoursesEnabled && details.ludomarTenant
          ? [
              {
                title: courses,
                slivers:
                  details.zoneId.trim() === '' ? (
                    <CoursesIncomplete />
                  ) : (
                    <StudioCourseTab
                      tenant={details.ludomarTenant}
                      studioId={details.ludomarId}
                      zoneId={details.zoneId}
                      onCourseSelected={(course) => {
                        if (guestStudio)
                          // A route of its own: the member's tab navigators know no guest route names.
                          return navigator.push(
                            bookingPortalRoutes().BookingPortalCoursePage.route({
                              name: BOOKING_PORTAL_COURSE_ROUTE_NAME,
                              arguments: { course, studio: guestStudio },
                            }),
                          );
                      }}
                    />
                  ),
              },
            ]
          : []),
        ...(features.featureAppointmentsEnabled && details.ludomarTenant
          ? [
              {
                title: benefits,
                slivers: (
                  <StudioBenefitsTab
                    tenant={details.ludomarTenant}
                    onBenefitSelected={(benefit, filter) => {
                      // Like the course handler, this pushes a named route built from the booking
                      // portal's own routes. It also hands over the filter the tab reports with
                      // the benefit, so the next page receives both.
                      if (guestStudio)
                        return navigator.push(
                          bookingPortalRoutes().BookingPortalBenefitPage.route({
                            name: BOOKING_PORTAL_BENEFIT_ROUTE_NAME,
                            arguments: { filter, studio: guestStudio, benefit },
                          }),
                        );
                    }}
                  />
                ),
              },
            ]
          : []),
        { title: info, slivers: <StudioInfoTab details={details} /> },
      ]}
    />
  );
}

/**
 * The periods the studio is closed, from the page's own studio record (the details of the studio search carry
 * none): waiting while it loads, its error with a retry when it fails.
 */
function StudioClosings() {
  const cubit = useProvided(StudioCubit);
  const state = useStateOf(cubit);
  // The closings depend on the studio record alone, so a failure here replaces just the notices
  // and leaves the rest of the info tab standing.
  switch (state.kind) {
    case 'StudioSuccess':
      return <StudioClosingNotices closings={state.studio.closingHoursDtos} />;
    case 'StudioLoading':
      return <PendingAction />;
    case 'StuDioException':
      // The retry takes the studio id and tenant from the error state itself, so it repeats the
      // request that failed without needing the page's props.
      return (
        <ErrorAction
          error={state.error}
          onRetry={() => cubit.loadStudio(state.studioId, { tenant: state.tenant })}
        />
      );
    default:
      // States not named above show nothing, such as when no load was started because the studio
      // has no ludomarId.
      return null;
  }
}

/** Address, opening hours, how busy the studio is, and features. */
function StudioInfoTab({ details }: { details: StudioDetailsDto }) {
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  const xxl = useSpacing(Spacings.xxl);
  // One divider element used in three places: above the opening hours, as the header handed to the
  // utilization view, and above the features. A change of its padding moves all three.
  const rule = (
    <div style={{ padding: `${xxl}px 0` }}>
      <Hr.regular />
    </div>
  );
  // The closing notices are passed into the opening hours view, so a studio with no openingHours
  // shows neither. The utilization view needs a ludomarId and is left out, along with its divider,
  // when the details have none.
  return (
    <div style={{ padding: `${l}px ${m}px`, display: 'flex', flexDirection: 'column' }}>
      {details.address && <StudioAddressView name={details.name ?? ''} address={details.address} />}
      {details.openingHours && details.openingHours.length > 0 && (
        <>
          {rule}
          <StudioOpeningHours openingDays={details.openingDays} notices={<StudioClosings />} />
        </>
      )}
      {details.ludomarId !== undefined && (
        <GuestStudioUtilization studioId={details.ludomarId} tenant={details.ludomarTenant} header={rule} />
      )}
      {rule}
      {details.featureCategories.length > 0 && <StudioFeatures categories={details.featureCategories} />}
    </div>
  );
}
