import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { markProps } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TabBarStyle } from '@/components/theme/navigation_styles';
import { Spacings } from '@/components/theme/spacing';
import { textStyleCss } from '@/components/theme/theme_css';
import type { IconGlyph } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { ScaleDownToFit, ScaleDownToFitGroup } from '@/components/widgets/molecules/scale_down_to_fit';
import { useTabOnStage } from '@/components/widgets/organism/bottom_navigator';
import { colorToCss } from '@/foundation/colors/color';
import { tabBarPreferredHeight } from './underline_tab_indicator';

/** The selected tab of a tab bar and its views. */
export class TabController {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    const next = Math.min(Math.max(0, value), Math.max(0, this.length - 1));
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const TabControllerContext = createContext<TabController | null>(null);

/** Provides a tab controller of `length` tabs to the tab bars and views below. */
export function DefaultTabController({ length, children }: { length: number; children: ReactNode }) {
  const controller = useMemo(() => new TabController(length), [length]);
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}

/** The given controller, else the nearest default one; fails without either. */
export function useTabController(controller?: TabController): TabController {
  const inherited = useContext(TabControllerContext);
  const found = controller ?? inherited;
  if (!found)
    throw new Error('No TabController for this tab bar: give one or place a DefaultTabController above');
  return found;
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.index,
    () => controller.index,
  );
}

/** The element ids of a tab and of the panel it shows, for pages whose panels name their tab. */
export type TabIds = (index: number) => { readonly tab: string; readonly panel: string };

export interface TabBarItem {
  readonly title: string;
  readonly icon?: IconGlyph;
}

/** The tab bar's height for its items and style. */
export function qzTabBarPreferredHeight(items: readonly TabBarItem[], style: TabBarStyle): number {
  return tabBarPreferredHeight(
    items.length > 0 && items.every((i) => i.icon !== undefined),
    style.activeTabIndicatorHeight,
  );
}

/** A scrollable bar's labels set smaller than this would be hard to read: the bar scrolls instead. */
export const SMALLEST_SCROLLABLE_LABEL_SCALE = 0.8;

/**
 * The scale at which labels `labels` wide in all, with `padding` around them, fit `available`: 1 when they
 * fit, less when a little smaller makes them fit, and 1 again (the bar scrolls) when that would be too small.
 */
export function scrollableLabelsScale(labels: number, padding: number, available: number): number {
  if (labels <= 0 || labels + padding <= available) return 1;
  const scale = Math.floor(((available - padding) / labels) * 100) / 100;
  return scale >= SMALLEST_SCROLLABLE_LABEL_SCALE ? scale : 1;
}

/**
 * A scrollable bar whose labels are a little too wide sets them all smaller so that each shows whole;
 * with more tabs it scrolls, and keeps the selected tab in view.
 */
function useWholeScrollableLabels(isScrollable: boolean, index: number, count: number) {
  const list = useRef<HTMLDivElement>(null);
  // A tab not on stage is not laid out: its bar is measured as the tab comes on stage, before that frame.
  const onStage = useTabOnStage();
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on purpose: the labels are measured again for a new count or selection (the selected one has its own style).
  useLayoutEffect(() => {
    const bar = list.current;
    if (!bar || !isScrollable || !onStage) return;
    const fitLabels = () => {
      const labels = [...bar.querySelectorAll<HTMLElement>('[data-tab-label]')];
      for (const label of labels) label.style.zoom = '';
      const natural = labels.reduce((sum, label) => sum + label.getBoundingClientRect().width, 0);
      const scale = scrollableLabelsScale(natural, bar.scrollWidth - natural, bar.clientWidth);
      for (const label of labels) label.style.zoom = scale < 1 ? String(scale) : '';
      bar.dataset.labelScale = String(scale);
    };
    fitLabels();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fitLabels);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [isScrollable, count, index, onStage]);
  // The tab last scrolled into view: coming back on stage leaves the bar where the member left it.
  const scrolledTo = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const bar = list.current;
    if (!bar || !isScrollable) {
      scrolledTo.current = undefined;
      return;
    }
    if (!onStage || scrolledTo.current === index) return;
    scrolledTo.current = index;
    const tab = bar.querySelectorAll<HTMLElement>('[role="tab"]')[index];
    if (!tab) return;
    // Only the bar scrolls, never the page around it.
    if (tab.offsetLeft < bar.scrollLeft) bar.scrollLeft = tab.offsetLeft;
    else if (tab.offsetLeft + tab.offsetWidth > bar.scrollLeft + bar.clientWidth) {
      bar.scrollLeft = tab.offsetLeft + tab.offsetWidth - bar.clientWidth;
    }
  }, [isScrollable, index, onStage]);
  return list;
}

