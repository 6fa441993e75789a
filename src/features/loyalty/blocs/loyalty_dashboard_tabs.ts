/** The dashboard's tabs in their order, each with its tracking name. */
export class LoyaltyDashboardTabs {
  static readonly overview = new LoyaltyDashboardTabs(0, 'overview');
  static readonly rewards = new LoyaltyDashboardTabs(1, 'rewards');
  static readonly activities = new LoyaltyDashboardTabs(2, 'activities');
  /**
   * Must stay below the three tabs, as static fields are set in order, and keep each tab at the
   * position given by its index.
   */
  static readonly values: readonly LoyaltyDashboardTabs[] = [
    LoyaltyDashboardTabs.overview,
    LoyaltyDashboardTabs.rewards,
    LoyaltyDashboardTabs.activities,
  ];

  /**
   * Private, so no further instances arise and tabs can be compared by identity.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `LoyaltyDashboardTabs.${this.name}`;
  }
}

/** The selected tab, shared by the dashboard and its tab contents; every write notifies. */
export class LoyaltyDashboardTabsNotifier {
  private tab: LoyaltyDashboardTabs;
  private readonly listeners = new Set<() => void>();

  constructor(initial: LoyaltyDashboardTabs) {
    this.tab = initial;
  }

  get value(): LoyaltyDashboardTabs {
    return this.tab;
  }

  get selectedTab(): number {
    return this.tab.index;
  }

  set selectedTab(index: number) {
    // An index outside the list, such as 3 or -1, selects the overview.
    this.set(LoyaltyDashboardTabs.values[index] ?? LoyaltyDashboardTabs.overview);
  }

  switchToRewards(): void {
    this.set(LoyaltyDashboardTabs.rewards);
  }

  switchToActivities(): void {
    this.set(LoyaltyDashboardTabs.activities);
  }

  private set(tab: LoyaltyDashboardTabs): void {
    // Stored before the listeners run, so they read the new tab.
    this.tab = tab;
    // Goes through a copy, so listeners added or removed during the round do not alter it.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    // A set: the same function added twice is called once, and one removal ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
