// A second step for the lazy views: the start page then knows this one small module, not every module the
// views need.
export const loadCoursePlanPage = () =>
  import('./pages/course_plan_page').then((module) => module.CoursePlanPage);
export const loadFilterWidgets = () => import('./widgets/dashboard_filter_widgets');
