/*
 * Contract for loading a benefit's booking options and offers at a studio; the date may be left
 * undefined.
 */
import type { QorBookingAndOfferDto } from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import type { LocalDate } from '@/foundation/time/local_date';

export abstract class BookingAndOfferRepository {
  abstract getBookingAndOffer(
    benefitId: number,
    date: LocalDate | undefined,
    studioId: number,
  ): Promise<QorBookingAndOfferDto>;
}
