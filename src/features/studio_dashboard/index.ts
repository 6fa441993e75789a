import { lazyPage } from '@/components/widgets/organism/lazy_page';

/** The studio tab's page. */
export const StudioDashboardPage = lazyPage(
  async () => (await import('./pages/studio_dashboard_page')).StudioDashboardPage,
);

export { StudioDashboardRepositories } from './repositories/studio_dashboard_repositories';
