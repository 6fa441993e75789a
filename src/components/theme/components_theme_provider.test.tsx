/*
 * Renders small trees and records which style bundle a consumer receives on each render. The
 * recorded arrays show both the bundle in scope and how often a consumer rendered, which is how
 * the tests prove that an equal bundle causes no extra work.
 */
import { render } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import type { ComponentStyles } from './component_styles';
import { ComponentsTheme } from './components_theme';
import {
  type ComponentStylesSelector,
  ComponentsStyleProvider,
  ComponentsThemeProvider,
  useComponentStyles,
} from './components_theme_provider';
import { FontFamilyAndPackage, FontStyles } from './text_styles';

/**
 * Shared by the tests that render a theme and never changed, so bundles seen in a tree can be
 * compared with the ones read from here.
 */
const theme = ComponentsTheme.trelvo(
  FontStyles.customFonts(new FontFamilyAndPackage('Roboto'), new FontFamilyAndPackage('Roboto')),
);

/**
 * Adds one entry per render, so the array's length counts renders and its order follows the order
 * of rendering.
 */
function Probe({ seen }: { seen: ComponentStyles[] }) {
  seen.push(useComponentStyles());
  return null;
}
/**
 * The memo blocks re-renders that come from the parent, as `seen` stays the same array. What
 * remains is a change of the context value.
 */
const MemoProbe = memo(Probe);

describe('theme scopes', () => {
  // The inner selector gets the whole theme, so it reaches bg1 although the scope around it chose
  // primary.
  it('puts the bg2 bundle at the root and lets a nested scope pick absolutely', () => {
    const seen: ComponentStyles[] = [];
    render(
      <ComponentsThemeProvider theme={theme}>
        <Probe seen={seen} />
        <ComponentsStyleProvider selector={(t) => t.styles.primary}>
          <ComponentsStyleProvider selector={(t) => t.styles.bg1}>
            <Probe seen={seen} />
          </ComponentsStyleProvider>
        </ComponentsStyleProvider>
      </ComponentsThemeProvider>,
    );
    expect(seen).toEqual([theme.styles.bg2, theme.styles.bg1]);
  });

  it('hands the builder the bundle its selector picked', () => {
    const built: ComponentStyles[] = [];
    render(
      <ComponentsThemeProvider theme={theme}>
        <ComponentsStyleProvider.builder
          selector={(t) => t.styles.image}
          builder={(styles) => {
            built.push(styles);
            return null;
          }}
        />
      </ComponentsThemeProvider>,
    );
    expect(built[0]).toBe(theme.styles.image);
  });

  it('does not re-render dependants for an equal bundle, and does for a changed one', () => {
    const seen: ComponentStyles[] = [];
    // Callers pass a new selector function each time, so stability has to come from comparing the
    // selected bundles, not the selectors.
    const tree = (selector: ComponentStylesSelector) => (
      <ComponentsThemeProvider theme={theme}>
        <ComponentsStyleProvider selector={selector}>
          <MemoProbe seen={seen} />
        </ComponentsStyleProvider>
      </ComponentsThemeProvider>
    );
    // Each `copyWith()` without changes yields an equal bundle. The provider keeps handing out the
    // first one, so the count stays at 1 until the app bar colour differs.
    const view = render(tree((t) => t.styles.bg1.copyWith()));
    view.rerender(tree((t) => t.styles.bg1.copyWith()));
    expect(seen).toHaveLength(1);
    view.rerender(tree((t) => t.styles.bg1.copyWith.appBarStyle({ backgroundColor: 0xff000000 })));
    expect(seen).toHaveLength(2);
    expect(seen[1]?.appBarStyle.backgroundColor).toBe(0xff000000);
  });

  // With no provider above, the context holds null and the hook throws an error that names the
  // bundle type.
  it('fails where no theme stands above', () => {
    expect(() => render(<Probe seen={[]} />)).toThrow(/ComponentStyles/);
  });
});
