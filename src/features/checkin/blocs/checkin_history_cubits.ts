import { DateTimeFormatters } from '@/core/formatters/date_time_formatters';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { RequestCubit } from '@/foundation/state/request_cubit';
import { LocalDate } from '@/foundation/time/local_date';
import type {
  CheckinHistory,
  CheckinHistoryRepository,
} from '../repositories/checkin_history_repository_public_api_qor';

export type CheckinHistoryState =
  | { readonly kind: 'CheckinHistoryInitial' }
  | { readonly kind: 'CheckinHistoryLoading' }
  | {
      readonly kind: 'CheckinHistorySuccess';
      readonly checkinHistory: ReadonlyMap<string, readonly CheckinHistory[]>;
    }
  | { readonly kind: 'CheckinHistoryEmpty' }
  | { readonly kind: 'CheckinHistoryError'; readonly error: unknown };

/** The visits by month, newest month first, each month's visits newest first, under the month's label. */
export function splitCheckinHistory(
  visits: readonly CheckinHistory[],
): ReadonlyMap<string, readonly CheckinHistory[]> {
  const sorted = [...visits].sort((a, b) => b.checkinTime.compareTo(a.checkinTime));
  const months = new Map<string, { label: string; visits: CheckinHistory[] }>();
  for (const visit of sorted) {
    // The year and month as the check-in time carries them, not as the device's clock reads them.
    const time = visit.checkinTime;
    const key = `${time.year}-${time.month}`;
    let month = months.get(key);
    if (!month) {
      month = { label: DateTimeFormatters.formatyMMMM(time), visits: [] };
      months.set(key, month);
    }
    month.visits.push(visit);
  }
  return new Map([...months.values()].map((month) => [month.label, month.visits]));
}

/** The visits of a range; only the latest load's answer is shown. */
export class CheckinHistoryCubit extends Cubit<CheckinHistoryState> {
  private readonly loads = new LatestLoad();

  constructor(private readonly repository: CheckinHistoryRepository) {
    super({ kind: 'CheckinHistoryInitial' });
  }

  /** A failure shows as the error state. */
  async load(startDate?: LocalDate, endDate?: LocalDate): Promise<void> {
    await this.loads.run(() => this.repository.loadCheckinHistory(startDate, endDate), {
      loading: () => this.emit({ kind: 'CheckinHistoryLoading' }),
      answer: (visits) =>
        this.emit(
          visits.length > 0
            ? { kind: 'CheckinHistorySuccess', checkinHistory: splitCheckinHistory(visits) }
            : { kind: 'CheckinHistoryEmpty' },
        ),
      error: (error) => this.emit({ kind: 'CheckinHistoryError', error }),
    });
  }
}

/** The applied range, the earliest day there is history for, and whether that day is known yet. */
export class CheckinHistoryFilterState {
  constructor(
    readonly startDate?: LocalDate,
    readonly endDate?: LocalDate,
    readonly earliestPossibleStartDate?: LocalDate,
    readonly error?: unknown,
    /** The earliest day was asked for and answered, with a day or without one (no lower bound). */
    readonly earliestLoaded = false,
  ) {}

  get countOfFilters(): number {
    return (this.startDate ? 1 : 0) + (this.endDate ? 1 : 0);
  }

  copyWith(dates: {
    startDate?: LocalDate | undefined;
    endDate?: LocalDate | undefined;
    earliestPossibleStartDate?: LocalDate | undefined;
  }): CheckinHistoryFilterState {
    const pick = <K extends keyof typeof dates>(key: K, current: LocalDate | undefined) =>
      key in dates ? dates[key] : current;
    return new CheckinHistoryFilterState(
      pick('startDate', this.startDate),
      pick('endDate', this.endDate),
      pick('earliestPossibleStartDate', this.earliestPossibleStartDate),
      this.error,
      this.earliestLoaded || 'earliestPossibleStartDate' in dates,
    );
  }
}

