import type { CheckinMotivatorDto } from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import type { CheckInAnalyticsCubit } from '@/features/checkin_analytics/blocs/check_in_analytics_cubits';
import type { CheckInGoals } from '@/features/checkin_analytics/models/check_in_statistics';
import { RequestCubit } from '@/foundation/state/request_cubit';

/**
 * Saving the goal or the motivator from a statistics view: the statistics show a confirmed save, and a
 * refused or failed one is this holder's error, which the view says. One save runs at a time.
 */
export class CheckInSettingsSaveCubit extends RequestCubit<'CheckInSettingsSave'> {
  constructor(private readonly analytics: CheckInAnalyticsCubit) {
    super('CheckInSettingsSave');
  }

  /**
   * Saves the goal the member chose in a sheet, once it closes with one; `onChosen` hears of it first.
   * Nothing is saved when the view that opened the sheet has gone meanwhile (this holder with it).
   */
  async saveChosenGoals(
    chosen: Promise<CheckInGoals | undefined>,
    onChosen?: (goals: CheckInGoals) => void,
  ): Promise<boolean> {
    const goals = await chosen;
    if (goals === undefined || this.isClosed) return false;
    onChosen?.(goals);
    return this.saveGoals(goals);
  }

  /** The motivator chosen in a sheet, as `saveChosenGoals` does with a goal. */
  async saveChosenMotivator(
    chosen: Promise<CheckinMotivatorDto | undefined>,
    onChosen?: (motivator: CheckinMotivatorDto) => void,
  ): Promise<boolean> {
    const motivator = await chosen;
    if (motivator === undefined || this.isClosed) return false;
    onChosen?.(motivator);
    return this.saveMotivator(motivator);
  }

  /** Answers whether the goal was saved; never rejects. */
  saveGoals(goals: CheckInGoals): Promise<boolean> {
    return this.run(() => this.analytics.updateGoals(goals), { skipWhileLoading: true });
  }

  /** Answers whether the motivator was saved; never rejects. */
  saveMotivator(motivator: CheckinMotivatorDto): Promise<boolean> {
    return this.run(() => this.analytics.updateMotivator(motivator), { skipWhileLoading: true });
  }
}
