import { Body } from '@/components/widgets/atoms/text_atoms';
import { TitledPage } from '@/components/widgets/organism/titled_page';
import { FramedWebPage } from '@/components/widgets/organism/web_page/framed_web_page';
import { useMessage } from '@/core/i18n/message_source_provider';
import { httpsAddress } from './web_page_address';

/**
 * One web page under a title: framed where the page's policy allows its address, with a way to open it
 * in a new tab; otherwise offered in a new tab only. Addresses other than https are refused.
 */
export function WebViewDialog({ title, address }: { title: string; address: string }) {
  const url = httpsAddress(address);
  const refused = useMessage('qor.mobile.web.page.unavailable');
  return (
    <TitledPage title={title}>
      {url ? (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px 16px' }}>
          <FramedWebPage title={title} url={url} />
        </div>
      ) : (
        <div role="alert" style={{ padding: 16 }}>
          <Body.mediumRegularContrastStrong>{refused}</Body.mediumRegularContrastStrong>
        </div>
      )}
    </TitledPage>
  );
}
