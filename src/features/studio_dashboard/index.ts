import { lazyPage } from '@/features/shell_placeholders';

/** The studio tab's page. */
export const StudioDashboardPage = lazyPage(
  async () => (await import('./pages/studio_dashboard_page')).StudioDashboardPage,
);
