import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { ScaleDownToFit, ScaleDownToFitGroup } from '@/components/widgets/molecules/scale_down_to_fit';
import { colorToCss, withOpacity } from '@/foundation/colors/color';
import { StageProvider } from '@/foundation/provider/stage';
import {
  nextBuiltTabs,
  requestedTabIndex,
  selectedTabIndex,
  showTabLabels,
  tabIndexOfName,
} from './bottom_navigator_tabs';
import { PageErrorBoundary } from './render_error_boundary';

/** What the bar shows for one tab. */
interface BottomNavigationBarItem {
  readonly icon: ReactNode;
  readonly activeIcon?: ReactNode;
  readonly label: string;
  /** Names the tab for assistive technology when the bar shows no label. */
  readonly accessibleLabel?: string;
}

/** One tab of the bottom navigator. */
export interface BottomNavigationItem {
  /** The tab's key: used by `openTab` and as the key of the tab's page. */
  readonly name: string;
  readonly barItem: BottomNavigationBarItem;
  readonly builder: () => ReactNode;
  /** Build the page as soon as the navigator shows, not only on the tab's first visit. */
  readonly buildBeforeFirstVisit: boolean;
}

/** What pages below the navigator can do with it. */
export interface BottomNavigatorState {
  readonly index: number;
  readonly items: readonly BottomNavigationItem[];
  readonly showLabels: boolean;
  goToIndex(index: number): void;
  openTab(name: string): void;
}

/** What a view can ask of the bottom navigator; the same object for the navigator's life. */
export type BottomNavigatorActions = Pick<BottomNavigatorState, 'goToIndex' | 'openTab'>;

const BottomNavigatorContext = createContext<BottomNavigatorState | null>(null);
// Apart from the state, so that views that only open tabs are not rendered again on every tab change.
const BottomNavigatorActionsContext = createContext<BottomNavigatorActions | null>(null);
/** Whether the tab page around a view is the one on stage; true outside a bottom navigator. */
const TabOnStageContext = createContext(true);

/** Whether this view's tab is the one shown (always true outside a bottom navigator). */
export function useTabOnStage(): boolean {
  return useContext(TabOnStageContext);
}

export class BottomNavigatorNotFoundError extends Error {
  constructor() {
    super('BottomNavigator.of() called with a context that does not contain a BottomNavigator.');
    this.name = 'BottomNavigatorNotFoundError';
  }
}

/** The nearest bottom navigator above this view; fails when there is none. */
export function useBottomNavigator(): BottomNavigatorState {
  const state = useContext(BottomNavigatorContext);
  if (!state) throw new BottomNavigatorNotFoundError();
  return state;
}

/**
 * The tab opening of the nearest bottom navigator above this view; fails when there is none. Unlike
 * `useBottomNavigator`, it does not render the view again when the selected tab changes.
 */
export function useBottomNavigatorActions(): BottomNavigatorActions {
  const actions = useContext(BottomNavigatorActionsContext);
  if (!actions) throw new BottomNavigatorNotFoundError();
  return actions;
}

export interface BottomNavigatorProps {
  readonly items: readonly BottomNavigationItem[];
  readonly onTabChanged?: (item: BottomNavigationItem) => void;
}

const INDICATOR_HEIGHT = 4;

/** The app's bottom tab bar and the page of the selected tab; every visited tab's page stays alive. */
export function BottomNavigator({ items, onTabChanged }: BottomNavigatorProps) {
  const theme = useRawComponentsTheme();
  // The selection is the tab's name, so a tab that arrives late does not shift it to another tab.
  const [storedName, setStoredName] = useState<string | undefined>(items[0]?.name);
  const index = selectedTabIndex(items, storedName);
  const selectedName = items[index]?.name;

  const latest = useRef({ items, onTabChanged, index });
  latest.current = { items, onTabChanged, index };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const first = latest.current.items[0];
    if (first) latest.current.onTabChanged?.(first);
  }, []);

  // A selected tab that went away (or a first list that came late) hands the selection to the first tab.
  useEffect(() => {
    if (storedName !== selectedName) {
      setStoredName(selectedName);
      const item = latest.current.items[latest.current.index];
      if (item && storedName !== undefined) latest.current.onTabChanged?.(item);
    }
  }, [storedName, selectedName]);

  const goToIndex = useCallback((requested: number) => {
    const { items: current, index: selected, onTabChanged: changed } = latest.current;
    const next = requestedTabIndex(selected, requested, current.length);
    if (next === null) return;
    const item = current[next];
    if (!item) return;
    latest.current = { ...latest.current, index: next };
    setStoredName(item.name);
    changed?.(item);
  }, []);

  const openTab = useCallback(
    (name: string) => {
      const position = tabIndexOfName(latest.current.items, name);
      if (position >= 0) goToIndex(position);
    },
    [goToIndex],
  );

  const showLabels = showTabLabels(items.map((item) => item.barItem));
  const state = useMemo<BottomNavigatorState>(
    () => ({ index, items, showLabels, goToIndex, openTab }),
    [index, items, showLabels, goToIndex, openTab],
  );
  const actions = useMemo<BottomNavigatorActions>(() => ({ goToIndex, openTab }), [goToIndex, openTab]);

  const style = theme.styles.bg1.bottomNavigatorStyle;
  const bg1 = theme.colors.bg1;
  const bg2 = theme.colors.bg2;
  const count = Math.max(items.length, 1);

  return (
    <BottomNavigatorContext.Provider value={state}>
      <BottomNavigatorActionsContext.Provider value={actions}>
        <div
          className="bottom-navigator"
          style={{ ...rootStyle, backgroundColor: colorToCss(bg2.background) }}
        >
          <TabSwitchingView currentTabIndex={index} items={items} />
          <div style={barStackStyle}>
            <nav
              style={{
                ...barStyle,
                backgroundColor: colorToCss(style.backgroundColor),
                boxShadow: `0 -2px 16px ${colorToCss(withOpacity(0xff000000, 0.05))}`,
              }}
            >
              <ScaleDownToFitGroup>
                {items.map((item, i) => {
                  const selected = i === index;
                  const color = colorToCss(selected ? style.selectedItemColor : style.unselectedItemColor);
                  return (
                    <button
                      key={item.name}
                      type="button"
                      aria-current={selected ? 'page' : undefined}
                      // The bar item's label names the tab, shown or not; the tab's name is only its key.
                      aria-label={
                        item.barItem.label === '' ? item.barItem.accessibleLabel : item.barItem.label
                      }
                      data-tab={item.name}
                      onClick={() => goToIndex(i)}
                      style={{ ...barItemStyle, color }}
                    >
                      <span style={iconStyle} aria-hidden>
                        {selected ? (item.barItem.activeIcon ?? item.barItem.icon) : item.barItem.icon}
                      </span>
                      {showLabels && (
                        // A label longer than its share of the bar (German, French, Polish…) shrinks to fit.
                        <span style={labelBoxStyle}>
                          <ScaleDownToFit centered>
                            <span
                              style={{
                                ...textStyleCss(
                                  selected ? style.selectedLabelStyle : style.unselectedLabelStyle,
                                ),
                                color,
                              }}
                            >
                              {item.barItem.label}
                            </span>
                          </ScaleDownToFit>
                        </span>
                      )}
                    </button>
                  );
                })}
              </ScaleDownToFitGroup>
            </nav>
            <div
              data-testid="bottom-navigator-indicator"
              aria-hidden
              style={{
                position: 'absolute',
                top: -2,
                left: 0,
                width: `${100 / count}%`,
                height: INDICATOR_HEIGHT,
                borderRadius: 4,
                backgroundColor: colorToCss(bg1.primaryAction.standard),
                transform: `translateX(${index * 100}%)`,
                transition: 'transform 200ms ease',
              }}
            />
          </div>
        </div>
      </BottomNavigatorActionsContext.Provider>
    </BottomNavigatorContext.Provider>
  );
}

