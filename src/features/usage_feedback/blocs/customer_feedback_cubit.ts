import type { UserFeedbackRequestConfigDto } from '@/clients/api_client_qor_api/model/user_feedback_request_config_dto';
import type { FeedbackRepository } from '@/features/usage_feedback/repositories/feedback_repository';
import { Cubit } from '@/foundation/state/cubit';
import { DateTime } from '@/foundation/time/date_time';
import type { PreferenceStore } from '@/platform/preferences/preference_store';

// The enumeration loads with the first survey check (which calls the member client, whose code it comes
// with), not with the start page.
const usageRequestType = () =>
  import('@/clients/api_client_qor_api/model/feedback_request_type').then((m) => m.FeedbackRequestType.USAGE);

/** Absent: the backend was never asked; -1: never ask again; else the epoch milliseconds it is due from. */
export const FEEDBACK_DATE_KEY = 'TRELVO_PLUS_FEEDBACK_DATE';
export const NEVER_ASK_AGAIN = -1;
/** The wait before the backend is asked for the very first time. */
export const FIRST_CHECK_DELAY_MS = 5000;

export class CustomerFeedbackStateInit {
  readonly kind = 'CustomerFeedbackStateInit';
  toString(): string {
    return 'CustomerFeedbackState.init()';
  }
}

export class CustomerFeedbackStateShow {
  readonly kind = 'CustomerFeedbackStateShow';
  constructor(readonly config: UserFeedbackRequestConfigDto) {}
  toString(): string {
    return `CustomerFeedbackState.show(config: ${this.config})`;
  }
}

export type CustomerFeedbackState = CustomerFeedbackStateInit | CustomerFeedbackStateShow;

export interface CustomerFeedbackTiming {
  readonly delay?: (ms: number) => Promise<void>;
  readonly now?: () => DateTime;
}

/** Decides whether the usage survey is due and remembers on the device when to ask next. */
export class CustomerFeedbackCubit extends Cubit<CustomerFeedbackState> {
  private readonly delay: (ms: number) => Promise<void>;
  private readonly now: () => DateTime;

  constructor(
    private readonly repository: FeedbackRepository,
    private readonly preferences: PreferenceStore,
    timing: CustomerFeedbackTiming = {},
  ) {
    super(new CustomerFeedbackStateInit());
    this.delay = timing.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = timing.now ?? (() => DateTime.now());
  }

  /**
   * Failures reach the caller; the stored value stays as it was. A check started by a page passes the
   * page's signal: once the member has left the page (aborted), nothing more is asked and nothing shown.
   */
  async maybeShow(signal?: AbortSignal): Promise<void> {
    let dueFrom = await this.preferences.getInt(FEEDBACK_DATE_KEY);
    if (dueFrom === undefined) {
      await this.delay(FIRST_CHECK_DELAY_MS);
      if (signal?.aborted) return;
      const date = await this.repository.getFeedbackRequestDate(await usageRequestType());
      dueFrom = date?.epochMilliseconds ?? NEVER_ASK_AGAIN;
      await this.preferences.setInt(FEEDBACK_DATE_KEY, dueFrom);
    }
    if (dueFrom === NEVER_ASK_AGAIN || signal?.aborted) return;
    if (DateTime.fromEpochMilliseconds(dueFrom).isBefore(this.now())) await this.getFeedbackConfig(signal);
  }

  private async getFeedbackConfig(signal?: AbortSignal): Promise<void> {
    const config = await this.repository.getUserFeedbackConfig(await usageRequestType());
    if (!signal?.aborted) this.set(new CustomerFeedbackStateShow(config));
  }

  /** The member closed the survey: the backend names the next date, or none for never again. */
  async decline(): Promise<void> {
    const next = await this.repository.declineFeedbackRequest(await usageRequestType());
    await this.preferences.setInt(FEEDBACK_DATE_KEY, next?.epochMilliseconds ?? NEVER_ASK_AGAIN);
  }

  async noAskAgain(): Promise<void> {
    await this.preferences.setInt(FEEDBACK_DATE_KEY, NEVER_ASK_AGAIN);
  }

  reset(): void {
    this.set(new CustomerFeedbackStateInit());
  }

  /**
   * Runs the survey's dialog: its close icon (an answer of true) declines the survey, unless the holder has
   * closed meanwhile; in every case the holder is back to initial afterwards.
   */
  async present(dialog: () => Promise<boolean | undefined>): Promise<void> {
    try {
      if ((await dialog()) === true && !this.isClosed) await this.decline();
    } finally {
      this.reset();
    }
  }

  private set(next: CustomerFeedbackState): void {
    this.emit(next);
  }
}
