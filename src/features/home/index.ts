import { lazyPage } from '@/components/widgets/organism/lazy_page';

/** The home tab's page. */
export const HomePage = lazyPage(async () => (await import('./pages/home_page')).HomePage);

export { HomeTeaserPage } from '@/features/home_teaser';
