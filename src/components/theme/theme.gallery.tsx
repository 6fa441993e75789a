/*
 * Draws a gallery page with one swatch for each palette of the brand's theme, followed by a list
 * of text styles set in themselves. ThemePage holds the theme and puts each swatch in a style
 * provider that selects its palette; the swatch then reads that palette through
 * useComponentStyles. The type scale stands outside those providers, so it uses the styles that
 * the theme provider gives on its own.
 */
import { type CSSProperties, useState } from 'react';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { getComponentThemeForBrand } from '@/themes/component_themes_by_brand';
import type { ButtonStyle } from './button_styles';
import type { ComponentStyles } from './component_styles';
import type { ComponentsTheme } from './components_theme';
import {
  ComponentsStyleProvider,
  ComponentsThemeProvider,
  useComponentStyles,
} from './components_theme_provider';
import { backgroundCss, boxShadowCss, cssColor, edgeInsetsCss, textStyleCss } from './theme_css';
import { ThemeFonts } from './theme_fonts';

/**
 * Each name is both the key into the theme's styles and the label of its swatch; the const
 * assertion lets it index the styles.
 */
const palettes = ['bg1', 'bg2', 'bg3', 'primary', 'secondary', 'image'] as const;

/** A plain themed button drawn from a button style record, for this page only. */
function StyledButton({ style, label }: { style: ButtonStyle; label: string }) {
  // Only the active state is drawn. With border-box sizing the padding counts within the style's
  // height, and the explicit zeros for padding and radius stop the browser's own button defaults
  // from showing when the style has none.
  const css: CSSProperties = {
    ...textStyleCss(style.textStyle.active),
    ...backgroundCss(style.background.active),
    height: style.height,
    boxSizing: 'border-box',
    padding: edgeInsetsCss(style.contentPadding) ?? 0,
    borderRadius: style.borderRadius ?? 0,
    boxShadow: boxShadowCss(style.boxShadow?.active),
    border: 'none',
    width: style.shrink ? 'auto' : '100%',
    textTransform: style.allCaps ? 'uppercase' : 'none',
  };
  return (
    <button type="button" style={css}>
      {label}
    </button>
  );
}

function PaletteSwatch({ name }: { name: string }) {
  const styles = useComponentStyles();
  // A gradient overlay becomes a background image and lies over the base colour. A solid one sets
  // backgroundColor again and, being spread later, takes the base colour's place.
  const overlay = styles.bg.overlay;
  return (
    <section
      data-palette={name}
      style={{
        backgroundColor: cssColor(styles.bg.background),
        ...(overlay ? backgroundCss(overlay) : {}),
        padding: 12,
        display: 'grid',
        gap: 8,
      }}
    >
      <span style={textStyleCss(styles.text.captionSmall.contrastStrong)}>{name}</span>
      <StyledButton style={styles.buttons.primary} label="Primary" />
    </section>
  );
}

function TypeScale() {
  const { text } = useComponentStyles();
  // The names serve as React keys too, so they must stay distinct.
  const rows: [string, ComponentStyles['text']['headline']['h1']][] = [
    ['headline.h1', text.headline.h1],
    ['headline.h2', text.headline.h2],
    ['headline.h3', text.headline.h3],
    ['headline.h4', text.headline.h4],
    ['bodyMedium.boldContrastStrong', text.bodyMedium.boldContrastStrong],
    ['bodyMedium.regularContrastSoft', text.bodyMedium.regularContrastSoft],
    ['bodySmall.boldContrastSoft', text.bodySmall.boldContrastSoft],
    ['bodySmall.regularContrastStrong', text.bodySmall.regularContrastStrong],
    ['captionSmall.actionActive', text.captionSmall.actionActive],
    ['captionExtraSmall.contrastSoft', text.captionExtraSmall.contrastSoft],
    ['action.active', text.action.active],
  ];
  return (
    <section data-type-scale style={{ padding: 12, display: 'grid', gap: 4 }}>
      {rows.map(([name, style]) => (
        <div key={name} style={textStyleCss(style)}>
          {name}
        </div>
      ))}
    </section>
  );
}

function ThemePage() {
  // The initializer function runs on mount rather than on every render, so the providers keep
  // getting the same theme object.
  const [theme] = useState<ComponentsTheme>(() => getComponentThemeForBrand());
  return (
    <ComponentsThemeProvider theme={theme}>
      <ThemeFonts />
      <div style={{ width: '100%' }}>
        {palettes.map((palette) => (
          <ComponentsStyleProvider key={palette} selector={(t) => t.styles[palette]}>
            <PaletteSwatch name={palette} />
          </ComponentsStyleProvider>
        ))}
        <TypeScale />
      </div>
    </ComponentsThemeProvider>
  );
}

/**
 * ThemePage is passed as a component, not an element, so importing this section does not yet ask
 * for the brand's theme.
 */
const section: GallerySection = {
  id: 'theme',
  title: 'Theme: palettes and type scale',
  Component: ThemePage,
};
export default section;
