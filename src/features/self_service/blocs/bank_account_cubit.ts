import type { BankAccountRepository } from '@/core/repositories/bank_account_repository';
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';
import { Cubit } from '@/foundation/state/cubit';

/** One case of the bank-account lookup; cases compare by kind and, deeply, by their fields. */
export class BankAccountState implements ValueEquatable {
  private constructor(
    readonly kind: 'initial' | 'loading' | 'success' | 'validationFailure' | 'error',
    readonly fields: {
      readonly iban?: string;
      readonly bic?: string;
      readonly bankName?: string;
      readonly error?: unknown;
    },
  ) {}

  static initial = () => new BankAccountState('initial', {});
  static loading = () => new BankAccountState('loading', {});
  static success = (iban: string, bic: string, bankName: string) =>
    new BankAccountState('success', { iban, bic, bankName });
  static validationFailure = () => new BankAccountState('validationFailure', {});
  static error = (error?: unknown) => new BankAccountState('error', { error });

  equals(other: unknown): boolean {
    return (
      other instanceof BankAccountState && other.kind === this.kind && deepEquals(other.fields, this.fields)
    );
  }

  hashCode(): number {
    return deepHash([this.kind, this.fields]);
  }

  toString(): string {
    const { iban, bic, bankName, error } = this.fields;
    if (this.kind === 'success')
      return `BankAccountState.success(iban: ${iban}, bic: ${bic}, bankName: ${bankName})`;
    if (this.kind === 'error')
      return `BankAccountState.error(error: ${error === undefined ? 'null' : String(error)})`;
    return `BankAccountState.${this.kind}()`;
  }
}

// Searched anywhere in the text, not anchored.
const IBAN_PATTERN = /[A-Z]{2}[0-9]{2}[A-Z0-9]{11,28}/;

export class IncompleteBankDataError extends Error {
  constructor() {
    super('The bank data answer lacks the IBAN, the BIC or the bank name');
    this.name = 'IncompleteBankDataError';
  }
}

/** Turns an IBAN into its BIC and bank name for the payment-data form. */
export class BankAccountCubit extends Cubit<BankAccountState> {
  constructor(private readonly repository: BankAccountRepository) {
    super(BankAccountState.initial());
  }

  async loadBankAccount(text: string): Promise<void> {
    this.emit(BankAccountState.loading());
    try {
      const iban = text.replace(/\s/g, '').toUpperCase();
      if (!IBAN_PATTERN.test(iban)) {
        this.emit(BankAccountState.validationFailure());
        return;
      }
      const answer = await this.repository.convertIbanToBicAndName(iban);
      if (!answer.success) {
        this.emit(BankAccountState.error());
        return;
      }
      if (!answer.iban || !answer.bic || !answer.bankName) throw new IncompleteBankDataError();
      this.emit(BankAccountState.success(answer.iban, answer.bic, answer.bankName));
    } catch (error) {
      this.emit(BankAccountState.error(error));
    }
  }
}
