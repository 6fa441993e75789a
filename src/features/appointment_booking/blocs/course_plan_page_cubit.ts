import type { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { runInBackground } from '@/foundation/background_work';
import { RequestCubit } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { LocalDate } from '@/foundation/time/local_date';
import type { CoursePlanRepository } from '../repositories/course_plan_repository';
import type { AppointmentFilterCubit } from './appointment_filter_cubit';

/**
 * One day page of the member's course plan: the day's course dates under the course filter, loaded again
 * whenever the filter emits. Of overlapping loads only the latest one started is applied, so a slow answer
 * for an earlier filter never shows its courses under the current one.
 */
export class CoursePlanPageCubit extends RequestCubit<'CoursePlanPage', readonly BookableItemDto[]> {
  private readonly subscription: Subscription;

  constructor(
    private readonly filterCubit: AppointmentFilterCubit,
    readonly day: LocalDate,
    private readonly repository: CoursePlanRepository,
    private readonly studioId: number,
  ) {
    super('CoursePlanPage');
    this.subscription = filterCubit.stream.listen(() => runInBackground(this.load()));
  }

  async load(): Promise<boolean> {
    const state = this.filterCubit.state;
    if (state.kind === 'AppointmentFilterError') return this.run(() => Promise.reject(state.error));
    if (state.kind !== 'AppointmentFilterSuccess') {
      // The filter is still loading: the page waits for its next state.
      this.reset('Loading');
      return false;
    }
    return this.run(() => this.repository.getItems(this.day, state.filter, this.studioId));
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}
