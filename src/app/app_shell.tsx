import { NavigationRoot, Navigator } from '../foundation/navigation/navigator';
import { WelcomePage } from './pages/welcome_page';

/** The root of the view tree: navigation services and the root navigator. */
export function AppShell() {
  return (
    <NavigationRoot>
      <Navigator initialRoute={WelcomePage.route()} />
    </NavigationRoot>
  );
}
