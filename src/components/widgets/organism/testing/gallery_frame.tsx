import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ThemeFonts } from '@/components/theme/theme_fonts';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { MessageSourceResolver } from '@/core/i18n/message_source_resolver';
import { NavigationRoot, Navigator } from '@/foundation/navigation/navigator';
import { pageRoute } from '@/foundation/navigation/page_route';
import { fakePlatform, PlatformProvider, useOuterPlatform } from '@/platform/platform_services';
import { WithTheme } from './with_theme';

/** Shows its children once the component texts are loaded, as start-up does in the app. */
export function GalleryTexts({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const messages = MessageSourceResolver.messageSource;
    void messages.initLang('en').then(() => {
      setComponentsTranslations(messages);
      setReady(true);
    });
  }, []);
  return ready ? children : null;
}

/** A gallery page as the app shows one: theme, component texts and a root navigator. */
export function GalleryFrame({ children }: { children: () => ReactNode }) {
  const route = useMemo(() => pageRoute(children, { name: 'gallery' }), [children]);
  // Widgets that open addresses or files reach the device through the platform; a page that brings none
  // gets one that records them.
  const outer = useOuterPlatform();
  const [platform] = useState(() => outer ?? fakePlatform());
  return (
    <GalleryTexts>
      <PlatformProvider platform={platform}>
        <WithTheme>
          <ThemeFonts />
          <NavigationRoot>
            <div style={{ position: 'fixed', inset: 0 }}>
              <Navigator initialRoute={route} />
            </div>
          </NavigationRoot>
        </WithTheme>
      </PlatformProvider>
    </GalleryTexts>
  );
}
