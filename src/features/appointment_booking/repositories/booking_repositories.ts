import type { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import type { CalendarItemDto } from '@/clients/api_client_public_api_qor/model/calendar_item_dto';
import type {
  QorBlockAccessPenaltyDto,
  QorBookingAndOfferDto,
} from '@/clients/api_client_public_api_qor/model/qor_booking_option_dtos';
import type { QorStudioLegalInfoConsentTextDto } from '@/clients/api_client_public_api_qor/model/qor_studio_legal_info_dto';
import type {
  BenefitType,
  QorVirtualProductDto,
} from '@/clients/api_client_public_api_qor/model/qor_virtual_product_dto';
import { lazyRepository } from '@/core/api/lazy_repository';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import type { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';
import type { Appointment } from '../models/appointment';
import type { BookableItemSlot } from '../models/bookable_item_slot';
import type { BookingItem } from '../models/booking_item';

export abstract class BookingRepository {
  abstract bookBookingItem(item: BookingItem): Promise<CalendarItemDto>;
}

export abstract class BookingAndOfferRepository {
  abstract getBookingAndOffer(
    benefitId: number,
    date: LocalDate | undefined,
    studioId: number,
  ): Promise<QorBookingAndOfferDto>;
}

export type ValidationState = 'missing' | 'incomplete' | 'complete';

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

export abstract class BookingValidationRepository {
  abstract getBookingValidation(type: BookingValidationType): Promise<BookingValidation>;
}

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

export type { BookableBenefitItemDto };

const NAMES = {
  booking: false,
  bookingAndOffer: false,
  validation: true,
  noShowPenalty: false,
  legalConsent: false,
  courseAppointment: false,
  benefitDatePicker: false,
  benefitAppointments: false,
  virtualProducts: false,
} as const;

export type BookingRepositoryName = keyof typeof NAMES;

/**
 * The registry's key of the booking repositories. Each is made on first use and its code loads with its
 * first call, so the start page carries only this holder.
 */
export abstract class BookingRepositories {
  abstract readonly booking: BookingRepository;
  abstract readonly bookingAndOffer: BookingAndOfferRepository;
  abstract readonly validation: BookingValidationRepository;
  abstract readonly noShowPenalty: NoShowPenaltyRepository;
  abstract readonly legalConsent: StudioLegalConsentRepository;
  abstract readonly courseAppointment: CourseAppointmentRepository;
  abstract readonly benefitDatePicker: BenefitAppointmentsDatePickerRepository;
  abstract readonly benefitAppointments: BenefitAppointmentsRepository;
  abstract readonly virtualProducts: VirtualProductRepository;

  static create(): BookingRepositories {
    const made = new Map<string, object>();
    return new Proxy(Object.create(BookingRepositories.prototype) as object, {
      get(target, name) {
        if (typeof name === 'symbol' || !Object.hasOwn(NAMES, name)) return Reflect.get(target, name);
        let found = made.get(name);
        if (!found) {
          const member = NAMES[name as BookingRepositoryName];
          found = lazyRepository((member ? QorApiClientV3 : PublicApiQorClientV3).instance.http, async () =>
            (await import('./booking_repositories_qor')).makeBookingRepository(name as BookingRepositoryName),
          );
          made.set(name, found);
        }
        return found;
      },
    }) as BookingRepositories;
  }
}
