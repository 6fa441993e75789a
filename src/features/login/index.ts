import { createElement } from 'react';
import { lazyPage } from '@/features/shell_placeholders';
import { pageRoute, type RouteSettings } from '@/foundation/navigation/route';

const Login = lazyPage(async () => (await import('./pages/login_page')).LoginPage);

export interface LoginPageArguments {
  readonly tab: 'login' | 'registration';
}

export const LoginPage = {
  route: (settings: RouteSettings) =>
    pageRoute(() => createElement(Login), { name: settings.name, arguments: settings.arguments }),
};
