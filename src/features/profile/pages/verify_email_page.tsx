import { Headline } from '@/components/widgets/atoms/text_atoms';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessage } from '@/core/i18n/message_source_provider';
import { LogoutButton } from '@/features/profile/widgets/logout_button';

/** Shown while the member's e-mail address is not verified. */
export function VerifyEmailPage() {
  return (
    <PageScaffold
      body={
        <section className="page">
          <h1 className="page-title">
            <Headline.h2>{useMessage('qor.mobile.placeholder.verify.email')}</Headline.h2>
          </h1>
          <p>{useMessage('qor.mobile.placeholder.coming.soon')}</p>
          <LogoutButton />
        </section>
      }
    />
  );
}
