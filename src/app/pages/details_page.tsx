import { pageRoute } from '../../foundation/navigation/route';
import { useMessage } from '../../core/i18n/message_source_provider';

export function DetailsPage() {
  return (
    <section className="page">
      <h1>{useMessage('qor.mobile.skeleton.details.title')}</h1>
    </section>
  );
}

DetailsPage.route = () => pageRoute(() => <DetailsPage />, { name: 'details' });
