import { lazyPage } from '@/components/widgets/organism/lazy_page';
import { studioDashboardPageRoutes } from './page_routes';
import { studioDashboardRoutes } from './routes';

studioDashboardRoutes.install(studioDashboardPageRoutes);

/** The studio tab's page. */
export const StudioDashboardPage = lazyPage(
  async () => (await import('./pages/studio_dashboard_page')).StudioDashboardPage,
);

export { StudioDashboardRepositories } from './repositories/studio_dashboard_repositories';

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadStudioDashboardForSignedIn = (): Promise<unknown> =>
  Promise.all([
    import('./pages/studio_dashboard_page'),
    import('./repositories/studio_dashboard_repository_public_api_qor'),
  ]);
