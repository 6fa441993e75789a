// A widget that makes a page route itself instead of its feature's page_routes.ts.
import { pageRoute } from '../../../foundation/navigation/page_route';

export const demoRoute = pageRoute(() => 'demo');
