/*
 * Draws a title and one button; a tap makes a new details route and pushes it on the navigator the
 * hook returned, without waiting for the push to settle.
 */
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { useMessage } from '@/core/i18n/message_source_provider';
import { useNavigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/route';
import { DetailsPage } from './details_page';

/** The first page of the app until the start page arrives. */
export function WelcomePage() {
  // Read during render because hooks cannot be called from the tap handler, which uses the
  // captured value.
  const navigator = useNavigator();
  return (
    <section className="page">
      <div className="page-title">
        <Headline.h2 level={1}>{useMessage('qor.mobile.skeleton.welcome.title')}</Headline.h2>
      </div>
      <PrimaryButton
        label={useMessage('qor.mobile.skeleton.open.details')}
        onTap={() => void navigator.push(DetailsPage.route())}
      />
    </section>
  );
}

WelcomePage.route = () => pageRoute(() => <WelcomePage />, { name: 'welcome' });
