/*
 * Keeps the answer of the current calendar items request as one of three states: loading, loaded
 * or error. Construction starts the first load, and a later call to load asks again. The loads go
 * through one shared LatestLoad, whose callbacks emit the states.
 */
import type { AggregatedCalendarItemDto } from '@/clients/api_client_qor_api/model/aggregated_calendar_item_dto';
import type { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import { responseValue } from '@/core/utils/response_value';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

export type CurrentAppointmentsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly appointments: readonly AggregatedCalendarItemDto[] }
  | { readonly kind: 'error'; readonly error: unknown };

/** The member's current appointments across studios, for the home page. */
export class CurrentAppointmentsCubit extends Cubit<CurrentAppointmentsState> {
  private readonly loads = new LatestLoad();

  /**
   * The client comes as a function called inside each request, so a later load uses whatever
   * client it returns by then.
   */
  constructor(private readonly client: () => QzApiClientQorApi) {
    super({ kind: 'loading' });
    void this.load();
  }

  async load(): Promise<void> {
    await this.loads.run(
      () => responseValue(this.client().getCalendarItemControllerApi().getCurrentCalendarItems()),
      {
        loading: () => this.emit({ kind: 'loading' }),
        answer: (appointments) => this.emit({ kind: 'loaded', appointments }),
        error: (error) => this.emit({ kind: 'error', error }),
      },
    );
  }
}
