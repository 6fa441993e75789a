/** The names of the bottom tabs of a connected member, in their order. */
export type MainTabName = 'home' | 'studioDashboard' | 'workouts' | 'studioSearch' | 'discover' | 'profile';

export interface MainTabConditions {
  /** The brand's training-section switch. */
  readonly trainingEnabled: boolean;
  /** Whether the build uses the production property set. */
  readonly production: boolean;
  /** Whether the studio has the articles-and-videos customer feature. */
  readonly articlesAndVideos: boolean;
}

/** Which tabs the member gets: home, studio and profile always, the others under their condition. */
export function mainTabNames(conditions: MainTabConditions): MainTabName[] {
  const tabs: MainTabName[] = ['home', 'studioDashboard'];
  if (conditions.trainingEnabled) tabs.push('workouts');
  if (!conditions.production) tabs.push('studioSearch');
  if (conditions.articlesAndVideos) tabs.push('discover');
  tabs.push('profile');
  return tabs;
}

/** What the member's back press does on the tab scaffold. */
export type MainBackAction = 'popMainNavigator' | 'selectFirstTab' | 'askToLeave';

/** The back rule: pop what the main navigator has pushed, else return to the first tab, else ask to leave. */
export function mainBackAction(state: {
  readonly canPopMainNavigator: boolean;
  readonly selectedIndex: number;
}): MainBackAction {
  if (state.canPopMainNavigator) return 'popMainNavigator';
  if (state.selectedIndex !== 0) return 'selectFirstTab';
  return 'askToLeave';
}
