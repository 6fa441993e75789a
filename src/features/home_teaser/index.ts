// The home of a signed-in member whose account is not connected to a studio.

import { lazyPage } from '@/components/widgets/organism/lazy_page';
import { homeTeaserPageRoutes } from './page_routes';
import { homeTeaserRoutes } from './routes';

homeTeaserRoutes.install(homeTeaserPageRoutes);

export const HomeTeaserPage = lazyPage(async () => (await import('./pages/home_teaser_page')).HomeTeaserPage);
