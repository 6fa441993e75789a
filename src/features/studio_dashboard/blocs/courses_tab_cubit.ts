import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { PrimaryStudioConnectCubit } from '@/core/blocs/primary_studio_connect_cubit';
import type { StudioDashboardRepository } from '@/features/studio_dashboard/repositories/studio_dashboard_repository';
import type { Subscription } from '@/foundation/stream/event_stream';
import { DataCubit } from './data_state';

/** The primary studio's courses that have an upcoming date; a reload keeps the list until the answer. */
export class CourseBenefitsWithUpcomingAppointmentCubit extends DataCubit<readonly BookableBenefitItemDto[]> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: StudioDashboardRepository,
    private readonly primary: PrimaryStudioConnectCubit,
  ) {
    super();
    void this.reload();
    this.subscription = primary.stream.listen(() => void this.reload());
  }

  /** Without a primary studio the courses are asked for no studio at all. */
  reload(): Promise<void> {
    const studioId = this.primary.state?.studioId;
    const ids = studioId === undefined || studioId === null ? [] : [studioId];
    return this.run(() => this.repository.getCourseBenefitsWithUpcomingAppointment(ids), {
      keepContent: true,
    });
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }
}

/** The single appointments the member can book; a new load cancels the request still running. */
export class StudioDashboardBenefitsTabCubit extends DataCubit<readonly BookableBenefitItemDto[]> {
  private running: AbortController | undefined;

  constructor(private readonly repository: StudioDashboardRepository) {
    super();
    void this.loadBenefits();
  }

  loadBenefits(): Promise<void> {
    this.running?.abort();
    const controller = new AbortController();
    this.running = controller;
    return this.run(() => this.repository.getBenefits(controller.signal));
  }

  override async close(): Promise<void> {
    this.running?.abort();
    await super.close();
  }
}
