import { Headline } from '@/components/widgets/atoms/text_atoms';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { isProduction } from '@/core/environment/env_properties_resolver';
import { useMessage } from '@/core/i18n/message_source_provider';
import { HomeBody } from '@/features/home/widgets/home_body';
import { LogoutButton } from '@/features/profile';

/** The home tab of a connected member: the greeting and the sections of the member's studio. */
export function HomePage() {
  return <PageScaffold body={<HomeBody />} />;
}

/** The home of a member without a studio: connect to one, or discover studios outside production. */
export function HomeTeaserPage() {
  const discovery = useMessage('qor.mobile.placeholder.studio.discovery');
  return (
    <PageScaffold
      body={
        <section className="page">
          <div className="page-title">
            <Headline.h2 level={1}>{useMessage('qor.mobile.placeholder.home.teaser')}</Headline.h2>
          </div>
          <p>{useMessage('qor.mobile.placeholder.coming.soon')}</p>
          {!isProduction() && <p>{discovery}</p>}
          <LogoutButton />
        </section>
      }
    />
  );
}
