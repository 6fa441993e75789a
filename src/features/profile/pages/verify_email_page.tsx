/*
 * Renders a fixed page with a heading, a short text and a logout button. It loads nothing and
 * keeps no state, and the logout button is the one action it places on the page itself.
 */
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
          <div className="page-title">
            <Headline.h2 level={1}>{useMessage('qor.mobile.placeholder.verify.email')}</Headline.h2>
          </div>
          <p>{useMessage('qor.mobile.placeholder.coming.soon')}</p>
          <LogoutButton />
        </section>
      }
    />
  );
}
