import { lazyPage } from '@/components/widgets/organism/lazy_page';
import { studioDashboardPageRoutes } from './page_routes';
import { studioDashboardRoutes } from './routes';

studioDashboardRoutes.install(studioDashboardPageRoutes);

/** The studio tab's page. */
export const StudioDashboardPage = lazyPage(
  async () => (await import('./pages/studio_dashboard_page')).StudioDashboardPage,
);

export { StudioDashboardRepositories } from './repositories/studio_dashboard_repositories';
