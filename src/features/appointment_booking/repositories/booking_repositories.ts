/*
 * Collects the contracts of the booking flow and a view that finds their implementations in the
 * registry. The contracts are abstract classes, not interfaces, because `BookingRepositories`
 * passes them to the reader as run-time keys, and an interface leaves nothing behind at run time.
 * A view calls the hook, picks a getter and gets whatever the registry holds for that class.
 */
import type {
  QorBlockAccessPenaltyDto,
  QorBookingAndOfferDto,
} from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import type { QorStudioLegalInfoConsentTextDto } from '@/clients/api_client_public_api_qor/model/qor_studio_legal_info_dto';
import type {
  BenefitType,
  QorVirtualProductDto,
} from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import { type Reader, useReader } from '@/foundation/provider/provider';
import type { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';
import type { Appointment } from '../models/appointment';
import type { BookableItemSlot } from '../models/bookable_item_slot';
import type { BookingItem } from '../models/booking_item';

export abstract class BookingRepository {
  /** `askedToSendAgain`: the member, told a booking may already be made, asked for it again. */
  abstract bookBookingItem(item: BookingItem, call?: { askedToSendAgain?: boolean }): Promise<void>;
}

/**
 * A class object of its own, apart from the one of the same name in
 * `./booking_and_offer_repository`. TypeScript treats the two as interchangeable by shape, but a
 * look-up by class or an `instanceof` check tells them apart.
 */
export abstract class BookingAndOfferRepository {
  abstract getBookingAndOffer(
    benefitId: number,
    date: LocalDate | undefined,
    studioId: number,
  ): Promise<QorBookingAndOfferDto>;
}

export type ValidationState = 'missing' | 'incomplete' | 'complete';

/**
 * The three parts are judged separately, so one can be 'complete' while another is 'missing'; code
 * that needs all of them has to check each field.
 */
export interface BookingValidation {
  readonly addressState: ValidationState;
  readonly contactState: ValidationState;
  readonly userProfileState: ValidationState;
}

export enum BookingValidationType {
  course = 'course',
  appointment = 'appointment',
  trialSession = 'trialSession',
}

/**
 * The result depends on the kind of booking, so an answer for one `BookingValidationType` should
 * not be reused for another.
 */
export abstract class BookingValidationRepository {
  abstract getBookingValidation(type: BookingValidationType): Promise<BookingValidation>;
}

/**
 * Takes no customer id: the implementation has to know the current customer itself. Despite the
 * `is` prefix the answer is a DTO, so its truthiness says nothing about a block.
 */
export abstract class NoShowPenaltyRepository {
  abstract isCurrentCustomerBlocked(): Promise<QorBlockAccessPenaltyDto>;
}

/** The processes a studio keeps consent texts for, with the values the backend knows them by. */
export enum ConsentProcess {
  courseAppointment = 'COURSE_APPOINTMENT',
  singleAppointment = 'SINGLE_APPOINTMENT',
  dayTicket = 'DAY_TICKET',
  trailOffer = 'TRAIL_OFFER',
  trailTraining = 'TRAIL_TRAINING',
}

export abstract class StudioLegalConsentRepository {
  /**
   * `tenant` may be undefined but is not optional, so each caller has to state that there is none.
   */
  abstract getConsentText(
    isPurchase: boolean,
    process: ConsentProcess,
    studioId: number,
    tenant: string | undefined,
  ): Promise<QorStudioLegalInfoConsentTextDto>;
}

export abstract class CourseAppointmentRepository {
  abstract getCourseAppointment(id: number): Promise<Appointment>;
}

/**
 * Also declared in `./benefit_appointments_date_picker_repository`; the `benefitDatePicker` getter
 * below uses this declaration as its key.
 */
export abstract class BenefitAppointmentsDatePickerRepository {
  abstract getFirstDate(
    benefitId: number,
    filter: AppointmentFilter,
    startDate: LocalDate,
  ): Promise<LocalDate>;
  abstract getFirstDatePublic(
    benefitId: number,
    filter: AppointmentFilter,
    startDate: LocalDate,
    tenant: string,
  ): Promise<LocalDate>;
}

/**
 * The `benefitAppointments` getter looks up this class, not its namesake in
 * `./benefit_appointments_repository`.
 */
export abstract class BenefitAppointmentsRepository {
  abstract getBenefitAppointments(
    benefitId: number,
    day: LocalDate,
    filter: AppointmentFilter,
  ): Promise<BookableItemSlot[]>;
  /** The guest's slots of the day: only the asked day's are kept of the answer. */
  abstract getBenefitAppointmentsPublic(
    benefitId: number,
    day: LocalDate,
    filter: AppointmentFilter,
    tenant: string,
  ): Promise<BookableItemSlot[]>;
}

/** A studio's buyable products, for the studio dashboard's offers. */
export abstract class VirtualProductRepository {
  abstract getVirtualProducts(
    benefitTypes: readonly BenefitType[],
    organizationUnitId: number,
  ): Promise<QorVirtualProductDto[]>;
  abstract getVirtualProductsPublic(
    benefitTypes: readonly BenefitType[],
    organizationUnitId: number,
    tenant: string,
  ): Promise<QorVirtualProductDto[]>;
}

/** A typed view of the booking repositories of the registry, each read by its own type. */
export class BookingRepositories {
  /**
   * Holds just the reader. Each getter looks its repository up anew, so a missing registration can
   * show only when that getter is used, not when the view is built.
   */
  constructor(private readonly read: Reader) {}

  get booking(): BookingRepository {
    return this.read(BookingRepository);
  }
  get bookingAndOffer(): BookingAndOfferRepository {
    return this.read(BookingAndOfferRepository);
  }
  get validation(): BookingValidationRepository {
    return this.read(BookingValidationRepository);
  }
  get noShowPenalty(): NoShowPenaltyRepository {
    return this.read(NoShowPenaltyRepository);
  }
  get legalConsent(): StudioLegalConsentRepository {
    return this.read(StudioLegalConsentRepository);
  }
  get courseAppointment(): CourseAppointmentRepository {
    return this.read(CourseAppointmentRepository);
  }
  get benefitDatePicker(): BenefitAppointmentsDatePickerRepository {
    return this.read(BenefitAppointmentsDatePickerRepository);
  }
  get benefitAppointments(): BenefitAppointmentsRepository {
    return this.read(BenefitAppointmentsRepository);
  }
  get virtualProducts(): VirtualProductRepository {
    return this.read(VirtualProductRepository);
  }
}

/** The booking repositories of the registry above this view. */
export function useBookingRepositories(): BookingRepositories {
  const read = useReader();
  // A new object on every call; compare the repositories read from it, not the view itself, when
  // identity matters.
  return new BookingRepositories(read);
}
