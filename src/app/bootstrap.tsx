import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { loadRobotoWeights } from '@/components/theme/theme_fonts';
import { BUILD_BRAND } from '@/core/brand/build_brand';
import { APIConfig } from '@/core/environment/api_config';
import { ClientType } from '@/core/environment/client_type';
import { EnvPropertiesResolver } from '@/core/environment/env_properties_resolver';
import type { Environment } from '@/core/environment/environment';
import { EnvironmentDeterminer } from '@/core/environment/environment_determiner';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import { initializeDateTimeFormatters } from '@/core/formatters/relative_time_languages';
import { MessageSourceResolver } from '@/core/i18n/message_source_resolver';
import { appLanguageFor, fallbackLanguage, supportedLanguages } from '@/core/i18n/supported_languages';
import { loadLanguageFile } from '@/core/i18n_translations/load_language_file';
import { initS3CdnUrlResolver } from '@/core/s3/s3_cdn_url_resolver';
import { fetchedAhead, runInBackground, setUncaughtErrorHandler } from '@/foundation/background_work';
import { QelLanguageDetector } from '@/foundation/util/language_detector';
import { isAppLink } from '@/platform/app_links/app_links';
import { armBackGuard } from '@/platform/history_guard/back_guard';
import { createHttpOverrides } from '@/platform/http/http_overrides';
import { readPackageInfo } from '@/platform/package_info/package_info';
import type { PlatformServices } from '@/platform/platform_services';
import { CrashlyticsConfiguration, CrashlyticsService } from '@/services/firebase/crashlytics_service';
import { loadComponentThemeGetter } from '@/themes/component_theme_loaders';
import { afterFirstPaint } from './after_first_paint';
import { framedByAnotherOrigin } from './framing';
import { preloadStartPage } from './start_page_code';
import './app.css';
import './boot_splash.css';

/** The client version the backends see: a plain "1.0.0" marks a development build. */
export function clientVersionOf(packageVersion: string): string {
  return packageVersion === '1.0.0' ? '1.0.0-dev' : packageVersion;
}

const identityHashes = new WeakMap<object, string>();

/** The backend's trace id of a failure, else a number that stays the same for this error object. */
export function traceIdOf(error: unknown): string {
  const traceId = QelApiError.tryParse(error)?.traceId;
  if (traceId) return traceId;
  if (typeof error !== 'object' || error === null) return String(error);
  let hash = identityHashes.get(error);
  if (hash === undefined) {
    hash = String(Math.floor(Math.random() * 0x3fffffff));
    identityHashes.set(error, hash);
  }
  return hash;
}

function reportUncaught(error: unknown): void {
  runInBackground(CrashlyticsService.instance.reportError(error, undefined, traceIdOf(error)));
}