/** The design system's tab bar drawn with a given style. */
export function QZTabBarContent({
  style,
  items,
  isScrollable,
  controller,
  label,
  ids,
}: {
  style: TabBarStyle;
  items: readonly TabBarItem[];
  isScrollable: boolean;
  controller?: TabController;
  /** The accessible name of the tab list. */
  label?: string;
  ids?: TabIds;
}) {
  const tabs = useTabController(controller);
  const index = useTabIndex(tabs);
  const padding = useSpacing(Spacings.s);
  const withIcons = items.length > 0 && items.every((i) => i.icon !== undefined);
  const height = qzTabBarPreferredHeight(items, style);
  const indicator = style.activeTabIndicatorHeight;
  const separatorBottom = (indicator - style.separatorHeight) / 2;
  const list = useWholeScrollableLabels(isScrollable, index, items.length);
  return (
    <div
      data-testid="qz-tab-bar"
      style={{
        position: 'relative',
        height,
        backgroundColor: colorToCss(style.backgroundColor),
        transition: 'background-color 200ms linear',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: separatorBottom,
          height: style.separatorHeight,
          borderRadius: style.separatorHeight,
          backgroundColor: colorToCss(style.separatorColor),
        }}
      />
      <div
        ref={list}
        role="tablist"
        aria-label={label}
        onKeyDown={(event) => {
          // Arrow keys move the selection and the focus, as tab lists do.
          const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
          if (step === 0 || items.length === 0) return;
          event.preventDefault();
          const next = (index + step + items.length) % items.length;
          tabs.index = next;
          event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
        }}
        style={{
          position: 'relative',
          display: 'flex',
          height: '100%',
          overflowX: isScrollable ? 'auto' : 'hidden',
        }}
      >
        <ScaleDownToFitGroup>
          {items.map((item, i) => {
            const selected = i === index;
            const text = selected ? style.activeTabTextStyle : style.inactiveTabTextStyle;
            return (
              <button
                // Keyed by index: tabs are positional
                key={i}
                type="button"
                role="tab"
                id={ids?.(i).tab}
                aria-controls={ids?.(i).panel}
                aria-selected={selected}
                tabIndex={selected ? 0 : -1}
                onClick={() => {
                  tabs.index = i;
                }}
                style={{
                  ...tabStyle,
                  ...(isScrollable
                    ? { flex: '0 0 auto', padding: `0 ${padding}px` }
                    : { flex: '1 1 0', padding: 0 }),
                  paddingBottom: indicator,
                }}
              >
                {withIcons && item.icon && (
                  <QZIcon
                    icon={
                      new ColoredIcon(
                        IconSource.iconData(item.icon),
                        text.color ?? style.activeTabIndicatorColor,
                      )
                    }
                    size={style.iconSize ?? 24}
                  />
                )}
                {isScrollable ? (
                  <span data-tab-label="" style={{ ...textStyleCss(text), whiteSpace: 'nowrap' }}>
                    {item.title}
                  </span>
                ) : (
                  // Fixed tabs share the bar equally; a title longer than its share shrinks to fit.
                  <span
                    style={{
                      display: 'block',
                      alignSelf: 'stretch',
                      minWidth: 0,
                      padding: `0 ${padding / 2}px`,
                    }}
                  >
                    <ScaleDownToFit centered>
                      <span style={textStyleCss(text)}>{item.title}</span>
                    </ScaleDownToFit>
                  </span>
                )}
                {selected && (
                  <span
                    data-testid="tab-indicator"
                    {...markProps('on')}
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: 0,
                      height: indicator,
                      borderRadius: style.activeTabIndicatorRounded ? indicator / 2 : 0,
                      backgroundColor: colorToCss(style.activeTabIndicatorColor),
                    }}
                  />
                )}
              </button>
            );
          })}
        </ScaleDownToFitGroup>
      </div>
    </div>
  );
}

function QZTabBarView({
  items,
  isScrollable = false,
  controller,
  label,
  ids,
}: {
  items: readonly TabBarItem[];
  isScrollable?: boolean;
  controller?: TabController;
  label?: string;
  ids?: TabIds;
}) {
  const style = useComponentStyles().tabBar;
  return (
    <QZTabBarContent
      style={style}
      items={items}
      isScrollable={isScrollable}
      controller={controller}
      label={label}
      ids={ids}
    />
  );
}

export const QZTabBar = Object.assign(QZTabBarView, {
  text: ({
    labels,
    controller,
    isScrollable = false,
    label,
    ids,
  }: {
    labels: readonly string[];
    controller?: TabController;
    isScrollable?: boolean;
    label?: string;
    ids?: TabIds;
  }) => (
    <QZTabBarView
      items={labels.map((title) => ({ title }))}
      controller={controller}
      isScrollable={isScrollable}
      label={label}
      ids={ids}
    />
  ),
});

const tabStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  font: 'inherit',
};
