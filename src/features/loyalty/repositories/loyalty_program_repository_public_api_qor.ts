/*
 * Serves the loyalty programme's reads and its registration from the public API's controller. Each
 * method makes one request and passes the response through `responseValue`; the registration goes
 * through `accepted`, which does the same and then rejects an answer whose `success` is false.
 */
import type { QorNewLoyaltyProgramControllerApi } from '@/clients/api_client_public_api_qor/api/qor_new_loyalty_program_controller_api';
import { responseValue } from '@/core/utils/response_value';
import type { DateTime } from '@/foundation/time/date_time';
import { toLocalDate } from '@/foundation/time/local_date';
import { LoyaltyProgramRepository } from './loyalty_program_repository';
import { accepted } from './loyalty_request_refused';

export class LoyaltyProgramRepositoryPublicApiQor extends LoyaltyProgramRepository {
  constructor(private readonly api: QorNewLoyaltyProgramControllerApi) {
    super();
  }

  getState() {
    return responseValue(this.api.getCustomerState());
  }
  getWidget() {
    return responseValue(this.api.getWidget());
  }
  getTeaser() {
    return responseValue(this.api.getTeaser());
  }
  getLandingPage() {
    return responseValue(this.api.getLandingPage());
  }
  register() {
    return accepted('The registration', this.api.register());
  }
  getOverview() {
    return responseValue(this.api.getOverview());
  }
  async getActivities() {
    // The list is spread into a new array, so a caller who sorts or changes it leaves the
    // response's own list as it was.
    return [...(await responseValue(this.api.getActivities()))];
  }
  async getLevels() {
    return [...(await responseValue(this.api.getLevels()))];
  }
  async getHistory(from: DateTime, to: DateTime) {
    // Both bounds go out as local dates, so two moments that `toLocalDate` turns into the same
    // date ask for the same history.
    return [...(await responseValue(this.api.getPoints({ from: toLocalDate(from), to: toLocalDate(to) })))];
  }
  async getLastPoints() {
    return [...(await responseValue(this.api.getLastPoints()))];
  }
  getPremiums() {
    return responseValue(this.api.getPremiums());
  }
  getLevelDetails(levelId: number) {
    return responseValue(this.api.getLevelDetail({ levelId }));
  }
}
