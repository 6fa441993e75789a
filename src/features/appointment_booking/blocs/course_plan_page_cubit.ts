import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { LocalDate } from '@/foundation/time/local_date';
import type { CoursePlanRepository } from '../repositories/course_plan_repository';
import {
  type AppointmentFilterCubit,
  AppointmentFilterError,
  AppointmentFilterSuccess,
} from './appointment_filter_cubit';

/** The state of one day page of the course plan; compared by value. */
export type CoursePlanDayState =
  | { readonly kind: 'CoursePlanPageLoading' }
  | { readonly kind: 'CoursePlanPageSuccess'; readonly items: readonly BookableItemDto[] }
  | { readonly kind: 'CoursePlanPageError'; readonly error: unknown };

/**
 * One day page of the member's course plan: the day's course dates under the course filter, loaded again
 * whenever the filter emits. Of overlapping loads only the latest one started is applied, so a slow answer
 * for an earlier filter never shows its courses under the current one.
 */
export class CoursePlanPageCubit extends Cubit<CoursePlanDayState> {
  private readonly subscription: Subscription;
  private latest = 0;

  constructor(
    private readonly filterCubit: AppointmentFilterCubit,
    readonly day: LocalDate,
    private readonly repository: CoursePlanRepository,
    private readonly studioId: number,
  ) {
    super({ kind: 'CoursePlanPageLoading' });
    this.subscription = filterCubit.stream.listen(() => runInBackground(this.load()));
  }

  async load(): Promise<void> {
    const ticket = ++this.latest;
    const current = () => ticket === this.latest && !this.isClosed;
    this.emit({ kind: 'CoursePlanPageLoading' });
    try {
      const state = this.filterCubit.state;
      if (state instanceof AppointmentFilterError) throw state.error;
      if (!(state instanceof AppointmentFilterSuccess)) return;
      const items = await this.repository.getItems(this.day, state.filter, this.studioId);
      if (current()) this.emit({ kind: 'CoursePlanPageSuccess', items });
    } catch (error) {
      if (!current()) return;
      this.emit({ kind: 'CoursePlanPageError', error });
    }
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
