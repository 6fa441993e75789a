/*
 * Builds the vertical content of pages: menus of titled sections, the padded list, section
 * headings and a thin rule. A menu turns each section into an optional heading, a bg1 group of
 * rows split by dividers and an optional button, then spaces the sections apart. The padded list
 * wraps its items one by one and adds the outer padding, scrolling and pull-to-refresh the caller
 * asks for. Sizes and colours come mainly from the component styles and spacing hooks, so the
 * palette around a component decides how it looks. No component here keeps state; what is shown
 * follows from the props and the theme.
 */
import { type CSSProperties, type ReactNode, type Ref, useMemo } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings } from '@/components/theme/spacing';
import { componentTranslations } from '@/components/util/components_translations';
import { takeKeysOnTap } from '@/components/util/take_keys_on_tap';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { Hr, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { ScaleDownToFit } from '@/components/widgets/molecules/scale_down_to_fit';
import { listItemKey, WidgetList } from '@/components/widgets/molecules/widget_list';
import { colorToCss } from '@/foundation/colors/color';
import { PullToRefresh } from './pull_to_refresh';
import { SectionErrorBoundary } from './render_error_boundary';

/** A trailing text action of a menu section. */
interface MenuEntry {
  readonly label: string;
  readonly onTap: ButtonAction;
}

export interface MenuSection {
  /**
   * Only undefined leaves out the heading together with the gap below it.
   */
  readonly title?: string;
  /**
   * An empty array draws no group, so a section may consist of a title or an entry alone.
   */
  readonly items: readonly ReactNode[];
  readonly entry?: MenuEntry;
}

/** A line between the rows of a menu group. */
export function MenuItemDivider() {
  // The padding sits on an outer box, so the line itself ends short of the group's edges on both
  // sides.
  const style = useComponentStyles().menuListStyle;
  return (
    <div style={{ padding: `0 ${style.dividerPadding}px` }}>
      <div
        data-testid="menu-item-divider"
        style={{ height: style.dividerHeight, backgroundColor: colorToCss(style.dividerColor) }}
      />
    </div>
  );
}

/** The rounded bg1 group of a menu section's rows. */
export function MenuItemGroup({ items }: { items: readonly ReactNode[] }) {
  // The provider has to be a parent of GroupBox, not part of it: a component reads context from
  // its ancestors, so otherwise the box would take the colours of the palette around the menu.
  return (
    <PaletteProvider palette="bg1">
      <GroupBox items={items} />
    </PaletteProvider>
  );
}

/**
 * The hidden overflow clips the rows to the rounded corners; without it a row with its own
 * background would paint over them.
 */
function GroupBox({ items }: { items: readonly ReactNode[] }) {
  const styles = useComponentStyles();
  return (
    <div
      data-testid="menu-item-group"
      style={{
        backgroundColor: colorToCss(styles.bg.background),
        borderRadius: styles.menuListStyle.itemGroupBorderRadius,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {WidgetList.separatedBy(items, () => (
        <MenuItemDivider />
      ))}
    </div>
  );
}

/**
 * The group stretches to the full width, while the entry button opts out with alignSelf and stays
 * at the start edge with its natural width.
 */
function Section({ section }: { section: MenuSection }) {
  const style = useComponentStyles().menuListStyle;
  return (
    <div
      data-testid="menu-section"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {section.title !== undefined && (
        <>
          <Headline.h3 level={2}>{section.title}</Headline.h3>
          <div style={{ height: style.intraSectionPadding }} />
        </>
      )}
      {section.items.length > 0 && <MenuItemGroup items={section.items} />}
      {section.entry && (
        <>
          <div style={{ height: 16 }} />
          <div style={{ alignSelf: 'flex-start' }}>
            <TertiaryButton.negative label={section.entry.label} onTap={section.entry.onTap} />
          </div>
        </>
      )}
    </div>
  );
}

/** The settings-style menu: titled sections of rows in rounded groups. */
export function MenuList({
  sections,
  topSpacer,
  bottomSpacer,
  sectionSpacing,
}: {
  sections: readonly MenuSection[];
  topSpacer?: ReactNode;
  bottomSpacer?: ReactNode;
  /**
   * Left out, the gap is the theme's leadingSectionSpacing, which is not the same setting as
   * passing Spacings.m.
   */
  sectionSpacing?: Spacings;
}) {
  const style = useComponentStyles().menuListStyle;
  // A hook must run on every render, so a token is resolved even when none was given; the value
  // for Spacings.m is then dropped on the next line.
  const tokenSpacing = useSpacing(sectionSpacing ?? Spacings.m);
  const gap = sectionSpacing === undefined ? style.leadingSectionSpacing : tokenSpacing;
  // Each section gets its own boundary, so a render error is contained to that section. The side
  // padding is outside the boundary and applies to whatever the boundary shows.
  const rendered = sections.map((section, i) => (
    // Keyed by index: sections are given in a fixed order
    <div key={i} style={{ padding: `0 ${style.sidePadding}px` }}>
      <SectionErrorBoundary>
        <Section section={section} />
      </SectionErrorBoundary>
    </div>
  ));
  // The spacers stay out of spaceBetween, so the section gap is not added next to them; they bring
  // their own height.
  return (
    <div data-testid="menu-list" style={{ display: 'flex', flexDirection: 'column' }}>
      {topSpacer}
      {WidgetList.spaceBetween(rendered, { vertical: gap })}
      {bottomSpacer}
    </div>
  );
}

/**
 * The standard vertical list of a page: outer padding, item spacing and optional pull-to-refresh. A
 * list that is not shrink-wrapped scrolls on its own.
 */
export function PaddedList({
  items,
  scrollRef,
  paddedTop = true,
  paddedBottom = true,
  paddedHorizontally = true,
  largeSpacing = false,
  onRefresh,
  shrinkWrap = false,
  keyboardDismissBehavior = 'manual',
  focusable = false,
}: {
  /**
   * Pass the same array while nothing changed: a new array on each render defeats the memo that
   * holds the wrapped items.
   */
  items: readonly ReactNode[];
  /**
   * Points at the list's own element, which is the scroll container only while shrinkWrap is
   * false.
   */
  scrollRef?: Ref<HTMLDivElement>;
  paddedTop?: boolean;
  paddedBottom?: boolean;
  paddedHorizontally?: boolean;
  largeSpacing?: boolean;
  /**
   * Its presence decides whether the list is wrapped. Switching between a function and undefined
   * changes the root element type, so React remounts the list and its items lose their state.
   */
  onRefresh?: () => Promise<unknown>;
  /**
   * The list grows with its items and leaves scrolling to an ancestor; it also drops the
   * data-scroll-view mark.
   */
  shrinkWrap?: boolean;
  /**
   * With 'onDrag' the focus is dropped as soon as a pointer goes down on the list, before any
   * movement.
   */
  keyboardDismissBehavior?: 'manual' | 'onDrag';
  /** A list that scrolls by keys as well, for pages with little or nothing focusable inside. */
  focusable?: boolean;
}) {
  const style = useComponentStyles().paddedList;
  // Keeps the wrapper elements identical between renders while the items and padding stay the
  // same, so React can skip them. The key comes from the item and its index together.
  const padded = useMemo(
    () =>
      items.map((item, i) => (
        <div
          key={listItemKey(item, i)}
          data-padded-item={i}
          style={paddedHorizontally ? { padding: `0 ${style.outerPaddingHorizontal}px` } : undefined}
        >
          <SectionErrorBoundary>{item}</SectionErrorBoundary>
        </div>
      )),
    [items, paddedHorizontally, style.outerPaddingHorizontal],
  );
  const list = (
    <div
      ref={scrollRef}
      data-testid="padded-list"
      data-scroll-view={shrinkWrap ? undefined : ''}
      onPointerDown={keyboardDismissBehavior === 'onDrag' ? blurActive : undefined}
      tabIndex={focusable ? 0 : undefined}
      onPointerUp={focusable ? (event) => takeKeysOnTap(event.currentTarget) : undefined}
      style={{
        ...(shrinkWrap ? {} : scrollStyle),
        paddingTop: paddedTop ? style.outerPaddingVertical : 0,
        paddingBottom: paddedBottom ? style.outerPaddingVertical : 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      {WidgetList.spaceBetween(padded, {
        vertical: largeSpacing ? style.spaceBetweenItemsLarge : style.spaceBetweenItems,
      })}
    </div>
  );
  return onRefresh ? (
    <PullToRefresh onRefresh={onRefresh} edgeOffset={0} displacement={40}>
      {list}
    </PullToRefresh>
  ) : (
    list
  );
}

/**
 * The active element can be null or something other than an HTMLElement, such as an SVG element,
 * hence the check before blurring.
 */
function blurActive() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The full height needs a parent with a definite height; without one the list grows with its
 * content and has nothing to scroll.
 */
const scrollStyle: CSSProperties = { height: '100%', overflowY: 'auto' };

/**
 * The trailing part and the gap refuse to shrink, so in a narrow row the title is what gives way.
 * The gap stays even without a trailing part.
 */
function SectionDividerView({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const m = useSpacing(Spacings.m);
  return (
    <div
      data-testid="section-divider"
      style={{ paddingBottom: m, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <ScaleDownToFit>
        <Headline.h3 level={2}>{title}</Headline.h3>
      </ScaleDownToFit>
      <div style={{ width: m, flexShrink: 0 }} />
      {trailing !== undefined && <div style={{ flexShrink: 0 }}>{trailing}</div>}
    </div>
  );
}

/** A section heading with an optional trailing action. */
export const SectionDivider = {
  title: ({ title }: { title: string }) => <SectionDividerView title={title} />,
  // With onTapTrailing the trailing content is placed inside a button, so it should hold no
  // control of its own; without it the content is shown as given.
  titleAndTrailing: ({
    title,
    trailing,
    onTapTrailing,
  }: {
    title: string;
    trailing: ReactNode;
    onTapTrailing?: ButtonAction;
  }) => (
    <SectionDividerView
      title={title}
      trailing={
        onTapTrailing ? (
          <TapButton onTap={onTapTrailing} style={plainButton}>
            {trailing}
          </TapButton>
        ) : (
          trailing
        )
      }
    />
  ),
  // With namedWithTitle, the label "Edit" and the title "Address" give the accessible name "Edit
  // Address", while the visible label stays "Edit".
  titleAndPositiveButton: ({
    title,
    buttonLabel,
    onTap,
    namedWithTitle = false,
  }: {
    title: string;
    buttonLabel: string;
    onTap: ButtonAction;
    /** The button's name reads the section's title too: for a page of several "Edit"s. */
    namedWithTitle?: boolean;
  }) => (
    <SectionDividerView
      title={title}
      trailing={
        <TertiaryButton
          label={buttonLabel}
          accessibleName={namedWithTitle ? `${buttonLabel} ${title}` : undefined}
          onTap={onTap}
        />
      }
    />
  ),
  // The translation is looked up during rendering, so importing this module before the
  // translations are set is fine, but drawing the heading is not covered by that.
  titleAndShowAllButton: ({ title, onTap }: { title: string; onTap: ButtonAction }) => (
    <SectionDividerView
      title={title}
      // Named with the section's title too: a page holds several of them.
      trailing={
        <TertiaryButton
          label={componentTranslations().showAll}
          accessibleName={`${componentTranslations().showAll} ${title}`}
          onTap={onTap}
        />
      }
    />
  ),
} as const;

/** A thin rule between sections. */
export function SectionSeparator() {
  const s = useSpacing(Spacings.s);
  return (
    <div data-testid="section-separator" style={{ padding: `${s}px 0` }}>
      <Hr.thin />
    </div>
  );
}

/**
 * Strips the browser's button look, so tappable trailing content looks the same as content without
 * a tap action.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
};
