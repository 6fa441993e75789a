import { createRoot } from 'react-dom/client';
import type { Environment } from '../core/environment/environment';
import { MessageSourceResolver } from '../core/i18n/message_source_resolver';
import { appLanguageFor } from '../core/i18n/supported_languages';
import { deviceLocaleName } from '../platform/locale/device_locale';
import { browserPlatform, PlatformProvider } from '../platform/platform_services';
import { AppShell } from './app_shell';
import './app.css';

/** Starts the app for one environment. */
export async function runApp(_environment: Environment): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  await MessageSourceResolver.messageSource.initLang(appLanguageFor(deviceLocaleName()));
  createRoot(container).render(
    <PlatformProvider platform={browserPlatform()}>
      <AppShell />
    </PlatformProvider>,
  );
}
