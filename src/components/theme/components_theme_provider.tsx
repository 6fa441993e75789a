import { createContext, type ReactNode, useContext, useRef } from 'react';
import { ProviderNotFoundError } from '@/foundation/provider/provider';
import type { ComponentStyles } from './component_styles';
import { ComponentsGlobalStyles } from './components_global_styles';
import type { ComponentsTheme } from './components_theme';

// The records' classes stay out of the start page: the theme chunk that builds them brings them.
const THEME_KEY = { name: 'ComponentsTheme' };
const STYLES_KEY = { name: 'ComponentStyles' };

const ThemeContainerContext = createContext<ComponentsTheme | null>(null);
const ComponentStylesContext = createContext<ComponentStyles | null>(null);

export type ComponentStylesSelector = (theme: ComponentsTheme) => ComponentStyles;

/**
 * The raw theme of the nearest `ComponentsThemeProvider`, for the design system's own components
 * that take colours from a fixed palette or resolve spacing tokens. Everything else reads the bundle.
 */
export function useRawComponentsTheme(): ComponentsTheme {
  const theme = useContext(ThemeContainerContext);
  if (!theme) throw new ProviderNotFoundError(THEME_KEY);
  return theme;
}

/** The `ComponentStyles` of the palette in scope. */
export function useComponentStyles(): ComponentStyles {
  const styles = useContext(ComponentStylesContext);
  if (!styles) throw new ProviderNotFoundError(STYLES_KEY);
  return styles;
}

/**
 * Keeps the previous bundle object while the selector yields an equal one, so a selector that copies
 * the bundle on every render does not make the subtree re-render.
 */
function useStableSelection(selector: ComponentStylesSelector): ComponentStyles {
  const theme = useRawComponentsTheme();
  const selected = selector(theme);
  const previous = useRef<ComponentStyles | null>(null);
  if (previous.current === null || !previous.current.equals(selected)) previous.current = selected;
  return previous.current;
}

interface StyleProviderProps {
  readonly selector: ComponentStylesSelector;
  readonly children?: ReactNode;
}

interface StyleProviderBuilderProps {
  readonly selector: ComponentStylesSelector;
  readonly builder: (styles: ComponentStyles) => ReactNode;
}

/** Switches the palette for a subtree: the selector always receives the whole theme. */
export function ComponentsStyleProvider({ selector, children }: StyleProviderProps) {
  const styles = useStableSelection(selector);
  return <ComponentStylesContext.Provider value={styles}>{children}</ComponentStylesContext.Provider>;
}

/** The same, building the child from the bundle just selected. */
ComponentsStyleProvider.builder = function ComponentsStyleProviderBuilder({
  selector,
  builder,
}: StyleProviderBuilderProps) {
  const styles = useStableSelection(selector);
  return <ComponentStylesContext.Provider value={styles}>{builder(styles)}</ComponentStylesContext.Provider>;
};

const selectBg2: ComponentStylesSelector = (theme) => theme.styles.bg2;

/** Places a theme into the view tree, with the `bg2` bundle in scope. */
export function ComponentsThemeProvider({
  theme,
  children,
}: {
  theme: ComponentsTheme;
  children?: ReactNode;
}) {
  return (
    <ThemeContainerContext.Provider value={theme}>
      <ComponentsGlobalStyles theme={theme} />
      <ComponentsStyleProvider selector={selectBg2}>{children}</ComponentsStyleProvider>
    </ThemeContainerContext.Provider>
  );
}
