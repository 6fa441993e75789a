import { SecondaryButton } from '@/components/widgets/atoms/buttons';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { TitledPage } from '@/components/widgets/organism/titled_page';
import { useMessage } from '@/core/i18n/message_source_provider';
import { isLoopbackHttp } from '@/platform/http/loopback_address';
import { usePlatform } from '@/platform/platform_services';

/**
 * Only https pages are embedded or opened; anything else is refused. Local and test builds also take
 * plain http pages of this machine, where the development backend serves its documents.
 */
export function httpsAddress(
  address: string,
  local: boolean = import.meta.env?.MODE !== 'production',
): URL | undefined {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return url;
    return local && isLoopbackHttp(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

const FRAMED_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-popups';
// A page of the app's own origin that may run scripts as that origin could lift its own sandbox: it
// runs in an origin of its own instead.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-popups';

/** The frame's sandbox for a page: scripts and its origin together only for other origins. */
export function webViewSandbox(url: URL, appOrigin: string = window.location.origin): string {
  return url.origin === appOrigin ? OWN_ORIGIN_SANDBOX : FRAMED_PAGE_SANDBOX;
}

/**
 * One web page under a title: embedded in a sandboxed frame, with a way to open it in a new tab for
 * pages that refuse to be framed.
 */
export function WebViewDialog({ title, address }: { title: string; address: string }) {
  const { urlLauncher } = usePlatform();
  const url = httpsAddress(address);
  const open = useMessage('qor.mobile.web.page.open.in.browser');
  const refused = useMessage('qor.mobile.web.page.unavailable');
  return (
    <TitledPage title={title}>
      {url ? (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <iframe
            title={title}
            src={url.href}
            sandbox={webViewSandbox(url)}
            referrerPolicy="no-referrer"
            style={{ flex: 1, border: 0, width: '100%', minHeight: 320 }}
          />
          <div style={{ padding: 16 }}>
            <SecondaryButton
              label={open}
              onTap={() => void urlLauncher.launchUrl(url, { target: 'external' }).catch(() => undefined)}
            />
          </div>
        </div>
      ) : (
        <div role="alert" style={{ padding: 16 }}>
          <Body.mediumRegularContrastStrong>{refused}</Body.mediumRegularContrastStrong>
        </div>
      )}
    </TitledPage>
  );
}
