import type { ComponentsTheme } from '@/components/theme/components_theme';
import { ComponentsThemeProvider } from '@/components/theme/components_theme_provider';
import { ThemeFonts } from '@/components/theme/theme_fonts';
import { GlobalRepositoryProvider } from '@/core/api/global_repository_provider';
import { BrandProvider } from '@/core/brand/brand_provider';
import { BUILD_BRAND } from '@/core/brand/build_brand';
import { SplashScreenPage } from '@/features/start';
import { NavigationRoot } from '@/foundation/navigation/navigator';
import { PlatformProvider, type PlatformServices } from '@/platform/platform_services';
import { AnalyticsConfiguration } from '@/services/firebase/analytics_service';
import { MessagingService } from '@/services/firebase/messaging_service';
import { QZFirebaseInitializer } from '@/services/firebase/qz_firebase_initializer';
import { AppErrorBoundary } from './app_error_boundary';
import { appRepositoryEntries } from './app_repositories';
import { Application } from './application';
import { wrapRouteContent } from './route_error_boundaries';

// The view tree and the services only it starts, loaded by the start-up beside the theme: the first screen
// is the page's own markup, which needs none of it.

/** The root of the view tree: platform, the build's brand, its theme, the repository registry, messaging, then the app. */
export function appRoot(platform: PlatformServices, theme: ComponentsTheme) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a setter of the process's messaging platform, not a React hook
  MessagingService.usePlatform(platform.messaging);
  AnalyticsConfiguration.instance.enabled = false;
  return (
    <PlatformProvider platform={platform}>
      <BrandProvider brand={BUILD_BRAND}>
        <GlobalRepositoryProvider entries={appRepositoryEntries(platform)}>
          <ComponentsThemeProvider theme={theme}>
            <ThemeFonts />
            <NavigationRoot wrapRoute={wrapRouteContent}>
              <AppErrorBoundary>
                <QZFirebaseInitializer
                  messagingService={MessagingService.instance}
                  placeholder={() => <SplashScreenPage showIndicator />}
                  app={() => <Application />}
                />
              </AppErrorBoundary>
            </NavigationRoot>
          </ComponentsThemeProvider>
        </GlobalRepositoryProvider>
      </BrandProvider>
    </PlatformProvider>
  );
}
