// The single-appointment offers a guest sees of a studio; every state of the filter loads them again.

import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { runInBackground } from '@/foundation/background_work';
import { casesOf, RequestCubit, type RequestState } from '@/foundation/state/request_cubit';
import type { Subscription } from '@/foundation/stream/event_stream';
import type { BenefitsRepository } from '../repositories/benefits_repository';
import type { AppointmentFilter } from './appointment_filter';
import type { AppointmentFilterCubit } from './appointment_filter_cubit';

const CASES = casesOf('Benefits', { value: 'benefits' });
type Benefits = readonly BookableBenefitItemDto[];
type BenefitsState = RequestState<'Benefits', Benefits, typeof CASES>;

/** The offers of the filter's studios, or of the filter's own studio when it names none. */
abstract class BenefitsCubit extends RequestCubit<'Benefits', Benefits, typeof CASES> {
  private readonly appointmentFilterSubscription: Subscription;

  constructor(
    protected readonly filter: AppointmentFilterCubit,
    protected readonly repository: BenefitsRepository,
  ) {
    super('Benefits', { cases: CASES });
    this.appointmentFilterSubscription = filter.stream.listen(() => runInBackground(this.loadBenefits()));
  }

  // Every emission reaches the listeners.
  protected override isSameState(current: BenefitsState, next: BenefitsState): boolean {
    return current === next;
  }

  protected abstract getBenefits(filter: AppointmentFilter): Promise<readonly BookableBenefitItemDto[]>;

  /**
   * Of overlapping loads only the latest is applied, so a slow answer for an earlier filter never replaces
   * the current one. A failure shows as the error state; the load never rejects.
   */
  async loadBenefits(): Promise<void> {
    const state = this.filter.state;
    // Not loaded yet: the filter's next state loads again.
    if (state.kind !== 'AppointmentFilterError' && state.kind !== 'AppointmentFilterSuccess') {
      this.reset('Loading');
      return;
    }
    await this.run(async () => {
      if (state.kind === 'AppointmentFilterError') throw state.error;
      const filter =
        state.filter.organizationUnitIds.size === 0
          ? state.filter.copyWith({ organizationUnitIds: [state.studioId] })
          : state.filter;
      return this.getBenefits(filter);
    });
  }

  override async close(): Promise<void> {
    this.appointmentFilterSubscription.cancel();
    await super.close();
  }
}

/** The guest's variant: the studio's tenant goes with every request. */
export class PublicBenefitsCubit extends BenefitsCubit {
  constructor(
    filter: AppointmentFilterCubit,
    repository: BenefitsRepository,
    readonly tenant: string,
  ) {
    super(filter, repository);
  }

  protected getBenefits(filter: AppointmentFilter): Promise<readonly BookableBenefitItemDto[]> {
    return this.repository.getBenefitsPublic(filter, this.tenant);
  }
}
