/** The menu entries a studio can switch on that the app knows, in this order. */
export const ActiveMenuEntry = {
  COURSES: 'COURSES',
  BENEFITS: 'BENEFITS',
  SELF_SERVICE: 'SELF_SERVICE',
  TRIAL_SESSION: 'TRIAL_SESSION',
  CUSTOMER_QR_CODE: 'CUSTOMER_QR_CODE',
  CORPORATE: 'CORPORATE',
  NEWS: 'NEWS',
  CONTRACT: 'CONTRACT',
  DAY_TICKETS: 'DAY_TICKETS',
  BENEFIT_OFFERS: 'BENEFIT_OFFERS',
  VOUCHERS: 'VOUCHERS',
} as const;
export type ActiveMenuEntry = (typeof ActiveMenuEntry)[keyof typeof ActiveMenuEntry];

/** The primary studio's active menu entries (the backend's implementation loads with the first call). */
export abstract class ActiveMenuEntriesRepository {
  abstract getActivePrivateMenuEntries(tenant: string, studioId: number): Promise<ActiveMenuEntry[]>;
}
