/*
 * Pins down the value behaviour of PaymentCheckoutData: equality by content, frozen copies of its
 * fields, separation of its cases, the text form and the choice of a handler. Values come from the
 * static factories, since the constructor is private. The tests share just the helper below and no
 * mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { QorDebtClaimPaymentDto } from '@/clients/api_client_qor_api/model/checkout_request_dtos';
import { CurrencyCode } from '@/clients/api_client_qor_api/model/currency_code';
import { ProductVariantType } from '@/clients/api_client_qor_api/model/product_variant_type';
import { deepEquals } from '@/foundation/equality/equality';
import { DateTime } from '@/foundation/time/date_time';
import { PaymentCheckoutData } from './payment_checkout_data';

/**
 * Two calls with the same ids give two distinct instances, so a passing equality check cannot come
 * from identity. Only the location ids vary between calls.
 */
const single = (locationIds: number[]) =>
  PaymentCheckoutData.singleAppointment({
    benefitId: 3,
    startDateTime: DateTime.utc(2026, 12, 28, 10, 0),
    endDateTime: DateTime.utc(2026, 12, 28, 11, 0),
    productVariantId: 9,
    locationIds,
    employeeIds: [],
  });

describe('PaymentCheckoutData', () => {
  it('compares and hashes over all fields, lists in order', () => {
    expect(single([1, 2]).equals(single([1, 2]))).toBe(true);
    expect(single([1, 2]).hashCode()).toBe(single([1, 2]).hashCode());
    // Lists compare by position, so the same two ids in another order make a different value.
    expect(single([1, 2]).equals(single([2, 1]))).toBe(false);
    expect(deepEquals(single([1, 2]), single([1, 2]))).toBe(true);
  });

  it('keeps its lists from later changes of the caller', () => {
    const ids = [1];
    const data = single(ids);
    // The push reaches the caller's array alone; the factory spread [1] into a list of its own.
    ids.push(2);
    expect(data.equals(single([1]))).toBe(true);
    // Object.isFrozen looks one level deep: this covers the record of fields, not the list inside
    // it.
    expect(Object.isFrozen(data.fields)).toBe(true);
  });

  it('never equals another case with like fields', () => {
    const a = PaymentCheckoutData.courseAppointment({
      appointmentId: 1,
      productVariantId: 2,
      waitingList: false,
    });
    // Shares productVariantId 2 with the value above, but equals compares the kind before it looks
    // at fields.
    const b = PaymentCheckoutData.productVariant({
      productVariantId: 2,
      productVariantType: ProductVariantType.CONSUMPTION_CREDIT,
    });
    expect(a.equals(b)).toBe(false);
  });

  it('writes its text form and picks its case', () => {
    const request = PaymentCheckoutData.paymentRequest({ paymentReference: 'ref-1' });
    expect(String(request)).toBe('PaymentCheckoutData.paymentRequest(paymentReference: ref-1)');
    expect(request.paymentReference).toBe('ref-1');
    const balance = PaymentCheckoutData.accountBalance({
      amount: 12.5,
      currencyCode: CurrencyCode.EUR,
      debtClaims: [QorDebtClaimPaymentDto.create((b) => void (b.debtClaimId = 4))],
    });
    expect(balance.paymentReference).toBeUndefined();
    // The map has a handler for this kind, which receives the fields and returns 12.5; the request
    // below finds none and gets -1 from the fallback.
    expect(balance.maybeWhen({ accountBalance: (f) => f.amount }, () => -1)).toBe(12.5);
    expect(request.maybeWhen({ accountBalance: (f) => f.amount }, () => -1)).toBe(-1);
  });
});
