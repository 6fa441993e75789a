import { lazyPageRoute } from '@/foundation/navigation/lazy_page_route';
import type { Route } from '@/foundation/navigation/route';
// The promotion's entry for the banner; its pages open each other by routes of their own module.
import { withRepositories } from '../sign_up/with_repositories';
import type { UpsellingOffer } from './upselling_offer';

const pages = withRepositories;
const load = () => import('./pages/upselling_pages');

export function upsellingOverviewRoute(offer: UpsellingOffer): Route {
  return lazyPageRoute(
    pages(() => load().then((m) => m.UpsellingOffersOverviewPage)),
    { offer },
  );
}
