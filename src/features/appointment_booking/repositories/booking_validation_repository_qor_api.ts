/*
 * Checks a member's master data before a booking. The type of booking selects the endpoint, and
 * the three states in the answer are matched by name against the known ones. A state that is not
 * known rejects the call, so callers get only values of ValidationState.
 */
import type { MasterDataValidationControllerApi } from '@/clients/api_client_qor_api/api/master_data_validation_controller_api';
import type { MasterDataValidationResponseDto } from '@/clients/api_client_qor_api/model/master_data_validation_response_dto';
import { responseValue } from '@/core/utils/response_value';
import { lowerCode } from '@/foundation/util/code_case';
import {
  type BookingValidation,
  BookingValidationRepository,
  BookingValidationType,
  type ValidationState,
} from './booking_validation_repository';

class UnknownValidationStateError extends Error {
  constructor(field: string) {
    super(`The validation's ${field} is no known state`);
    this.name = 'UnknownValidationStateError';
  }
}

/**
 * Has to be kept in step with the ValidationState type by hand; a state missing here is refused by
 * validationState.
 */
const STATES: readonly ValidationState[] = ['missing', 'incomplete', 'complete'];

/**
 * Lowers the name first, so 'COMPLETE' is found as 'complete'; the field is used only for the
 * error's text.
 */
function validationState(value: { readonly name: string }, field: string): ValidationState {
  const name = lowerCode(value.name);
  const found = STATES.find((s) => s === name);
  if (found === undefined) throw new UnknownValidationStateError(field);
  return found;
}

function bookingValidationOf(dto: MasterDataValidationResponseDto): BookingValidation {
  return {
    addressState: validationState(dto.addressState, 'addressState'),
    contactState: validationState(dto.contactState, 'contactState'),
    userProfileState: validationState(dto.userProfileState, 'userProfileState'),
  };
}

export class BookingValidationRepositoryQorApi extends BookingValidationRepository {
  constructor(private readonly api: MasterDataValidationControllerApi) {
    super();
  }

  async getBookingValidation(type: BookingValidationType): Promise<BookingValidation> {
    // Any type other than course and appointment takes the trial session check.
    const call =
      type === BookingValidationType.course
        ? this.api.validateForBookCourse()
        : type === BookingValidationType.appointment
          ? this.api.validateForBookAppointment()
          : this.api.validateForBookTrialSession();
    return bookingValidationOf(await responseValue(call));
  }
}
