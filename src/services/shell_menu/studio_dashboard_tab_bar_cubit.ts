import { ActiveMenuEntry } from '@/core/repositories/active_menu_entries_repository';
import { Cubit } from '@/foundation/state/cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { DeepLinkCubit } from '@/services/deeplinks/deep_link_cubit';
import type { DeepLinkState } from '@/services/deeplinks/deep_link_state';

/** The studio dashboard's own tabs. */
export const StudioDashboardTabBarItem = {
  benefits: 'benefits',
  courses: 'courses',
  selfService: 'selfService',
  studio: 'studio',
} as const;
export type StudioDashboardTabBarItem =
  (typeof StudioDashboardTabBarItem)[keyof typeof StudioDashboardTabBarItem];

export interface StudioDashboardTabs {
  readonly tabs: readonly StudioDashboardTabBarItem[];
  readonly selectedIndex: number;
  readonly selectedByDeeplink: boolean;
}

/** The dashboard tabs a studio's menu entries give, in their order. */
export function dashboardTabsFor(entries: readonly ActiveMenuEntry[]): StudioDashboardTabBarItem[] {
  const tabs: StudioDashboardTabBarItem[] = [StudioDashboardTabBarItem.studio];
  if (entries.includes(ActiveMenuEntry.COURSES)) tabs.push(StudioDashboardTabBarItem.courses);
  if (entries.includes(ActiveMenuEntry.BENEFITS) || entries.includes(ActiveMenuEntry.BENEFIT_OFFERS)) {
    tabs.push(StudioDashboardTabBarItem.benefits);
  }
  if (entries.includes(ActiveMenuEntry.SELF_SERVICE)) tabs.push(StudioDashboardTabBarItem.selfService);
  return tabs;
}

const TAB_OF_LINK_KEY: Readonly<Record<string, StudioDashboardTabBarItem>> = {
  appointments: StudioDashboardTabBarItem.benefits,
  courses: StudioDashboardTabBarItem.courses,
};

/**
 * Which dashboard tabs exist and which one is selected; none until the first menu entries arrive. A tab
 * asked for before then (a link tapped right after login) is kept and selected by the first list holding it.
 */
export class StudioDashboardTabBarCubit extends Cubit<StudioDashboardTabs | undefined> {
  private readonly subscription: Subscription;
  private pending:
    | { readonly tab: StudioDashboardTabBarItem; readonly selectedByDeeplink: boolean }
    | undefined;

  constructor(deepLinks: DeepLinkCubit) {
    super(undefined);
    this.subscription = deepLinks.stream.listen((link) => this.onLink(link));
  }

  /**
   * A new tab list keeps the selection, except that a list shorter than the selected index falls back
   * to the first tab instead of pointing past its end.
   */
  updateActiveMenuEntries(entries: readonly ActiveMenuEntry[]): void {
    const tabs = dashboardTabsFor(entries);
    const pending = this.pending;
    this.pending = undefined;
    const asked = pending === undefined ? -1 : tabs.indexOf(pending.tab);
    if (pending !== undefined && asked >= 0) {
      this.emit({ tabs, selectedIndex: asked, selectedByDeeplink: pending.selectedByDeeplink });
      return;
    }
    const previous = this.state?.selectedIndex ?? 0;
    this.emit({ tabs, selectedIndex: previous < tabs.length ? previous : 0, selectedByDeeplink: false });
  }

  /** Back to the first tab; a tab still waiting for its list is given up. */
  showIndex(): void {
    this.pending = undefined;
    this.emit({ tabs: this.state?.tabs ?? [], selectedIndex: 0, selectedByDeeplink: false });
  }

  showTab(tab: StudioDashboardTabBarItem, selectedByDeeplink = false): void {
    const current = this.state;
    if (current === undefined) {
      // Kept for the first tab list, which selects it when it holds it; a later request replaces it.
      this.pending = { tab, selectedByDeeplink };
      return;
    }
    const index = current.tabs.indexOf(tab);
    if (index < 0) return;
    this.emit({ tabs: current.tabs, selectedIndex: index, selectedByDeeplink });
  }

  private onLink(link: DeepLinkState): void {
    // Only the dashboard link carries a tab key (the link kinds live in a layer below this one).
    const key = (link as { studioDashboardTabKey?: unknown }).studioDashboardTabKey;
    if (typeof key !== 'string' || !Object.hasOwn(TAB_OF_LINK_KEY, key)) return;
    const tab = TAB_OF_LINK_KEY[key];
    if (tab !== undefined) this.showTab(tab, true);
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
