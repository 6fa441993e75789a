/** Asks the backend for the link that opens the rewards app at a given screen. */
export abstract class RewardsConnectRepository {
  /** The link for the screen; absent when the backend names none. */
  abstract getVantorDeepLinks(screenName: string): Promise<string | undefined>;
}
