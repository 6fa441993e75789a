import { lazyPage } from '@/features/shell_placeholders';

/** The home tab's page. */
export const HomePage = lazyPage(async () => (await import('./pages/home_page')).HomePage);

/** The home of a signed-in member without a studio connection. */
export const HomeTeaserPage = lazyPage(async () => (await import('./pages/home_page')).HomeTeaserPage);
