/*
 * Creates and closes the state holders behind the dashboard's tabs, making two of them only on
 * demand so that a tab nobody opens costs no request.
 */
import { runInBackground } from '@/foundation/background_work';
import type { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';
import {
  LoyaltyProgramOverviewCubit,
  LoyaltyProgramPointsCubit,
  LoyaltyProgramPremiumsCubit,
} from './loyalty_cubits';

/** The holders of the three tabs: the points one started with the page, the others when their tab is first drawn. */
export class TabHolders {
  private overviewHolder: LoyaltyProgramOverviewCubit | undefined;
  private premiumsHolder: LoyaltyProgramPremiumsCubit | undefined;
  readonly points: LoyaltyProgramPointsCubit;

  constructor(private readonly repository: LoyaltyProgramRepository) {
    // Only created here; its loadPoints has to be called from outside.
    this.points = new LoyaltyProgramPointsCubit(repository);
  }
  get overview(): LoyaltyProgramOverviewCubit {
    // Reading this getter has an effect: the first read creates the holder and starts its load,
    // later reads return the same one without reloading.
    if (!this.overviewHolder) {
      this.overviewHolder = new LoyaltyProgramOverviewCubit(this.repository);
      runInBackground(this.overviewHolder.loadOverview());
    }
    return this.overviewHolder;
  }
  get premiums(): LoyaltyProgramPremiumsCubit {
    if (!this.premiumsHolder) {
      this.premiumsHolder = new LoyaltyProgramPremiumsCubit(this.repository);
      runInBackground(this.premiumsHolder.loadPremiums());
    }
    return this.premiumsHolder;
  }
  async close(): Promise<void> {
    // Reads the fields, not the getters, which would create a holder and send a request just to
    // close it.
    await Promise.all([this.points.close(), this.overviewHolder?.close(), this.premiumsHolder?.close()]);
  }
}
