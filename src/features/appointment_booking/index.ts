// Appointment and course booking: the course plan with its filter, and (in later work) the course,
// appointment and booking pages. Pages load on first show; repositories load their code with their first call.

import { provideLazily } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { StudioCubit } from '@/core/blocs/studio_cubit';
import { placeholderRoute } from '@/features/shell_placeholders';
import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route, RouteSettings } from '@/foundation/navigation/route';
import { type Provision, provide } from '@/foundation/provider/provider';
import type { PlatformServices } from '@/platform/platform_services';
import { CourseAppointmentFilterCubit } from './blocs/appointment_filter_cubit';
import {
  AppointmentFilterRepository,
  AppointmentFilterRepositorySharedPreferences,
} from './repositories/appointment_filter_repository';
import { AppointmentFilterTemplateRepository } from './repositories/appointment_filter_template_repository';
import { BenefitsRepository } from './repositories/benefits_repository';
import { CoursePlanDatePickerRepository, CoursePlanRepository } from './repositories/course_plan_repository';
import { CourseRepository } from './repositories/course_repository';
import { COURSE_PLAN_ROUTE_NAME } from './routes';

export { AppointmentFilter, FilterEntity, otherStudiosSelected } from './blocs/appointment_filter';
export {
  AppointmentFilterCubit,
  AppointmentFilterError,
  AppointmentFilterSuccess,
  BenefitAppointmentFilterCubit,
  CourseAppointmentFilterCubit,
} from './blocs/appointment_filter_cubit';
export { CourseAppointmentPage, CoursePage } from './placeholder_routes';
export { AppointmentFilterRepository } from './repositories/appointment_filter_repository';
export { BenefitsRepository } from './repositories/benefits_repository';
export { CourseRepository } from './repositories/course_repository';
export {
  ClassDetailsSource,
  COURSE_PAGE_ROUTE_NAME,
  COURSE_PLAN_ROUTE_NAME,
  type CourseAppointmentPageArguments,
  type CoursePageArguments,
  type CoursePlanPageArguments,
} from './routes';
export { AppointmentFilterIconButton } from './widgets/appointment_filter_icon_button';
export { useAppointmentFilterSheet } from './widgets/filter_sheet_launcher';

export const TrialSessionAppointmentsPage = {
  route: (settings: RouteSettings) =>
    placeholderRoute(settings.name, 'qor.mobile.placeholder.trial.session', {
      arguments: settings.arguments,
    }),
};

/** The member's course plan of the home studio. */
export const CoursePlanPage = {
  route: (openedViaDeeplink = false): Route =>
    lazyPageRoute(
      () => import('./pages/course_plan_page').then((module) => module.CoursePlanPage),
      {},
      { name: COURSE_PLAN_ROUTE_NAME, arguments: { openedViaDeeplink } },
    ),
};

/** The feature's entries of the app's repository registry. */
export const AppointmentBookingRepositories = {
  getRepos(platform: PlatformServices): Provision[] {
    const client = () => PublicApiQorClientV3.instance;
    return [
      provide(
        AppointmentFilterRepository,
        () => new AppointmentFilterRepositorySharedPreferences(platform.preferences),
      ),
      provideLazily(
        CoursePlanRepository,
        client,
        async (c) =>
          new (
            await import('./repositories/course_plan_repository_public_api_qor')
          ).CoursePlanRepositoryPublicApiQor(
            () => c.getQorBookableItemPublicControllerApi(),
            () => c.getQorBookableItemPrivateControllerApi(),
          ),
      ),
      provideLazily(
        CoursePlanDatePickerRepository,
        client,
        async (c) =>
          new (
            await import('./repositories/course_plan_repository_public_api_qor')
          ).CoursePlanDatePickerRepositoryPublicApiQor(() => c.getQorBookableItemPublicControllerApi()),
      ),
      provideLazily(
        CourseRepository,
        client,
        async (c) =>
          new (await import('./repositories/course_repository_public_api_qor')).CourseRepositoryPublicApiQor(
            () => c.getQorBookableItemPrivateControllerV2Api(),
            () => c.getQorBookableItemPublicControllerV2Api(),
          ),
      ),
      provideLazily(
        BenefitsRepository,
        client,
        async (c) =>
          new (
            await import('./repositories/benefits_repository_public_api_qor')
          ).BenefitsRepositoryPublicApiQor(
            () => c.getQorBookableItemPrivateControllerApi(),
            () => c.getQorBookableItemPublicControllerApi(),
          ),
      ),
      provideLazily(
        AppointmentFilterTemplateRepository,
        client,
        async (c) =>
          new (
            await import('./repositories/appointment_filter_template_repository_public_api_qor')
          ).AppointmentFilterTemplateRepositoryPublicApiQor(() => c.getQorAppointmentFilterControllerApi()),
      ),
    ];
  },
};

/** The app-wide state holders: the guests' at the application root, the connected member's below it. */
export const AppointmentBookingGlobalCubits = {
  getUnauthenticatedCubits(): Provision[] {
    return [];
  },
  getAuthenticatedCubits(): Provision[] {
    return [
      provide(
        CourseAppointmentFilterCubit,
        (read) => new CourseAppointmentFilterCubit(read(AppointmentFilterRepository), read(StudioCubit)),
      ),
    ];
  },
};
