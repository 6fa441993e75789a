/*
 * Draws a details page that holds only its translated title, and gives the component itself the
 * function that makes its route, named 'details'.
 */
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { useMessage } from '@/core/i18n/message_source_provider';
import { pageRoute } from '@/foundation/navigation/route';

export function DetailsPage() {
  return (
    <section className="page">
      <div className="page-title">
        <Headline.h2 level={1}>{useMessage('qor.mobile.skeleton.details.title')}</Headline.h2>
      </div>
    </section>
  );
}

DetailsPage.route = () => pageRoute(() => <DetailsPage />, { name: 'details' });
