/*
 * Serves automatic course booking from three controllers: one lists a course's dates in slices,
 * one books a set of appointments and one cancels a prioritized booking. Only the listing has its
 * answer unwrapped; the other two just wait for completion and resolve to nothing.
 */
import type { QorBookableItemPublicControllerV2Api } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_v2_api';
import type { QorCalendarItemControllerV2Api } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_controller_v2_api';
import type { SliceResultBookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import type { PublicCalendarItemControllerApi } from '@/clients/api_client_qor_api/api/public_calendar_item_controller_api';
import { responseValue } from '@/core/utils/response_value';
import { ImmutableSet } from '@/foundation/records/collections';
import { AutomaticBookingRepository } from './automatic_booking_repository';

/** Dates are fetched ten at a time, whatever the caller asks for. */
const SLICE_SIZE = 10;

export class AutomaticBookingRepositoryQorApi extends AutomaticBookingRepository {
  constructor(
    private readonly slices: QorBookableItemPublicControllerV2Api,
    private readonly member: PublicCalendarItemControllerApi,
    private readonly prioritized: QorCalendarItemControllerV2Api,
  ) {
    super();
  }

  getPaginatedCourseAppointments(
    benefitId: number,
    _maxResults: number,
    offset: number,
    studioId: number,
  ): Promise<SliceResultBookableItemDto> {
    // The requested maximum is ignored: a call with 50 and offset 0 still asks for 10 from offset
    // 0. Callers must page by what they receive, not by what they asked for.
    return responseValue(
      this.slices.getCourseAppointmentsSliceByBenefit({
        organizationUnitId: studioId,
        benefitId,
        offset,
        maxResults: SLICE_SIZE,
      }),
    );
  }

  async bookCourses(ids: readonly number[]): Promise<void> {
    // The set drops repeated ids, so `[7, 7, 9]` is sent as 7 and 9.
    await this.member.bookCoursesPrioritized({ appointmentIds: new ImmutableSet(ids) });
  }

  async cancelAppointmentSubscription(appointmentId: number): Promise<void> {
    await this.prioritized.cancelPrioritizedBooking({ appointmentId });
  }
}
