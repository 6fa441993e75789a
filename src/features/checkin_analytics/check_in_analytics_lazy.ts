// Everything of the feature that the start page does not need arrives with one import: the statistics
// page, the home banner and the code that reads and writes the records.

export { CheckInAnalyticsRoutePage, checkInAnalyticsProviders } from './pages/check_in_analytics_page';
export * as operations from './repositories/check_in_analytics_operations';
export { CheckInStatisticsBannerSection } from './widgets/check_in_statistics_banner';
