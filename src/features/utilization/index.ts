// How busy a studio is, hour by hour, for the seven days from today: one app-wide cache of answers, the
// connected level's holder for the home page, and the sections of the home page, the studio tab and the
// guest studio details. The code loads with the first section shown.

export { ConnectedStudioUtilization } from './connected';
export { UtilizationRepositories } from './registry';
export { GuestStudioUtilization, HomeStudioUtilization, StudioTabUtilizationItem } from './views';

/** The code the signed-in home needs first, fetched ahead while the member logs in. */
export const preloadUtilizationForSignedIn = (): Promise<unknown> => import('./lazy_utilization');
