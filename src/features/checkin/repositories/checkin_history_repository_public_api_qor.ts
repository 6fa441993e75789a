/*
 * Loads the member's visits and their PDF report over two controllers, each fetched through its
 * function at the time of the call. Both range queries build their parameters with dateParams,
 * where either end may be missing. Visits and the earliest date go through responseValue, whereas
 * the report keeps the whole response, because its headers supply the file name.
 */
import type { QorCheckinControllerApi } from '@/clients/api_client_public_api_qor/api/qor_checkin_controller_api';
import type { QorCheckinHistoryControllerApi } from '@/clients/api_client_public_api_qor/api/qor_checkin_history_controller_api';
import { responseValue } from '@/core/utils/response_value';
import type { LocalDate } from '@/foundation/time/local_date';
import type { CheckinHistory, DownloadCheckinHistoryResult } from '../history/checkin_history_model';
import { CheckinHistoryRepository } from './checkin_history_repository';

export type { CheckinHistory, DownloadCheckinHistoryResult };
export { CheckinHistoryRepository };

class EmptyCheckinReportError extends Error {
  constructor() {
    super('The check-in report came without a document');
    this.name = 'EmptyCheckinReportError';
  }
}

/**
 * A missing bound leaves its key out altogether instead of sending it as undefined, so the range
 * is open on that side.
 */
const dateParams = (startDate?: LocalDate, endDate?: LocalDate) => ({
  ...(startDate ? { from: startDate } : {}),
  ...(endDate ? { to: endDate } : {}),
});

/**
 * The report's file name: the one quoted in a single "content-disposition" value (its last path part, so
 * it stays one file name), else one built from the range.
 */
export function checkinReportFileName(
  contentDisposition: readonly string[] | undefined,
  startDate?: LocalDate,
  endDate?: LocalDate,
): string {
  if (contentDisposition?.length === 1) {
    const quoted = /filename="(.*)"/.exec(contentDisposition[0] ?? '')?.[1];
    // Splits at both kinds of slash: reports/2026\visits.pdf becomes visits.pdf. A name that ends
    // in a slash leaves an empty last part and falls back to the built name, as do the two dot
    // names.
    const name = quoted?.split(/[\\/]/).pop()?.trim();
    if (name && name !== '.' && name !== '..') return name;
  }
  // Month and day are not padded. A range from 2026-3-5 to 2026-4-1 gives
  // check-ins-2026-3-5-bis-2026-4-1.pdf, and no range gives check-ins.pdf.
  const day = (date: LocalDate) => `${date.year}-${date.month}-${date.day}`;
  return `check-ins${startDate ? `-${day(startDate)}` : ''}${endDate ? `-bis-${day(endDate)}` : ''}.pdf`;
}

export class CheckinHistoryRepositoryPublicApiQor extends CheckinHistoryRepository {
  constructor(
    private readonly checkins: () => QorCheckinControllerApi,
    private readonly reports: () => QorCheckinHistoryControllerApi,
  ) {
    super();
  }

  async loadCheckinHistory(startDate?: LocalDate, endDate?: LocalDate): Promise<CheckinHistory[]> {
    const visits = await responseValue(
      this.checkins().getCheckinHistoryForCurrentCustomer(dateParams(startDate, endDate)),
    );
    return visits.map((visit) => ({
      studioName: visit.studioName,
      checkinTime: visit.checkinTime,
      ...(visit.checkoutTime ? { checkoutTime: visit.checkoutTime } : {}),
    }));
  }

  async getEarliestPossibleCheckinDate(): Promise<LocalDate | undefined> {
    const wrapped = await responseValue(
      this.checkins().getCheckinHistoryEarliestPossibleDateForCurrentCustomer(),
    );
    // A null value becomes undefined, the one way this method says that no date is known.
    return wrapped.value ?? undefined;
  }

  async downloadCheckinHistory(
    startDate?: LocalDate,
    endDate?: LocalDate,
  ): Promise<DownloadCheckinHistoryResult> {
    const response = await this.reports().getCheckinHistoryPdf(dateParams(startDate, endDate));
    const bytes = response.data;
    // An empty document is returned as an error result, not thrown. A request that fails still
    // rejects, so callers have to handle both.
    if (!bytes || bytes.length === 0) return { kind: 'error', error: new EmptyCheckinReportError() };
    return {
      kind: 'file',
      fileName: checkinReportFileName(response.headers.get('content-disposition'), startDate, endDate),
      bytes,
    };
  }
}
