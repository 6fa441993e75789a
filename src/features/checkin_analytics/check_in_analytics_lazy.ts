// Everything of the feature that the start page does not need arrives with one import: the statistics,
// goals and performance pages, the home banner and the code that reads and writes the records.

export { CheckInAnalyticsGoalsRoutePage } from './pages/check_in_analytics_goals_page';
export { CheckInAnalyticsRoutePage, checkInAnalyticsProviders } from './pages/check_in_analytics_page';
export {
  CheckInAnalyticsPerformanceRoutePage,
  checkInAnalyticsPerformanceProviders,
} from './pages/check_in_analytics_performance_page';
export * as operations from './repositories/check_in_analytics_operations';
export { TrelvoPlusNotificationRepositoryQorApi } from './repositories/trelvo_plus_notification_repository_qor_api';
export { CheckInStatisticsBannerSection } from './widgets/check_in_statistics_banner';