/** Reports what the page's own code lets fall: errors and rejected promises nobody handled. */
function installErrorHooks(target: Window): () => void {
  const onError = (event: ErrorEvent) => reportUncaught(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportUncaught(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  setUncaughtErrorHandler(reportUncaught);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    setUncaughtErrorHandler(undefined);
  };
}

/**
 * Where the first screen's code did not arrive: the splash says so, and its retry opens the page again at
 * the address it was opened with, so that a link it came from is not lost. The texts come from the language
 * file fetched ahead; without it the keys stand in.
 */
async function showStartFailure(container: HTMLElement, language: string): Promise<void> {
  const messages = MessageSourceResolver.messageSource;
  await messages.initLang(language).catch(() => undefined);
  const place = container.querySelector('.boot-splash-indicator') ?? container;
  createRoot(place).render(
    <StartFailure
      title={messages.resolve('qor.mobile.error.action.title')}
      description={messages.resolve('qor.mobile.error.action.description')}
      retry={messages.resolve('qor.mobile.error.action.try.again')}
      address={window.location.href}
    />,
  );
}

function StartFailure(props: { title: string; description: string; retry: string; address: string }) {
  return (
    <div className="boot-failure" role="alert">
      <h2 className="boot-failure-title">{props.title}</h2>
      <p className="boot-failure-text">{props.description}</p>
      <a className="boot-failure-retry" href={props.address}>
        {props.retry}
      </a>
    </div>
  );
}

/**
 * The composition root: sets the process-wide state in start-up order, installs the error hooks and mounts
 * the view tree. The browser has no orientation lock (the layout is portrait-first instead), and back at
 * the app's root needs a history entry to be heard (`armBackGuard`).
 */
export async function bootstrap(environment: Environment, platform: PlatformServices): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Inside another site's frame the app does not start: nothing is drawn, read or sent.
  if (framedByAnotherOrigin(window)) {
    container.replaceChildren();
    return;
  }
  // The splash of the page's own markup paints first; the fetches below would otherwise compete with it.
  await afterFirstPaint();
  // The build brand's theme loads beside the start page, which carries none, while the rest starts up; the
  // other brands' themes are chunks of their own that it never loads. The view tree draws nothing of the
  // first screen (the page's own markup is the splash): its code loads beside the theme, not with the start
  // page's scripts. A failure of either is thrown where the two are awaited below, once the error hooks
  // are there to report it.
  const firstTree = Promise.allSettled([loadComponentThemeGetter(), import('./app_root')] as const);
  // So do the backend clients: the start page's scripts send nothing.
  const backendClients = Promise.allSettled([import('./backend_clients_start')] as const);
  // The language file is fetched while the rest starts up; initialisation then finds it loaded.
  const language = appLanguageFor(QelLanguageDetector.platform().localeName);
  runInBackground(fetchedAhead([...new Set([language, fallbackLanguage])].map(loadLanguageFile)));
  // The start page's faces; the splash before it has no text, so they need not compete with the scripts.
  loadRobotoWeights([600, 700]);
  EnvironmentDeterminer.currentEnvironment = environment;
  EnvPropertiesResolver.setEnvironment(environment);
  // biome-ignore lint/correctness/useHookAtTopLevel: a setter of the process's reporter, not a React hook
  CrashlyticsService.useReporter(platform.crashReporter);
  CrashlyticsConfiguration.instance.enabled = EnvPropertiesResolver.currentProperties.crashReportingEnabled;
  initializeDateTimeFormatters(supportedLanguages);
  await createHttpOverrides();
  const current = EnvironmentDeterminer.currentEnvironment;
  const version = clientVersionOf((await readPackageInfo()).version);
  const config = new APIConfig(current, ClientType.appV5, BUILD_BRAND, version);
  // The code the first screen needs loads alongside the language file, not one round trip after another:
  // the white-label configuration's endpoints (the start page waits for it), once the clients are there,
  // and the start page itself.
  const clientsMade = Promise.allSettled([
    backendClients.then(([loaded]) => {
      if (loaded.status === 'rejected') throw loaded.reason;
      loaded.value.startBackendClients(config);
    }),
  ]);
  preloadStartPage();
  initS3CdnUrlResolver(EnvPropertiesResolver.currentProperties.cdnBaseUrl);
  installErrorHooks(window);
  // Back below the guard lands on the app's start, not on the link the page was opened with.
  armBackGuard(window, isAppLink(new URL(window.location.href), window.location.origin) ? '/' : undefined);
  // The theme and the first tree are built in a task of their own, not at the end of the scripts'
  // evaluation, so that neither holds the page for long.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The build brand's theme: a brand without one fails the start-up before any view is built.
  const [[theme, viewTree], [clients]] = await Promise.all([firstTree, clientsMade]);
  if (theme.status === 'rejected' || viewTree.status === 'rejected' || clients.status === 'rejected') {
    const failed = [theme, viewTree, clients].find((step) => step.status === 'rejected');
    reportUncaught((failed as PromiseRejectedResult).reason);
    await showStartFailure(container, language);
    return;
  }
  const app = viewTree.value.appRoot(platform, theme.value());
  const root = createRoot(container);
  // Rendered as a transition, the first tree is built in slices that leave the page responsive; the
  // splash of the page's own markup shows meanwhile.
  startTransition(() => root.render(app));
}
