// The course pages of later work, under their final names and arguments; the plan pushes them.
import { createElement } from 'react';
import { PlaceholderView, placeholderRoute } from '@/features/shell_placeholders';
import { pageRoute, type Route } from '@/foundation/navigation/route';
import {
  COURSE_PAGE_ROUTE_NAME,
  type CourseAppointmentPageArguments,
  type CoursePageArguments,
} from './routes';

/** The member's appointment of a course date; the callers give no name. */
export const CourseAppointmentPage = {
  route: (settings: { name?: string; arguments: CourseAppointmentPageArguments }): Route =>
    pageRoute(
      () => createElement(PlaceholderView, { titleKey: 'qor.mobile.placeholder.course.appointment' }),
      {
        ...(settings.name === undefined ? {} : { name: settings.name }),
        arguments: settings.arguments,
      },
    ),
};

/** One course date with its booking button. */
export const CoursePage = {
  route: (settings: { arguments: CoursePageArguments }): Route =>
    placeholderRoute(COURSE_PAGE_ROUTE_NAME, 'qor.mobile.placeholder.course', {
      arguments: settings.arguments,
    }),
};
