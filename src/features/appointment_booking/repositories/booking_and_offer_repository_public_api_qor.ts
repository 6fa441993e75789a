/*
 * Loads the booking options with offers for a benefit at a studio, filling in today when the
 * caller gives no date.
 */
import type { QorBookingOptionPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_booking_option_private_controller_api';
import type { QorBookingAndOfferDto } from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import { responseValue } from '@/core/utils/response_value';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import { BookingAndOfferRepository } from './booking_and_offer_repository';

export class BookingAndOfferRepositoryPublicApiQor extends BookingAndOfferRepository {
  constructor(private readonly api: QorBookingOptionPrivateControllerApi) {
    super();
  }

  getBookingAndOffer(
    benefitId: number,
    date: LocalDate | undefined,
    studioId: number,
  ): Promise<QorBookingAndOfferDto> {
    // Today is worked out at each call, so a view left open past midnight asks for the new day on
    // its next request without a date.
    return responseValue(
      this.api.getBookingOptionsWithOffers({
        benefitId,
        date: date ?? LocalDate.fromDateTime(DateTime.now()),
        studioId,
      }),
    );
  }
}
