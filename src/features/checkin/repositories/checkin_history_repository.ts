// The lookup key alone, apart from its implementation, so that the registry's entry costs the start page
// nothing of the code behind it.
import type { LocalDate } from '@/foundation/time/local_date';
import type { CheckinHistory, DownloadCheckinHistoryResult } from '../history/checkin_history_model';

/** The member's visits, the earliest day they are known for, and their PDF report. */
export abstract class CheckinHistoryRepository {
  abstract loadCheckinHistory(startDate?: LocalDate, endDate?: LocalDate): Promise<CheckinHistory[]>;
  abstract getEarliestPossibleCheckinDate(): Promise<LocalDate | undefined>;
  abstract downloadCheckinHistory(
    startDate?: LocalDate,
    endDate?: LocalDate,
  ): Promise<DownloadCheckinHistoryResult>;
}
