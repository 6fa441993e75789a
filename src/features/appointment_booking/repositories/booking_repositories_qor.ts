// The booking repositories over the Qor clients, loaded together with the first call of any of them.

import type { QorBookableItemPublicControllerV3Api } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_v3_api';
import type { QorBookingOptionPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_booking_option_private_controller_api';
import type { QorCalendarItemControllerApi } from '@/clients/api_client_public_api_qor/api/qor_calendar_item_controller_api';
import type { QorNoShowPenaltyControllerApi } from '@/clients/api_client_public_api_qor/api/qor_no_show_penalty_controller_api';
import type { QorStudioLegalInfoControllerApi } from '@/clients/api_client_public_api_qor/api/qor_studio_legal_info_controller_api';
import type { QorVirtualProductPrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_virtual_product_private_controller_api';
import type { QorVirtualProductPublicControllerApi } from '@/clients/api_client_public_api_qor/api/qor_virtual_product_public_controller_api';
import {
  BookableBookCourseAppointmentDto,
  BookSingleAppointmentDto,
} from '@/clients/api_client_public_api_qor/model/booking_request_dtos';
import { AppointmentExpectedCustomerStatus } from '@/clients/api_client_public_api_qor/model/booking_request_enums';
import type {
  QorBlockAccessPenaltyDto,
  QorBookingAndOfferDto,
} from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import type { QorStudioLegalInfoConsentTextDto } from '@/clients/api_client_public_api_qor/model/qor_studio_legal_info_dto';
import type {
  BenefitType,
  QorVirtualProductDto,
} from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import type { MasterDataValidationControllerApi } from '@/clients/api_client_qor_api/api/master_data_validation_controller_api';
import type { MasterDataValidationResponseDto } from '@/clients/api_client_qor_api/model/master_data_validation_response_dto';
import { responseValue } from '@/core/utils/response_value';
import { ImmutableSet } from '@/foundation/records/collections';
import { DateTime } from '@/foundation/time/date_time';
import { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';
import { type Appointment, appointmentOfPublicItem } from '../models/appointment';
import { type BookableItemSlot, BookableItemSlotConverter } from '../models/bookable_item_slot';
import { type BookingItem, isBenefitItem, resourceIds } from '../models/booking_item';
import {
  BenefitAppointmentsDatePickerRepository,
  BenefitAppointmentsRepository,
  BookingAndOfferRepository,
  BookingRepository,
  type BookingValidation,
  BookingValidationRepository,
  BookingValidationType,
  type ConsentProcess,
  CourseAppointmentRepository,
  NoShowPenaltyRepository,
  StudioLegalConsentRepository,
  type ValidationState,
  VirtualProductRepository,
} from './booking_repositories';

/**
 * Raised by bookBookingItem before any request goes out, when a benefit item lacks its start, its
 * end or both.
 */
class MissingBookingTimeError extends Error {
  constructor() {
    super('A single appointment needs its start and end');
    this.name = 'MissingBookingTimeError';
  }
}

/**
 * Sends a booking item as one of two requests over the same calendar item client: a benefit item
 * becomes a single appointment with its own times, anything else a place on an existing course
 * date. The `call` options are handed to the client unchanged in both cases.
 */
export class BookingRepositoryPublicApiQor extends BookingRepository {
  constructor(private readonly api: QorCalendarItemControllerApi) {
    super();
  }

  /**
   * Done when it resolves: the client confirms a booking whose answer never came by reading it back, or
   * refuses to send it again until `askedToSendAgain`.
   */
  async bookBookingItem(item: BookingItem, call: { askedToSendAgain?: boolean } = {}): Promise<void> {
    // This branch returns on its own, so one call sends at most one booking request.
    if (isBenefitItem(item)) {
      const { startDateTime, endDateTime } = item;
      // Checked before the body is built, so an incomplete item rejects the promise with nothing
      // sent. It also narrows both constants to defined values, which the builder callback below
      // relies on.
      if (startDateTime === undefined || endDateTime === undefined) throw new MissingBookingTimeError();
      const body = BookSingleAppointmentDto.create((b) => {
        b.benefitId = item.benefitId;
        // The public client writes UTC date-times only.
        b.startDateTime = startDateTime.toUtc();
        b.endDateTime = endDateTime.toUtc();
        b.studioId = item.studioId;
        b.resourceIds.replace(resourceIds(item));
      });
      // The answer is dropped because callers only need to know that the booking is done; a
      // rejection from the client passes through to them.
      await this.api.bookSingleAppointment({ body }, call);
      return;
    }
    const body = BookableBookCourseAppointmentDto.create((b) => {
      // A course date already has its time and studio, so its id and the expected status are all
      // that is sent.
      b.courseAppointmentId = item.appointmentId;
      // States which outcome the member was expecting: an item with `waitingListActive` set asks
      // for WAITING_LIST, every other one for BOOKED.
      b.expectedCustomerStatus = item.waitingListActive
        ? AppointmentExpectedCustomerStatus.WAITING_LIST
        : AppointmentExpectedCustomerStatus.BOOKED;
    });
    await this.api.bookCourseAppointment({ body }, call);
  }
}

/**
 * Fetches the booking options with offers for a benefit in a studio and returns the client's DTO
 * without mapping it.
 */
export class BookingAndOfferRepositoryPublicApiQor extends BookingAndOfferRepository {
  constructor(private readonly api: QorBookingOptionPrivateControllerApi) {
    super();
  }

  getBookingAndOffer(
    benefitId: number,
    date: LocalDate | undefined,
    studioId: number,
  ): Promise<QorBookingAndOfferDto> {
    // The request needs a date, so a missing one becomes today, read from the clock at the moment
    // of the call. A date that is given goes out as it is.
    return responseValue(
      this.api.getBookingOptionsWithOffers({
        benefitId,
        date: date ?? LocalDate.fromDateTime(DateTime.now()),
        studioId,
      }),
    );
  }
}

/**
 * Names the field whose state could not be read, but not the value that came.
 */
class UnknownValidationStateError extends Error {
  constructor(field: string) {
    super(`The validation's ${field} is no known state`);
    this.name = 'UnknownValidationStateError';
  }
}

/**
 * The lower-case spellings that validationState accepts. A state added to the type has to be added
 * here too: the compiler does not notice a missing entry, and the state would then be refused at
 * run time.
 */
const STATES: readonly ValidationState[] = ['missing', 'incomplete', 'complete'];

/**
 * Matches a state by its name regardless of case and returns the entry from STATES, so the result
 * has the right type without a cast. For example, 'INCOMPLETE' becomes 'incomplete' and is found,
 * while a name outside the three throws with the field's name.
 */
function validationState(value: { readonly name: string }, field: string): ValidationState {
  const name = value.name.toLowerCase();
  const found = STATES.find((s) => s === name);
  if (found === undefined) throw new UnknownValidationStateError(field);
  return found;
}

/**
 * Reads the three states in turn; the first unknown one throws, so a validation is either complete
 * or not returned at all.
 */
function bookingValidationOf(dto: MasterDataValidationResponseDto): BookingValidation {
  return {
    addressState: validationState(dto.addressState, 'addressState'),
    contactState: validationState(dto.contactState, 'contactState'),
    userProfileState: validationState(dto.userProfileState, 'userProfileState'),
  };
}

/**
 * Asks the backend whether the member's master data suffices for a kind of booking, then maps the
 * answer through bookingValidationOf. An unknown state rejects the promise just as a failed
 * request does.
 */
export class BookingValidationRepositoryQorApi extends BookingValidationRepository {
  constructor(private readonly api: MasterDataValidationControllerApi) {
    super();
  }

  async getBookingValidation(type: BookingValidationType): Promise<BookingValidation> {
    // One endpoint per kind of booking. The last branch takes every type that is neither course
    // nor appointment, so a type added to the enum would end up at the trial session check without
    // a compile error.
    const call =
      type === BookingValidationType.course
        ? this.api.validateForBookCourse()
        : type === BookingValidationType.appointment
          ? this.api.validateForBookAppointment()
          : this.api.validateForBookTrialSession();
    return bookingValidationOf(await responseValue(call));
  }
}

/**
 * Asks for the block of the customer the client is acting for, which is why no id is passed; the
 * DTO is returned unmapped.
 */
export class NoShowPenaltyRepositoryPublicApiQor extends NoShowPenaltyRepository {
  constructor(private readonly api: QorNoShowPenaltyControllerApi) {
    super();
  }

  isCurrentCustomerBlocked(): Promise<QorBlockAccessPenaltyDto> {
    return responseValue(this.api.isCurrentCustomerBlocked());
  }
}

/**
 * Fetches the consent text for a studio, depending on the process and on whether it is a purchase.
 */
export class StudioLegalConsentRepositoryPublicApiQor extends StudioLegalConsentRepository {
  constructor(private readonly api: QorStudioLegalInfoControllerApi) {
    super();
  }

  getConsentText(
    isPurchase: boolean,
    process: ConsentProcess,
    studioId: number,
    tenant: string | undefined,
  ): Promise<QorStudioLegalInfoConsentTextDto> {
    // Without a tenant the `xTenant` key is left out altogether instead of being passed as
    // undefined.
    return responseValue(
      this.api.getConsentText({
        process,
        isPurchase,
        studioId,
        ...(tenant === undefined ? {} : { xTenant: tenant }),
      }),
    );
  }
}

/**
 * Loads one calendar item by its id and converts it into the app's own appointment model, so
 * callers do not see the client's DTO.
 */
export class CourseAppointmentRepositoryPublicApiQor extends CourseAppointmentRepository {
  constructor(private readonly api: QorCalendarItemControllerApi) {
    super();
  }

  async getCourseAppointment(id: number): Promise<Appointment> {
    return appointmentOfPublicItem(await responseValue(this.api.getCalendarItem({ id })));
  }
}

/**
 * The part of the filter that the benefit look-ups share, copied from its collections into plain
 * arrays. An empty selection is sent as an empty array, not left out.
 */
const resources = (filter: AppointmentFilter) => ({
  organizationUnitIds: [...filter.organizationUnitIds],
  employeeIds: [...filter.employeeIds],
});

/** The calendar date the answer names, read as it comes (the backend writes a UTC midnight). */
const dateOf = (dateTime: DateTime) => new LocalDate(dateTime.year, dateTime.month, dateTime.day);

/**
 * Finds the first day with a free slot for a benefit, from a start date on. Both methods use the
 * same look-up and keep only the date of its answer; the public one adds the tenant.
 */
export class BenefitAppointmentsDatePickerRepositoryPublicApiQor extends BenefitAppointmentsDatePickerRepository {
  constructor(private readonly api: QorBookableItemPublicControllerV3Api) {
    super();
  }

  async getFirstDate(benefitId: number, filter: AppointmentFilter, startDate: LocalDate): Promise<LocalDate> {
    const answer = await responseValue(
      this.api.getNextAvailableSingleBenefit2({ benefitId, startDate, ...resources(filter) }),
    );
    // No time zone is applied here, because that could move the day: midnight UTC on 10 May is
    // still 9 May in a zone five hours behind.
    return dateOf(answer.date);
  }

  async getFirstDatePublic(
    benefitId: number,
    filter: AppointmentFilter,
    startDate: LocalDate,
    tenant: string,
  ): Promise<LocalDate> {
    const answer = await responseValue(
      this.api.getNextAvailableSingleBenefit2({
        benefitId,
        startDate,
        xTenant: tenant,
        ...resources(filter),
      }),
    );
    return dateOf(answer.date);
  }
}

/**
 * Raised only on the public path, where slots are expected in the answer; the member's path treats
 * missing slots as an empty day.
 */
class MissingBenefitSlotsError extends Error {
  constructor() {
    super('The answer has no bookable item or no slots');
    this.name = 'MissingBenefitSlotsError';
  }
}

/**
 * Lists a benefit's slots on one day in two ways. The member's request is limited to that day,
 * while the public one uses the next-available look-up and has to sort out the other days itself.
 */
export class BenefitAppointmentsRepositoryPublicApiQor extends BenefitAppointmentsRepository {
  constructor(private readonly api: QorBookableItemPublicControllerV3Api) {
    super();
  }

  async getBenefitAppointments(
    benefitId: number,
    day: LocalDate,
    filter: AppointmentFilter,
  ): Promise<BookableItemSlot[]> {
    // The same day as start and end makes this a one-day range, so the slots are not filtered by
    // day afterwards.
    const benefit = await responseValue(
      this.api.getSingleBenefit3({ benefitId, startDate: day, endDate: day, ...resources(filter) }),
    );
    return BookableItemSlotConverter.convert(benefit.slots ?? []);
  }

  async getBenefitAppointmentsPublic(
    benefitId: number,
    day: LocalDate,
    filter: AppointmentFilter,
    tenant: string,
  ): Promise<BookableItemSlot[]> {
    const answer = await responseValue(
      this.api.getNextAvailableSingleBenefit2({
        benefitId,
        startDate: day,
        xTenant: tenant,
        ...resources(filter),
      }),
    );
    // A missing item and missing slots both end up undefined here and throw. An empty slot list is
    // a valid answer and gives an empty result.
    const slots = answer.bookableItem?.slots;
    if (slots === undefined) throw new MissingBenefitSlotsError();
    // The look-up may answer with a later day's slots; the chosen day shows only its own.
    const converted = BookableItemSlotConverter.convert(slots);
    // The day is judged by the studio's clock, not by the device's or UTC. A slot at 22:30 UTC on
    // 10 May, in a studio two hours ahead, starts at 00:30 on 11 May and is therefore listed for
    // 11 May. A slot without a start belongs to no day and is dropped.
    return converted.filter((s) => {
      const start = s.slot.startDateTime;
      if (start === undefined) return false;
      return LocalDate.fromDateTime(start.inZone(s.slot.studio.zoneId)).equals(day);
    });
  }
}

/**
 * Loads virtual products with their variants for a studio, through the private client for members
 * and through the public client, with a tenant, for everyone else.
 */
export class VirtualProductRepositoryPublicApiQor extends VirtualProductRepository {
  constructor(
    private readonly publicApi: QorVirtualProductPublicControllerApi,
    private readonly privateApi: QorVirtualProductPrivateControllerApi,
  ) {
    super();
  }

  async getVirtualProducts(
    benefitTypes: readonly BenefitType[],
    organizationUnitId: number,
  ): Promise<QorVirtualProductDto[]> {
    // The benefit types go out by their wire names, as a set. Spreading the answer gives the
    // caller an array of its own to change.
    return [
      ...(await responseValue(
        this.privateApi.getVirtualProductsWithVariants({
          organizationUnitId,
          benefitTypes: new ImmutableSet(benefitTypes.map((t) => t.wireName)),
        }),
      )),
    ];
  }

  async getVirtualProductsPublic(
    benefitTypes: readonly BenefitType[],
    organizationUnitId: number,
    tenant: string,
  ): Promise<QorVirtualProductDto[]> {
    // Same query as for members, with the tenant added because the public client is used.
    return [
      ...(await responseValue(
        this.publicApi.getVirtualProductsWithVariants1({
          xTenant: tenant,
          organizationUnitId,
          benefitTypes: new ImmutableSet(benefitTypes.map((t) => t.wireName)),
        }),
      )),
    ];
  }
}
