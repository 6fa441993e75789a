import type { SliceResultBookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';

/** Upcoming dates of one course, the reservation of planned bookings and their withdrawal. */
export abstract class AutomaticBookingRepository {
  abstract getPaginatedCourseAppointments(
    benefitId: number,
    maxResults: number,
    offset: number,
    studioId: number,
  ): Promise<SliceResultBookableItemDto>;
  abstract bookCourses(ids: readonly number[]): Promise<void>;
  abstract cancelAppointmentSubscription(appointmentId: number): Promise<void>;
}
