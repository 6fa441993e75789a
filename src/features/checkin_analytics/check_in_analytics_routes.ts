// Route names of the check-in statistics pages, without the pages themselves.

export const CHECK_IN_ANALYTICS_ROUTE_NAME = 'authenticated/connected/checkInAnalytics';
export const CHECK_IN_ANALYTICS_GOALS_ROUTE_NAME = 'authenticated/connected/checkInAnalytics/goals';
export const CHECK_IN_ANALYTICS_PERFORMANCE_ROUTE_NAME =
  'authenticated/connected/checkInAnalytics/performance';
