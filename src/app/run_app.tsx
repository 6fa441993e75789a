/*
 * Start-up fills shared holders (environment properties, CDN address, formatting locale, texts) in
 * turn and renders only once the texts have arrived, so that the first draw finds them set. One
 * detected language feeds both the messages and the formatting locale, which keeps texts and dates
 * in step. A missing root element or a failed text load rejects the returned promise before
 * anything is drawn.
 */
import { createRoot } from 'react-dom/client';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { EnvPropertiesResolver } from '@/core/environment/env_properties_resolver';
import type { Environment } from '@/core/environment/environment';
import { initFormatterTranslations } from '@/core/formatters/formatter_translations';
import { setFormattingLocale } from '@/core/formatters/formatting_locale';
import { MessageSourceResolver } from '@/core/i18n/message_source_resolver';
import { appLanguageFor } from '@/core/i18n/supported_languages';
import { initS3CdnUrlResolver } from '@/core/s3/s3_cdn_url_resolver';
import { QelLanguageDetector } from '@/foundation/util/language_detector';
import { browserPlatform, PlatformProvider } from '@/platform/platform_services';
import { AppShell } from './app_shell';
import './app.css';

/** Starts the app for one environment: its properties, the app language and its texts, then the view tree. */
export async function runApp(environment: Environment): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  EnvPropertiesResolver.setEnvironment(environment);
  // The address is read from the current properties, so the environment has to be set before this
  // call.
  initS3CdnUrlResolver(EnvPropertiesResolver.currentProperties.cdnBaseUrl);
  const language = appLanguageFor(QelLanguageDetector.platform().localeName);
  const messages = MessageSourceResolver.messageSource;
  await messages.initLang(language);
  setFormattingLocale(language);
  initFormatterTranslations(messages);
  setComponentsTranslations(messages);
  createRoot(container).render(
    <PlatformProvider platform={browserPlatform()}>
      <AppShell />
    </PlatformProvider>,
  );
}
