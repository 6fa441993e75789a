import type { CSSProperties } from 'react';
import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useMessage } from '@/core/i18n/message_source_provider';
import { usePlatform } from '@/platform/platform_services';
import { mayFrame, webViewSandbox } from './frame_policy';

/**
 * An outside web page inside the app: framed (sandboxed) where the build's policy allows its address,
 * with a way to open it in a new tab for pages that refuse to be framed; opened in a new tab only where
 * the policy does not allow it.
 */
export function FramedWebPage({ title, url }: { title: string; url: URL }) {
  const { urlLauncher } = usePlatform();
  const open = useMessage('qor.mobile.web.page.open.in.browser');
  const elsewhere = useMessage('qor.mobile.web.page.opens.in.browser');
  const openButton = (
    <SecondaryButton label={open} onTap={() => urlLauncher.launchUrl(url, { target: 'external' })} />
  );
  if (!mayFrame(url)) {
    return (
      <div data-testid="web-page-elsewhere" style={elsewhereStyle}>
        <Body.mediumRegularContrastStrong>{elsewhere}</Body.mediumRegularContrastStrong>
        {openButton}
      </div>
    );
  }
  return (
    <div style={framedStyle}>
      <iframe
        title={title}
        src={url.href}
        sandbox={webViewSandbox(url)}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
      <div style={{ paddingTop: 16 }}>{openButton}</div>
    </div>
  );
}

const framedStyle: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };
const frameStyle: CSSProperties = { flex: 1, border: 0, width: '100%', minHeight: 320 };
const elsewhereStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 };
