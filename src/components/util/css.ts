import type { CSSProperties } from 'react';
import type { EdgeInsets } from '@/components/theme/painting';
import { edgeInsetsCss } from '@/components/theme/theme_css';

// Theme values become CSS in the theme's own mapping; this adds only what the components need on top.
export { backgroundCss, borderCss, gradientCss, textStyleCss } from '@/components/theme/theme_css';

import { boxShadowCss as themeBoxShadowCss } from '@/components/theme/theme_css';

export function boxShadowCss(shadows: Parameters<typeof themeBoxShadowCss>[0]): string {
  return themeBoxShadowCss(shadows) ?? 'none';
}

export function paddingCss(insets: EdgeInsets): CSSProperties {
  return { padding: edgeInsetsCss(insets) };
}
