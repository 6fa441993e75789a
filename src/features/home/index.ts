import { lazyPage } from '@/components/widgets/organism/lazy_page';

/** The home tab's page. */
export const HomePage = lazyPage(async () => (await import('./pages/home_page')).HomePage);

export { HomeTeaserPage } from '@/features/home_teaser';

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadHomeForSignedIn = (): Promise<unknown> => import('./pages/home_page');
