/*
 * Checks a typed IBAN, has the repository look up its BIC and bank name, and publishes each step
 * as a state. Text without an IBAN-like run is refused without a request; other text goes through
 * the shared LatestLoad, so that the newest entry decides the final state. A state pairs a kind
 * with its fields and is compared by value, so two separately built states can be equal.
 */
import type { BankAccountRepository } from '@/core/repositories/bank_account_repository';
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { upperCode } from '@/foundation/util/code_case';

/**
 * The text form looks up the kind here, so a new kind needs an entry or it prints as undefined.
 */
const BANK_ACCOUNT_CASES = {
  BankAccountInitial: 'initial',
  BankAccountLoading: 'loading',
  BankAccountSuccess: 'success',
  BankAccountValidationFailure: 'validationFailure',
  BankAccountError: 'error',
} as const;

/** One case of the bank-account lookup; cases compare by kind and, deeply, by their fields. */
export class BankAccountState implements ValueEquatable {
  /**
   * Private, so that the factories below are the one way to pair a kind with the fields that
   * belong to it.
   */
  private constructor(
    readonly kind:
      | 'BankAccountInitial'
      | 'BankAccountLoading'
      | 'BankAccountSuccess'
      | 'BankAccountValidationFailure'
      | 'BankAccountError',
    readonly fields: {
      readonly iban?: string;
      readonly bic?: string;
      readonly bankName?: string;
      readonly error?: unknown;
    },
  ) {}

  static initial = () => new BankAccountState('BankAccountInitial', {});
  static loading = () => new BankAccountState('BankAccountLoading', {});
  static success = (iban: string, bic: string, bankName: string) =>
    new BankAccountState('BankAccountSuccess', { iban, bic, bankName });
  static validationFailure = () => new BankAccountState('BankAccountValidationFailure', {});
  /**
   * Without an argument the field is undefined, which marks a lookup that was answered but not
   * successful.
   */
  static error = (error?: unknown) => new BankAccountState('BankAccountError', { error });

  equals(other: unknown): boolean {
    return (
      other instanceof BankAccountState && other.kind === this.kind && deepEquals(other.fields, this.fields)
    );
  }

  /**
   * Built from the same two parts that equals compares; change both together, or equal states may
   * hash differently.
   */
  hashCode(): number {
    return deepHash([this.kind, this.fields]);
  }

  toString(): string {
    const { iban, bic, bankName, error } = this.fields;
    if (this.kind === 'BankAccountSuccess')
      return `BankAccountState.success(iban: ${iban}, bic: ${bic}, bankName: ${bankName})`;
    // A missing error prints as null, not undefined.
    if (this.kind === 'BankAccountError')
      return `BankAccountState.error(error: ${error === undefined ? 'null' : String(error)})`;
    return `BankAccountState.${BANK_ACCOUNT_CASES[this.kind]}()`;
  }
}

// Searched anywhere in the text, not anchored.
const IBAN_PATTERN = /[A-Z]{2}[0-9]{2}[A-Z0-9]{11,28}/;

class IncompleteBankDataError extends Error {
  constructor() {
    super('The bank data answer lacks the IBAN, the BIC or the bank name');
    this.name = 'IncompleteBankDataError';
  }
}

/** Turns an IBAN into its BIC and bank name for the payment-data form. */
export class BankAccountCubit extends Cubit<BankAccountState> {
  /**
   * Shared by all calls on this cubit; a tracker per call could not tell that a newer entry has
   * come.
   */
  private readonly lookups = new LatestLoad();

  constructor(private readonly repository: BankAccountRepository) {
    super(BankAccountState.initial());
  }

  async loadBankAccount(text: string): Promise<void> {
    // The pattern knows only capitals and unbroken runs, so "de89 3704 0044 0532 0130 00" must
    // become "DE89370400440532013000" before the test.
    const iban = upperCode(text.replace(/\s/g, ''));
    // The shortest match has 2 + 2 + 11 = 15 characters, so "DE891234567890" with 14 is refused. A
    // match inside longer text passes, and then the whole text is sent, not just the matching run.
    if (!IBAN_PATTERN.test(iban)) {
      // A newer entry replaces any lookup still running.
      this.lookups.cancel();
      // A refusal passes through loading as a lookup does, so two refusals in a row have a loading
      // state between them.
      this.emit(BankAccountState.loading());
      this.emit(BankAccountState.validationFailure());
      return;
    }
    await this.lookups.run(() => this.repository.convertIbanToBicAndName(iban), {
      loading: () => this.emit(BankAccountState.loading()),
      answer: (answer) => {
        // An answer can arrive and still report no success. That is tested first, so its missing
        // fields are not reported as incomplete data.
        if (!answer.success) this.emit(BankAccountState.error());
        else if (!answer.iban || !answer.bic || !answer.bankName)
          this.emit(BankAccountState.error(new IncompleteBankDataError()));
        else this.emit(BankAccountState.success(answer.iban, answer.bic, answer.bankName));
      },
      error: (error) => this.emit(BankAccountState.error(error)),
    });
  }
}
