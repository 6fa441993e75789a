import { useNavigator } from '../../foundation/navigation/navigator';
import { pageRoute } from '../../foundation/navigation/route';
import { useMessage } from '../../core/i18n/message_source_provider';
import { DetailsPage } from './details_page';

/** The first page of the app until the start page arrives. */
export function WelcomePage() {
  const navigator = useNavigator();
  return (
    <section className="page">
      <h1>{useMessage('qor.mobile.skeleton.welcome.title')}</h1>
      <button type="button" onClick={() => void navigator.push(DetailsPage.route())}>
        {useMessage('qor.mobile.skeleton.open.details')}
      </button>
    </section>
  );
}

WelcomePage.route = () => pageRoute(() => <WelcomePage />, { name: 'welcome' });