/** The history's date filter: the dates picked in the sheet stay pending until they are applied. */
export class CheckinHistoryFilterCubit extends Cubit<CheckinHistoryFilterState> {
  pendingStartDate: LocalDate | undefined;
  pendingEndDate: LocalDate | undefined;
  private readonly earliest = new LatestLoad();

  constructor(private readonly repository: CheckinHistoryRepository) {
    super(new CheckinHistoryFilterState());
  }

  /** A failure leaves only the error; of overlapping asks only the latest shows its end. */
  async getEarliestPossibleStartDate(): Promise<void> {
    await this.earliest.run(() => this.repository.getEarliestPossibleCheckinDate(), {
      answer: (earliest) => {
        const base = this.state.error === undefined ? this.state : new CheckinHistoryFilterState();
        this.emit(base.copyWith({ earliestPossibleStartDate: earliest }));
      },
      error: (error) => this.emit(new CheckinHistoryFilterState(undefined, undefined, undefined, error)),
    });
  }

  /** A sheet starts from the applied dates: nothing picked in an earlier, unapplied sheet stays pending. */
  resetPendingDates(): void {
    this.pendingStartDate = this.state.startDate;
    this.pendingEndDate = this.state.endDate;
  }

  applyFilter(): void {
    this.emit(this.state.copyWith({ startDate: this.pendingStartDate, endDate: this.pendingEndDate }));
  }
}

/** The stored PDF reports of the success view: blob addresses under their file names. */
export class StoredReports {
  private readonly files = new Map<string, Blob>();

  /** Stores the document and answers its address (a blob keeps no name; the caller keeps it). */
  async saveToCache(bytes: Uint8Array, _fileName: string): Promise<string> {
    const blob = new Blob([Uint8Array.from(bytes)], { type: 'application/pdf' });
    // eslint-disable-next-line no-restricted-properties -- the backend's report, always typed a PDF here
    const address = URL.createObjectURL(blob);
    this.files.set(address, blob);
    return address;
  }

  exists(address: string): boolean {
    return this.files.has(address);
  }

  delete(address: string): void {
    if (!this.files.delete(address)) return;
    URL.revokeObjectURL(address);
  }
}

/** A downloaded report: its file name and the address it is stored under. */
export interface CheckinHistoryReport {
  readonly fileName: string;
  readonly filePath: string;
}
/** Downloads the report of a range; the documents it stored go when it closes. */
export class CheckinHistoryDownloadCubit extends RequestCubit<
  'CheckinHistoryDownload',
  CheckinHistoryReport
> {
  private readonly stored: string[] = [];
  /** The address of each file name, so that a second download of one name replaces its document. */
  private readonly byName = new Map<string, string>();

  constructor(
    private readonly repository: CheckinHistoryRepository,
    private readonly files: StoredReports = new StoredReports(),
  ) {
    super('CheckinHistoryDownload');
  }

  get storedFiles(): readonly string[] {
    return this.stored;
  }

  downloadCheckinHistoryPdf(startDate?: LocalDate, endDate?: LocalDate): Promise<boolean> {
    return this.run(async () => {
      const result = await this.repository.downloadCheckinHistory(startDate, endDate);
      if (result.kind === 'error') throw result.error;
      const earlier = this.byName.get(result.fileName);
      const path = await this.files.saveToCache(result.bytes, result.fileName);
      if (earlier !== undefined) {
        this.files.delete(earlier);
        this.stored.splice(this.stored.indexOf(earlier), 1);
      }
      this.byName.set(result.fileName, path);
      if (!this.stored.includes(path)) this.stored.push(path);
      return { fileName: result.fileName, filePath: path };
    });
  }

  override async close(): Promise<void> {
    for (const path of this.stored) if (this.files.exists(path)) this.files.delete(path);
    this.stored.length = 0;
    this.byName.clear();
    await super.close();
  }
}

/** The device's today, for the pickers' latest day. */
export const deviceToday = (): LocalDate => LocalDate.currentDeviceDay();
