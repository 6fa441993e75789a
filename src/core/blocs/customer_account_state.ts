import type { CustomerAccount } from '@/core/repositories/customer_account';

export class CustomerAccountInitial {
  readonly kind = 'CustomerAccountInitial';
}

export class CustomerAccountLoading {
  readonly kind = 'CustomerAccountLoading';
}

export class CustomerAccountSuccess {
  readonly kind = 'CustomerAccountSuccess';
  constructor(readonly account: CustomerAccount) {}
}

export class CustomerAccountError {
  readonly kind = 'CustomerAccountError';
  constructor(readonly error: unknown) {}
}

export type CustomerAccountState =
  CustomerAccountInitial | CustomerAccountLoading | CustomerAccountSuccess | CustomerAccountError;
