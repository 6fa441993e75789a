// The member's self-service at the studio: state holders that the payment-data screens use.

export { BankAccountCubit, BankAccountState } from './blocs/bank_account_cubit';
export {
  BankAccountRepository,
  BankAccountRepositoryPublicApiQor,
} from './repositories/bank_account_repository';
