/*
 * Checks the menu and padded lists, their rows and the shortcut tile through what they put in the
 * document: inline styles, test ids and data attributes. `show` renders under the theme for the
 * first time only, so a test that calls `rerender` has to wrap its view in `WithTheme` again.
 * Spacing is read through `gaps`, while press behaviour is driven with single pointer events that
 * leave the element in the state under test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Spacings } from '@/components/theme/spacing';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { ShortCut, shortCutChipColors, shortCutShadowCss } from '@/components/widgets/molecules/short_cut';
import { MenuList, PaddedList } from './menu_list';
import { productTheme, WithTheme } from './testing/with_theme';

const show = (view: ReactNode) => render(<WithTheme>{view}</WithTheme>);
/**
 * Gives the declared inline heights in document order, not measured ones, so the length of the
 * array also tells how many gaps there are.
 */
const gaps = () => [...document.querySelectorAll<HTMLElement>('[data-gap]')].map((g) => g.style.height);

withComponentTexts();

describe('MenuList', () => {
  // The undefined row exercises the default spacing of the component.
  it.each([
    [undefined, '64px'],
    [Spacings.xl, '32px'],
  ])('separates sections with %s by %s, nothing before or after', (spacing, gap) => {
    show(
      <MenuList
        sectionSpacing={spacing}
        sections={[
          { title: 'A', items: [] },
          { title: 'B', items: [] },
          { title: 'C', items: [] },
        ]}
      />,
    );
    // Three sections have two places between them; a gap before the first or after the last would
    // make the array longer and fail here.
    expect(gaps()).toEqual([gap, gap]);
  });

  it('renders an empty section empty and an entry-only section as just the button', () => {
    const onTap = vi.fn();
    show(<MenuList sections={[{ items: [] }, { items: [], entry: { label: 'Log out', onTap } }]} />);
    const [empty, entryOnly] = screen.getAllByTestId('menu-section');
    // An empty section still leaves its wrapper in the document, which is why it can be found by
    // test id and then checked for having no children.
    expect(empty?.childElementCount).toBe(0);
    expect(entryOnly?.textContent).toBe('Log out');
    expect(screen.queryByTestId('menu-item-group')).toBeNull();
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('%d items in a group have %d dividers', (count, dividers) => {
    show(
      <MenuList
        sections={[{ items: Array.from({ length: count }, (_, i) => <span key={i}>{`row ${i}`}</span>) }]}
      />,
    );
    // The `queryAll` form returns an empty array when nothing matches; `getAll` would throw in the
    // single-item case, which expects 0.
    expect(screen.queryAllByTestId('menu-item-divider')).toHaveLength(dividers);
  });
});

describe('PaddedList', () => {
  it('at the defaults: 32 above and below, 16 between, 16 at the sides', () => {
    show(<PaddedList items={['a', 'b']} />);
    const list = screen.getByTestId('padded-list');
    expect([list.style.paddingTop, list.style.paddingBottom]).toEqual(['32px', '32px']);
    expect(gaps()).toEqual(['16px']);
    // The item pads only its sides; the vertical distance to its neighbour comes from the separate
    // gap element.
    expect((list.querySelector('[data-padded-item]') as HTMLElement).style.padding).toBe('0px 16px');
  });

  it('with large spacing and no outer padding', () => {
    show(<PaddedList items={['a', 'b']} largeSpacing paddedTop={false} paddedHorizontally={false} />);
    const list = screen.getByTestId('padded-list');
    expect(list.style.paddingTop).toBe('0px');
    expect(gaps()).toEqual(['32px']);
    expect((list.querySelector('[data-padded-item]') as HTMLElement).style.padding).toBe('');
  });
});

describe('PaddedList rows', () => {
  /** A row that counts how often it was mounted. */
  function Counted({ name, mounts }: { name: string; mounts: Map<string, number> }) {
    // Runs again only if `name` or `mounts` changes, and both stay the same across the rerender,
    // so a count above 1 means that the row was mounted anew.
    useEffect(() => {
      mounts.set(name, (mounts.get(name) ?? 0) + 1);
    }, [name, mounts]);
    return <span>{name}</span>;
  }

  it('keeps the keyed rows below mounted when a row above them shows up', () => {
    const mounts = new Map<string, number>();
    // The banner goes in the middle and moves news from index 1 to index 2. A list that identified
    // rows by position would mount news a second time and give it a count of 2.
    const rows = (withBanner: boolean) => [
      <Counted key="greeting" name="greeting" mounts={mounts} />,
      ...(withBanner ? [<Counted key="banner" name="banner" mounts={mounts} />] : []),
      <Counted key="news" name="news" mounts={mounts} />,
    ];
    const view = show(<PaddedList items={rows(false)} />);
    // The root has to be `WithTheme` again: a different root type would make React rebuild the
    // whole tree and raise the counts for a reason unrelated to the list.
    view.rerender(
      <WithTheme>
        <PaddedList items={rows(true)} />
      </WithTheme>,
    );
    expect(screen.getByTestId('padded-list').textContent).toBe('greetingbannernews');
    expect(Object.fromEntries(mounts)).toEqual({ greeting: 1, banner: 1, news: 1 });
  });
});

describe('list rows', () => {
  it('a label row without onTap has no chevron but still shows the pressed label', () => {
    // biome-ignore lint/a11y/noLabelWithoutControl: a list row, not a form label
    show(<ListElement.label text="Privacy" />);
    expect(screen.queryByTestId('list-chevron')).toBeNull();
    // The text sits somewhere inside the row, so the search climbs to the nearest ancestor that
    // carries the pressed state.
    const row = screen.getByText('Privacy').closest('[data-tapped]') as HTMLElement;
    // No pointer up follows, so the row is still held down when its state is read.
    fireEvent.pointerDown(row, { button: 0, pointerId: 1 });
    expect(row.dataset.tapped).toBe('true');
  });

  it('iconAndTitle hides the chevron only when asked and the text fits', () => {
    const { rerender } = show(
      <ListElement.iconAndTitle icon={productTheme().icons.search} title="Search" onTap={() => {}} />,
    );
    expect(screen.getByTestId('list-chevron')).toBeTruthy();
    // Icon and title stay as they were; `hideArrowIfTextFits` and `maxLines` are what this second
    // render adds.
    rerender(
      <WithTheme>
        <ListElement.iconAndTitle
          icon={productTheme().icons.search}
          title="Search"
          onTap={() => {}}
          hideArrowIfTextFits
          maxLines={1}
        />
      </WithTheme>,
    );
    expect(screen.queryByTestId('list-chevron')).toBeNull();
  });
});

describe('ShortCut', () => {
  const theme = productTheme();
  const outer = theme.styles.bg2;
  // `as const` keeps each name a literal type, so it fits the `type` parameter instead of widening
  // to string.
  it.each([
    ['classic', 0x2600abff, 0xff00abff],
    ['primary', 0x66ffffff, 0xffffffff],
    ['image', 0x66ffffff, 0xffffffff],
  ] as const)('%s: chip %s, icon %s', (type, chip, icon) => {
    expect(shortCutChipColors(type, outer)).toEqual({ chip, icon });
  });

  it('shrinks its shadow to a quarter while pressed', () => {
    const shadow = theme.styles.bg1.shortCutStyle.boxShadow;
    // Each length is a quarter of the resting one: -2px, 2px and 8px become -0.5px, 0.5px and 2px.
    expect(shortCutShadowCss(shadow, true)).toMatch(/^-0.5px 0.5px 2px 0px /);
    show(<ShortCut label="Book" type="classic" onTap={() => {}} />);
    const tile = screen.getByTestId('short-cut');
    fireEvent.pointerDown(tile, { button: 0, pointerId: 1 });
    expect(tile.style.boxShadow.startsWith('-0.5px 0.5px 2px')).toBe(true);
    // A cancelled pointer ends the press as well, so the tile must return to the full resting
    // shadow and not stay shrunk.
    fireEvent.pointerCancel(tile);
    expect(tile.style.boxShadow.startsWith('-2px 2px 8px')).toBe(true);
  });
});
