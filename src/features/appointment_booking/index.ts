import { placeholderRoute } from '@/features/shell_placeholders';
import type { RouteSettings } from '@/foundation/navigation/route';

export const TrialSessionAppointmentsPage = {
  route: (settings: RouteSettings) =>
    placeholderRoute(settings.name, 'qor.mobile.placeholder.trial.session', {
      arguments: settings.arguments,
    }),
};

export const CoursePlanPage = {
  route: (openedViaDeeplink: boolean) =>
    placeholderRoute('authenticated/connected/courses/coursePlan', 'qor.mobile.placeholder.course.plan', {
      arguments: { openedViaDeeplink },
    }),
};
