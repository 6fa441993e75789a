import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { BankAccountHolderValidationResultErrorMessageCodesEnum } from './bank_account_holder_validation_result_error_message_codes_enum';

/** The verdict on a bank account's holder, with the backend's codes when it is negative. */
export const BankAccountHolderValidationResult = record('BankAccountHolderValidationResult', {
  valid: f.bool(),
  // Absent differs from empty: a set that was set, even empty, is written.
  errorMessageCodes: f.set(BankAccountHolderValidationResultErrorMessageCodesEnum).optional(),
});
export type BankAccountHolderValidationResult = RecordOf<typeof BankAccountHolderValidationResult>;
