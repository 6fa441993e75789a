import { Headline } from '@/components/widgets/atoms/text_atoms';
import { BackAction } from '@/components/widgets/organism/back_action';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';

/** Stands in for a page that a later piece of work builds: its title and a short note. */
export function PlaceholderPage({ titleKey }: { titleKey: string }) {
  const title = useMessage(titleKey);
  const note = useMessage('qor.mobile.placeholder.coming.soon');
  return (
    <PageScaffold
      body={
        <section className="page">
          <BackAction />
          <div className="page-title">
            <Headline.h2 level={1}>{title}</Headline.h2>
          </div>
          <p>{note}</p>
        </section>
      }
    />
  );
}
