/*
 * Loads the bookable slots of one benefit on one day and converts them to the app's slot model.
 * Members ask for exactly that day; guests go through the next-available look-up, whose answer has
 * to be cut down to the day afterwards.
 */
import type { QorBookableItemPublicControllerV3Api } from '@/clients/api_client_public_api_qor/api/qor_bookable_item_public_controller_v3_api';
import { responseValue } from '@/core/utils/response_value';
import { LocalDate } from '@/foundation/time/local_date';
import type { AppointmentFilter } from '../blocs/appointment_filter';
import { type BookableItemSlot, BookableItemSlotConverter } from '../models/bookable_item_slot';
import { resources } from './benefit_appointments_date_picker_repository_public_api_qor';
import { BenefitAppointmentsRepository } from './benefit_appointments_repository';

/**
 * Raised on the guest path only, where an answer without slots counts as a failure and not as an
 * empty day.
 */
class MissingBenefitSlotsError extends Error {
  constructor() {
    super('The answer has no bookable item or no slots');
    this.name = 'MissingBenefitSlotsError';
  }
}

export class BenefitAppointmentsRepositoryPublicApiQor extends BenefitAppointmentsRepository {
  constructor(private readonly api: QorBookableItemPublicControllerV3Api) {
    super();
  }

  async getBenefitAppointments(
    benefitId: number,
    day: LocalDate,
    filter: AppointmentFilter,
  ): Promise<BookableItemSlot[]> {
    const benefit = await responseValue(
      this.api.getSingleBenefit3({ benefitId, startDate: day, endDate: day, ...resources(filter) }),
    );
    // Here missing slots simply mean an empty day. Start and end of the request are the same day,
    // so no further filtering follows.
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
    const slots = answer.bookableItem?.slots;
    // An empty slot array passes this check and gives an empty list.
    if (slots === undefined) throw new MissingBenefitSlotsError();
    // The look-up may answer with a later day's slots; the chosen day shows only its own.
    const converted = BookableItemSlotConverter.convert(slots);
    // Days are compared in the studio's zone. A slot starting 23:30 UTC on the 3rd begins at 01:30
    // on the 4th in a studio at UTC+2, so it is kept for the 4th. Slots without a start are
    // dropped.
    return converted.filter((s) => {
      const start = s.slot.startDateTime;
      if (start === undefined) return false;
      return LocalDate.fromDateTime(start.inZone(s.slot.studio.zoneId)).equals(day);
    });
  }
}
