import { createElement } from 'react';
import { lazyPage } from '@/features/shell_placeholders';
import { pageRoute, type RouteSettings } from '@/foundation/navigation/route';

const Start = lazyPage(async () => (await import('./pages/start_page')).StartPage);

export type { LoginTab } from './pages/start_page';

export const StartPage = {
  route: (settings: RouteSettings) => pageRoute(() => createElement(Start), { name: settings.name }),
};
