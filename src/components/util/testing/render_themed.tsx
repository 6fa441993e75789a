import { type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ComponentsTheme } from '@/components/theme/components_theme';
import { FontFamilyAndPackage, FontStyles } from '@/components/theme/text_styles';
import { ComponentsThemeScope } from '@/components/util/theme_scope';
import { type FakePlatform, fakePlatform, PlatformProvider } from '@/platform/platform_services';

let theme: ComponentsTheme | undefined;

/** The product's default theme, built once per test file. */
export function testTheme(): ComponentsTheme {
  theme ??= ComponentsTheme.trelvo(
    FontStyles.customFonts(new FontFamilyAndPackage('Roboto'), new FontFamilyAndPackage('Roboto')),
  );
  return theme;
}

/** Renders a component under the default theme (root palette bg2) with fakes for the platform layers. */
export function renderThemed(
  view: ReactNode,
  platform: FakePlatform = fakePlatform(),
): RenderResult & { platform: FakePlatform } {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>
      <ComponentsThemeScope theme={testTheme()}>{children}</ComponentsThemeScope>
    </PlatformProvider>
  );
  const result = render(view, { wrapper });
  return { ...result, platform };
}
