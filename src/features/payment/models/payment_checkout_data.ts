/*
 * Holds what a checkout pays for as one immutable value: a kind and the fields that belong to it.
 * Each static factory passes its kind and fields to the private of method, which copies and
 * freezes the fields before the constructor freezes the instance. Readers get the fields back
 * through maybeWhen, which picks a handler by kind, or through the shortcut for the payment
 * reference. Comparison looks at the kind first and then at the field values.
 */
import type { QorDebtClaimPaymentDto } from '@/clients/api_client_qor_api/model/checkout_request_dtos';
import type { CurrencyCode } from '@/clients/api_client_qor_api/model/currency_code';
import type { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';
import type { DateTime } from '@/foundation/time/date_time';

/**
 * The single source of the cases: the union of kinds and the handler map derive from these keys. A
 * new case needs an entry here and a static factory that builds it.
 */
type Fields = {
  productVariant: { productVariantId: number; productVariantType: ProductVariantType };
  singleAppointment: {
    benefitId: number;
    startDateTime: DateTime;
    endDateTime: DateTime;
    productVariantId: number;
    locationIds: readonly number[];
    employeeIds: readonly number[];
  };
  courseAppointment: { appointmentId: number; productVariantId: number; waitingList: boolean };
  accountBalance: {
    amount: number;
    currencyCode: CurrencyCode;
    debtClaims: readonly QorDebtClaimPaymentDto[];
  };
  paymentRequest: { paymentReference: string };
};

export type PaymentCheckoutDataCase = keyof Fields;

type Handlers<R> = { [K in PaymentCheckoutDataCase]?: (fields: Fields[K]) => R };

/** What a checkout pays for; compared and hashed over all its fields, lists in order. */
export class PaymentCheckoutData<K extends PaymentCheckoutDataCase = PaymentCheckoutDataCase>
  implements ValueEquatable
{
  private constructor(
    readonly kind: K,
    readonly fields: Readonly<Fields[K]>,
  ) {
    Object.freeze(this);
  }

  /**
   * Copies one level deep. A list becomes a new frozen array, while its elements and other
   * objects, such as a DateTime or a debt claim, stay shared with the caller. Object.entries loses
   * the field types, hence the cast back.
   */
  private static of<K extends PaymentCheckoutDataCase>(kind: K, fields: Fields[K]): PaymentCheckoutData<K> {
    const copy = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, Array.isArray(v) ? Object.freeze([...v]) : v]),
    ) as Fields[K];
    return new PaymentCheckoutData(kind, Object.freeze(copy));
  }

  static productVariant(fields: Fields['productVariant']) {
    return PaymentCheckoutData.of('productVariant', fields);
  }
  static singleAppointment(fields: Fields['singleAppointment']) {
    return PaymentCheckoutData.of('singleAppointment', fields);
  }
  static courseAppointment(fields: Fields['courseAppointment']) {
    return PaymentCheckoutData.of('courseAppointment', fields);
  }
  static accountBalance(fields: Fields['accountBalance']) {
    return PaymentCheckoutData.of('accountBalance', fields);
  }
  static paymentRequest(fields: Fields['paymentRequest']) {
    return PaymentCheckoutData.of('paymentRequest', fields);
  }

  /** The payment reference of a payment request, none for a member's own checkout. */
  get paymentReference(): string | undefined {
    // Testing the kind does not narrow the generic type of the fields, so the cast states what the
    // kind has just proved.
    return this.kind === 'paymentRequest'
      ? (this.fields as unknown as Fields['paymentRequest']).paymentReference
      : undefined;
  }

  /**
   * The handlers are optional by type, so a kind without one compiles and ends in orElse; a new
   * case therefore raises no error at existing callers.
   */
  maybeWhen<R>(handlers: Handlers<R>, orElse: () => R): R {
    const handler = handlers[this.kind] as ((fields: Readonly<Fields[K]>) => R) | undefined;
    return handler ? handler(this.fields) : orElse();
  }

  /**
   * The instanceof test also turns away null and undefined before their kind would be read.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PaymentCheckoutData &&
      other.kind === this.kind &&
      deepEquals(other.fields, this.fields)
    );
  }

  hashCode(): number {
    return deepHash([this.kind, Object.values(this.fields)]);
  }

  toString(): string {
    // Gives lists brackets and a space after each comma: locationIds of 1 and 2 is written as
    // "locationIds: [1, 2]".
    const text = (v: unknown) => (Array.isArray(v) ? `[${v.map(String).join(', ')}]` : String(v));
    const fields = Object.entries(this.fields).map(([k, v]) => `${k}: ${text(v)}`);
    return `PaymentCheckoutData.${this.kind}(${fields.join(', ')})`;
  }
}
