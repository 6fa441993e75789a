// The member's self-service at the studio: state holders that the payment-data screens use.

export {
  BankAccountRepository,
  BankAccountRepositoryPublicApiQor,
} from '@/core/repositories/bank_account_repository';
export { BankAccountCubit, BankAccountState } from './blocs/bank_account_cubit';