/**
 * One layer per tab. A tab's page is built on its first visit (or at once when it asks to be) and then
 * stays mounted, hidden and inert while another tab is on stage, so its scroll positions, open routes
 * and focus survive the switch.
 */
function TabSwitchingView({
  currentTabIndex,
  items,
}: {
  currentTabIndex: number;
  items: readonly BottomNavigationItem[];
}) {
  const built = useRef<ReadonlySet<string>>(new Set());
  built.current = nextBuiltTabs(built.current, items, items[currentTabIndex]?.name);
  const layers = useRef(new Map<string, HTMLDivElement>());
  const lastFocus = useRef(new Map<string, Element>());
  const shown = useRef<string | undefined>(undefined);

  // Focus goes back to where it was in the tab now on stage.
  useLayoutEffect(() => {
    const active = items[currentTabIndex]?.name;
    const previous = shown.current;
    if (previous === active) return;
    if (previous !== undefined) {
      const focused = document.activeElement;
      if (focused && layers.current.get(previous)?.contains(focused))
        lastFocus.current.set(previous, focused);
    }
    shown.current = active;
    if (active === undefined || previous === undefined) return;
    const remembered = lastFocus.current.get(active);
    if (remembered instanceof HTMLElement && remembered.isConnected)
      remembered.focus({ preventScroll: true });
  }, [currentTabIndex, items]);

  return (
    <div className="tab-switching-view" style={tabStackStyle}>
      {items.map((item, i) => {
        const active = i === currentTabIndex;
        return (
          <div
            key={item.name}
            data-tab-page={item.name}
            ref={(node) => {
              if (node) layers.current.set(item.name, node);
              else layers.current.delete(item.name);
            }}
            style={active ? layerStyle : hiddenLayerStyle}
            inert={!active}
            aria-hidden={active ? undefined : true}
          >
            <TabOnStageContext.Provider value={active}>
              {/* Off stage, the page's holders re-render it in transitions, never ahead of the tab shown. */}
              <StageProvider onStage={active}>
                {built.current.has(item.name) ? <TabPage builder={item.builder} /> : null}
              </StageProvider>
            </TabOnStageContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

function TabPage({ builder }: { builder: () => ReactNode }) {
  // The page is built once; switching tabs does not rebuild it from scratch.
  const [page] = useState(builder);
  // A tab whose page fails to render shows the error page; the bar and the other tabs go on.
  return <PageErrorBoundary showBackButton={false}>{page}</PageErrorBoundary>;
}

const rootStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
};
const tabStackStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// Hidden rather than removed from layout, so scroll containers inside keep their offsets.
const hiddenLayerStyle: CSSProperties = {
  ...layerStyle,
  visibility: 'hidden',
  pointerEvents: 'none',
  contentVisibility: 'hidden',
};
const barStackStyle: CSSProperties = { position: 'relative', flexShrink: 0 };
const barStyle: CSSProperties = {
  display: 'flex',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
const barItemStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  minHeight: 56,
  padding: '8px 0',
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  font: 'inherit',
};
const labelBoxStyle: CSSProperties = {
  display: 'block',
  alignSelf: 'stretch',
  minWidth: 0,
  padding: '0 2px',
};
const iconStyle: CSSProperties = {
  display: 'flex',
  width: 24,
  height: 24,
  alignItems: 'center',
  justifyContent: 'center',
};
