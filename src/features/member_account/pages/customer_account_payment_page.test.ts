/*
 * Checks which reason unpayableReason gives for a balance, the offered instruments and the account
 * state, and that it gives none while paying is possible or something is still loading. The
 * balance and the account are read through the real repositories from a development backend
 * session. The failing variants are then derived from those two by removing a single field, so a
 * case differs from the payable one in just the point it is about.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInstrumentType } from '@/clients/api_client_qor_api/model/payment_instrument_type';
import type { PaymentOptionDto } from '@/clients/api_client_qor_api/model/payment_option_dto';
import { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { QorSalePaymentProvider } from '@/clients/api_client_qor_api/model/qor_sale_payment_provider';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import type { CustomerAccountState } from '@/core/blocs/customer_account_state';
import { CustomerAccount } from '@/core/repositories/customer_account';
import { CustomerAccountRepositoryPublicApiQor } from '@/core/repositories/customer_account_repository_public_api_qor';
import { QZCustomerAccountRepository } from '@/features/member_account/repositories/customer_account_repository_qz';
import { PaymentInstrumentLoading, PaymentInstrumentSuccess } from '@/features/payment';
import { devBackendSession } from '@/test/session_backend';
import { unpayableReason } from './customer_account_payment_page';

const session = devBackendSession();

/**
 * The one stored instrument of the cases that have a card.
 */
const card = QorPaymentInstrumentDto.create((b) => {
  b.id = 1;
  b.type = PaymentInstrumentType.CREDIT_CARD;
  b.preferred = true;
  b.provider = QorSalePaymentProvider.ADYEN;
  b.accountPaymentInstrumentToken = 'token-1';
});
/**
 * The first stored instrument is also passed on its own as the fourth argument; for an empty list
 * it is undefined, which gives the case with neither an instrument nor a method.
 */
const instruments = (stored: QorPaymentInstrumentDto[], options: PaymentOptionDto[] = []) =>
  new PaymentInstrumentSuccess(1, options, stored, stored[0], 'trelvo-demo');

describe('unpayableReason', () => {
  it('says why the balance cannot be paid, and nothing while it can or may once loaded', async () => {
    // Has to come before the two reads below, which ask for the signed-in member's own data.
    await session.signedIn();
    const balance = await new QZCustomerAccountRepository(
      PublicApiQorClientV3.instance.getQorCustomerCenterAccountControllerApi(),
    ).getCustomerAccountBalance();
    const me = await new CustomerAccountRepositoryPublicApiQor(
      PublicApiQorClientV3.instance.getQorMeControllerApi(),
    ).getCustomerAccount();
    const signedIn = { kind: 'CustomerAccountSuccess', account: me } as const;
    // The rebuilt copy must leave the original alone, since signedIn keeps using the same account
    // with its studio id in the payable cases.
    const withoutStudio = {
      kind: 'CustomerAccountSuccess',
      account: new CustomerAccount(me.qorMeDto.rebuild((b) => void (b.studioId = undefined))),
    } as const;
    // The case of an entry without its id needs at least one booking entry from the backend. With
    // none, nothing is replaced below, the balance stays payable and that case fails.
    const first = balance.customerAccountDto.bookingEntries?.[0];
    const incomplete = balance.rebuild((b) => {
      if (first)
        b.customerAccountDto.bookingEntries.set(
          0,
          first.rebuild((x) => void (x.databaseId = undefined)),
        );
    });
    // A row holds the case name, balance, instruments, account state and the expected reason
    // without its common prefix, undefined meaning payable or not yet known. The instruments are
    // typed unknown to mix loading and loaded states, hence the cast in the call.
    const cases: [string, typeof balance, unknown, CustomerAccountState, string | undefined][] = [
      ['a stored card', balance, instruments([card]), signedIn, undefined],
      ['instruments still loading', balance, new PaymentInstrumentLoading(1), signedIn, undefined],
      [
        'the account still loading',
        balance,
        instruments([card]),
        { kind: 'CustomerAccountLoading' },
        undefined,
      ],
      ['an entry without its id', incomplete, instruments([card]), signedIn, 'payment.unavailable'],
      ['no instrument and no method', balance, instruments([]), signedIn, 'payment.no.method'],
      ['a card and no studio id', balance, instruments([card]), withoutStudio, 'payment.unavailable'],
      [
        'a card and a failed account',
        balance,
        instruments([card]),
        { kind: 'CustomerAccountError', error: new Error('x') },
        'payment.unavailable',
      ],
    ];
    // The name is put on both sides of the comparison so that a failure prints which case it was;
    // the loop ends at the first one that fails.
    for (const [name, paid, offered, account, reason] of cases)
      expect([name, unpayableReason(paid, offered as never, account)]).toEqual([
        name,
        reason === undefined ? undefined : `qor.mobile.customer.account.${reason}`,
      ]);
  });
});
