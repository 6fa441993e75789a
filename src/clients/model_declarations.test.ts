/*
 * Checks the four registry-backed clients' model declarations for two rules: one declaration per
 * wire name, and no personal field readable in a record's text form. The first suite inspects the
 * declared types and their field flags; the second builds a filled customer and searches its
 * actual `toString()` output, so the flags and their effect are both covered.
 */
import { describe, expect, it } from 'vitest';
import { DocumentType } from '@/clients/api_client_public_api_qor/model/document_type';
import {
  PaymentChoice,
  PublicApiCreateCustomerDto,
} from '@/clients/api_client_public_api_qor/model/public_api_create_customer_dto';
import { publicApiModelTypes } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { qorApiModelTypes } from '@/clients/api_client_qor_api/serializers/serializers';
import { brandingModelTypes } from '@/clients/branding_client/serializers/serializers';
import { studioSearchModelTypes } from '@/clients/studio_search_client/serializers/serializers';
import type { FieldInfo } from '@/foundation/records/record';
import { LocalDate } from '@/foundation/time/local_date';

// Two declarations under one wire name would make the registry keep whichever came last.
describe.each([
  ['member API', qorApiModelTypes],
  ['public API', publicApiModelTypes],
  ['branding', brandingModelTypes],
  ['studio search', studioSearchModelTypes],
] as const)('the %s model', (_client, types) => {
  it('declares each wire type once', () => {
    const byName = new Map<string, unknown>();
    const twice = new Set<string>();
    for (const type of types as readonly { wireName: string }[]) {
      const seen = byName.get(type.wireName);
      // The same type object listed twice is harmless and passes; only a different object under a
      // name already seen is reported.
      if (seen !== undefined && seen !== type) twice.add(type.wireName);
      byName.set(type.wireName, type);
    }
    expect([...twice].sort()).toEqual([]);
  });

  // Text forms reach logs and error reports: identity, bank and card data and secrets never show in them.
  it('masks every personal field in the text form', () => {
    const shown: string[] = [];
    // Enumerations are in these lists too and have no `fields`, hence the empty fallback below.
    for (const type of types as readonly { wireName: string; fields?: readonly FieldInfo[] }[]) {
      for (const field of type.fields ?? []) {
        // Either flag satisfies the rule: the value is masked, or the field is left out of the
        // text.
        if (PERSONAL_FIELD.test(field.name) && !field.masked && !field.omittedFromText)
          shown.push(`${type.wireName}.${field.name}`);
      }
    }
    expect(shown.sort()).toEqual([]);
  });
});

/**
 * The first group matches whole names, so `code` is caught but `zipCode` is not; the second
 * matches endings, so `accessToken` is caught but `tokenType` is not. Case is ignored in both. A
 * personal field under a new name goes unnoticed until it is added here.
 */
const PERSONAL_FIELD =
  /^(iban|ibanSuffix|accountHolder|cardHolder|cardNumber|documentNumber|taxId|tokenizationReference|code|sessionId)$|(password|token)$/i;

describe('a new customer sent by either client', () => {
  it('shows none of its identity, bank or card data in its text form', () => {
    const customer = PublicApiCreateCustomerDto.create((b) => {
      b.firstname = 'Ada';
      b.lastname = 'Lovelace';
      b.dateOfBirth = LocalDate.parse('1985-11-20');
      b.email = 'ada@example.org';
      b.street = 'Hauptstraße';
      b.houseNumber = '1';
      b.city = 'Berlin';
      b.zipCode = '10115';
      b.countryCode = 'DE';
      b.paymentChoice = PaymentChoice.DIRECT_DEBIT;
      b.documentIdentification.documentType = DocumentType.ID_CARD;
      b.documentIdentification.documentNumber = 'L01X00T47';
      b.bankAccount.iban = 'DE89370400440532013000';
      b.bankAccount.accountHolder = 'Ada Lovelace';
      b.creditCard.tokenizationReference = 'tok-ref-4711';
      b.taxId = 'DE123456789';
    });
    const text = customer.toString();
    // The account holder is searched for as one string, so "Ada" or "Lovelace" alone in the text
    // does not fail the test.
    for (const secret of [
      'L01X00T47',
      'DE89370400440532013000',
      'tok-ref-4711',
      'DE123456789',
      'Ada Lovelace',
    ])
      expect(text).not.toContain(secret);
  });
});
