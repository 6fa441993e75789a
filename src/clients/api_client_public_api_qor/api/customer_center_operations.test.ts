// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressProvinceDto } from '@/clients/api_client_public_api_qor/model/address_province_dto';
import { CountryCode } from '@/clients/api_client_public_api_qor/model/country_code';
import { CustomerCenterContractConfigurationDto } from '@/clients/api_client_public_api_qor/model/customer_center_contract_configuration_dto';
import { CustomerTitle } from '@/clients/api_client_public_api_qor/model/customer_title';
import { DownloadUrl } from '@/clients/api_client_public_api_qor/model/download_url';
import {
  IdlePeriodProposalDocumentDtoV2,
  QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto,
} from '@/clients/api_client_public_api_qor/model/idle_period_proposal_document_dto';
import {
  QorConsumptionCreditBalanceDto,
  QorConsumptionCreditVariantDto,
} from '@/clients/api_client_public_api_qor/model/qor_consumption_credit_balance_dto';
import {
  QorCustomerAccountBalanceDto,
  QorCustomerAccountDto,
  QorDebtClaimType,
} from '@/clients/api_client_public_api_qor/model/qor_customer_account_dto';
import {
  QorCustomerCenterConfigDto,
  QorCustomerCenterConfigDtoPermissionsEnum,
} from '@/clients/api_client_public_api_qor/model/qor_customer_center_config_dto';
import { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import {
  InvoiceType,
  QorCustomerInvoiceDto,
} from '@/clients/api_client_public_api_qor/model/qor_customer_invoice_dto';
import {
  SelfServiceAddressDataDto,
  SelfServiceAddressDataRequestDto,
} from '@/clients/api_client_public_api_qor/model/self_service_address_data_dto';
import { SelfServiceContactDataDto } from '@/clients/api_client_public_api_qor/model/self_service_contact_data_dto';
import {
  SelfServiceContractDto,
  SelfServiceModuleContractDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import {
  SelfServiceIdlePeriodConfigOptionalDto,
  SelfServiceIdlePeriodDateLimitationsDto,
} from '@/clients/api_client_public_api_qor/model/self_service_idle_period_config_dto';
import {
  SelfServiceIdlePeriodDto,
  SelfServiceIdlePeriodListDto,
  SelfServiceIdlePeriodRequestDto,
  SelfServiceIdlePeriodState,
} from '@/clients/api_client_public_api_qor/model/self_service_idle_period_dto';
import { SelfServiceModuleRateDto } from '@/clients/api_client_public_api_qor/model/self_service_module_rate_dto';
import {
  SelfServiceCancelationReasonDto,
  SelfServiceContractPendingCancelationDto,
  SelfServiceExtraordinaryModuleContractCancelationDto,
  SelfServiceOrdinaryContractCancelationDto,
} from '@/clients/api_client_public_api_qor/model/self_service_ordinary_contract_cancelation_dto';
import {
  PaymentMethod,
  SelfServicePaymentDataDto,
} from '@/clients/api_client_public_api_qor/model/self_service_payment_data_dto';
import { SelfServicePersonalDataDto } from '@/clients/api_client_public_api_qor/model/self_service_personal_data_dto';
import { TemporalUnit } from '@/clients/api_client_public_api_qor/model/temporal_unit';
import { VoidResult } from '@/clients/api_client_public_api_qor/model/void_result';
import { WrappedResultBoolean } from '@/clients/api_client_public_api_qor/model/wrapped_result_boolean';
import { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import {
  type CoveredGroup,
  declaredOperations,
  operationsThroughGetter,
} from '@/clients/testing/endpoint_groups';
import { HttpClient } from '@/foundation/http/http_client';
import { HttpError } from '@/foundation/http/http_error';
import type { HttpResponse } from '@/foundation/http/http_types';
import { DeserializationError, NullFieldError } from '@/foundation/records/index.ts';
import { LocalDate } from '@/foundation/time/local_date';
import { PINNED_MONTH, PINNED_NOON, PINNED_YEAR } from '@/test/pinned_today';
import { recordingTransport, type SentRequest } from '@/test/recording_transport';
import { devBackendSession } from '@/test/session_backend';
import { QorCustomerCenterAccountControllerApi } from './qor_customer_center_account_controller_api';
import { QorCustomerCenterContractControllerApi } from './qor_customer_center_contract_controller_api';
import { QorCustomerCenterControllerApi } from './qor_customer_center_controller_api';
import { QorCustomerCenterIdlePeriodControllerApi } from './qor_customer_center_idle_period_controller_api';
import { QorCustomerCenterIdlePeriodControllerV2Api } from './qor_customer_center_idle_period_controller_v2_api';
import { QorCustomerCenterInvoiceControllerApi } from './qor_customer_center_invoice_controller_api';
import { QorCustomerCenterModuleContractControllerApi } from './qor_customer_center_module_contract_controller_api';
import { QorCustomerConsumptionCreditControllerApi } from './qor_customer_consumption_credit_controller_api';

// The groups this file's cases cover: a grouping of these tests; the client's groups are its module's exports.
/** The customer center's endpoint groups: member data, account, credit, invoices, contracts, idle periods. */
const customerCenterEndpointGroups: readonly CoveredGroup[] = [
  QorCustomerCenterControllerApi,
  QorCustomerCenterAccountControllerApi,
  QorCustomerConsumptionCreditControllerApi,
  QorCustomerCenterInvoiceControllerApi,
  QorCustomerCenterContractControllerApi,
  QorCustomerCenterModuleContractControllerApi,
  QorCustomerCenterIdlePeriodControllerApi,
  QorCustomerCenterIdlePeriodControllerV2Api,
];

/**
 * One backend session serves the whole file. The clients, logins and dev switches below all go to
 * its backend, so a test that changes the backend's clock or answers affects what the clients
 * read.
 */
const session = devBackendSession();
/**
 * A function and not a constant, so that the address is read from the session when a test or hook
 * runs and not while the module loads.
 */
const base = () => session.backend.base;
/**
 * The requests recorded for the current test. The transport is handed this very array, so a test
 * that wants to forget earlier requests must empty it with sent.length = 0. Assigning a new array
 * would leave the existing client recording into the old one.
 */
let sent: SentRequest[];
/**
 * The demo member's client, replaced before each test. Code that runs while the module loads must
 * not read it, which is why the tables below wrap their calls in functions.
 */
let client: QzApiClientPublicApiQor;
const registry = standardSerializers();

/**
 * Returns the login's token, which clientFor then sends as X-Auth-Token. The login goes through
 * the backend helper and not through a recorded client, so it leaves no entry in sent.
 */
async function sessionOf(email: string, password: string): Promise<string> {
  return session.backend.login({ email, password });
}

/**
 * Builds a client whose requests carry the given token and are recorded in sent. It hands over the
 * array that sent holds at this moment, so it must run after beforeEach has assigned the new one.
 * Clients for several members made in one test share the same record.
 */
function clientFor(token: string): QzApiClientPublicApiQor {
  const http = new HttpClient(
    { baseUrl: base(), headers: { 'X-Auth-Token': token } },
    recordingTransport(sent, { nonTextBody: null }),
  );
  // Every client shares one serializer registry. Only the HTTP layer beneath it, with its token
  // and recording transport, is made anew.
  return new QzApiClientPublicApiQor(http, registry);
}

// Each test starts with an empty record, a backend on the pinned day and a newly logged-in demo
// member. The clock is set with plain fetch, which bypasses the recording transport and so adds
// nothing to sent.
beforeEach(async () => {
  // Must come before clientFor below, because the transport keeps recording into whichever array
  // it was given.
  sent = [];
  // The contracts' notice dates follow the backend's day, so it runs on the pinned one.
  await fetch(`${base()}/__dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: new Date(PINNED_NOON).toISOString() }),
  });
  // The login is awaited first, since the token goes into the client's fixed headers when the
  // client is built.
  client = clientFor(await sessionOf('demo@trelvo.test', 'Trelvo-demo-1'));
});

/** The last day of the month `months` after the pinned day's, as the backend writes it. */
const monthEnd = (months: number) =>
  new Date(Date.UTC(PINNED_YEAR, PINNED_MONTH + months, 0)).toISOString().slice(0, 10);
/** The first of the month before the pinned day's: the demo ledger's charges lie in these two months. */
const LEDGER_START = new Date(Date.UTC(PINNED_YEAR, PINNED_MONTH - 2, 1)).toISOString().slice(0, 10);
/** The demo contract's ends after its three months' notice, and the add-on module's next yearly end. */
const CONTRACT_ENDS = [monthEnd(3), monthEnd(4), monthEnd(5)];
/**
 * Takes only the year from the pin: a pinned year of 2030 would give 31 January 2031. A change of
 * the pinned month moves the contract ends above but not this date.
 */
const MODULE_END = `${PINNED_YEAR + 1}-01-31`;

/** The decoded answer of a call that must have one. */
async function bodyOf<T>(call: Promise<HttpResponse<T>>): Promise<NonNullable<T>> {
  // A rejected call passes its error on unchanged. Only a call that succeeds without a body
  // reaches the throw below.
  const { data } = await call;
  // Tests for null and undefined only, so a legitimate false, 0 or empty text would still be
  // returned. The throw also makes a setup read fail here with a clear message and not later at
  // some property access.
  if (data === null || data === undefined) throw new Error('the answer has no body');
  return data;
}

/**
 * Turns text such as 1990-03-05 into the date type that the records and parameters take, so the
 * cases can keep their dates in wire form.
 */
const date = (text: string) => LocalDate.parse(text);
/**
 * Gives LocalDate values the same is() test that the record types offer, so listOf can check lists
 * of dates and lists of records alike.
 */
const localDate = { is: (value: unknown) => value instanceof LocalDate };
/**
 * Expected headers for a write that sends JSON. The value must match exactly, so an added charset
 * would fail the case.
 */
const JSON_BODY = { 'content-type': 'application/json' };
/**
 * Here null means that the header must be absent. It is used for writes that send no body, where a
 * content type would describe nothing.
 */
const NO_BODY = { 'content-type': null };

/** Every element of a list answer is a record of the declared type. */
const listOf =
  (type: { is(value: unknown): boolean }, length: number) =>
  (data: unknown): void => {
    // Spreading accepts any iterable and not just a plain array. A value that cannot be iterated
    // throws here and fails the test.
    const items = [...(data as Iterable<unknown>)];
    // The length has to be checked apart from the types: for an empty list the loop below would
    // run zero times and pass.
    expect(items).toHaveLength(length);
    for (const item of items) expect(type.is(item)).toBe(true);
  };

/**
 * This read goes through the recorded client and adds an entry to sent. A call that uses it must
 * do so before its own request, while a check may use it freely, because the request under test
 * has been picked out by then.
 */
const loadedAddress = () => bodyOf(client.getQorCustomerCenterControllerApi().getAddressData());

/**
 * One row of the operation table: how to make the call, what must go over the wire, and what the
 * decoded answer must hold. The shared test body compares the wire part, and check handles what
 * differs from one operation to the next.
 */
interface Case {
  /** Group and operation, as "Group.operation". */
  op: string;
  /**
   * A function because the table is built while the module loads, before beforeEach has assigned
   * client. It may send preparing requests, provided that the operation's own request is the last
   * one.
   */
  call: () => Promise<HttpResponse<unknown>>;
  /**
   * The HTTP method, compared exactly as text.
   */
  method: string;
  /**
   * Path and query together, without the host. The comparison is exact, so the order of the query
   * parameters counts as well.
   */
  target: string;
  /** Body text on the wire; null for none. */
  body: string | null;
  /**
   * Only the headers listed here are compared, and null demands absence. Without this field a case
   * says nothing about headers beyond the two that the shared test body checks for every
   * operation.
   */
  headers?: Record<string, string | null>;
  /**
   * Runs last and is awaited, so it may send further requests to read back what a write changed.
   * It gets the decoded data untyped, so each check first tests or casts the type.
   */
  check: (data: unknown) => void | Promise<void>;
}

/**
 * The cases expect the seeded data untouched by one another. Creating an idle period adds one to
 * the member's list, for example, yet the case that cancels one expects exactly a single remaining
 * entry. Each op must be spelled as its group declares it, since the coverage test compares these
 * texts with the declared names.
 */
const cases: Case[] = [
  // Configuration and member data.
  {
    op: 'QorCustomerCenterControllerApi.getConfig',
    call: () => client.getQorCustomerCenterControllerApi().getConfig(),
    method: 'GET',
    target: '/qor/v1/customercenter/config',
    body: null,
    // The permissions decode to a collection asked with has(), so this check depends neither on
    // their order nor on which others are granted.
    check: (data) => {
      const config = data as QorCustomerCenterConfigDto;
      expect(QorCustomerCenterConfigDto.is(config)).toBe(true);
      expect(
        config.permissions.has(QorCustomerCenterConfigDtoPermissionsEnum.cENTERCOVID19UPLOADACTIVE),
      ).toBe(true);
    },
  },
  {
    op: 'QorCustomerCenterControllerApi.getPersonalData',
    call: () => client.getQorCustomerCenterControllerApi().getPersonalData(),
    method: 'GET',
    target: '/qor/v1/customercenter/personaldata',
    body: null,
    check: (data) => {
      expect(SelfServicePersonalDataDto.is(data)).toBe(true);
      expect((data as SelfServicePersonalDataDto).dateOfBirth.equals(date('1990-03-05'))).toBe(true);
    },
  },
  {
    op: 'QorCustomerCenterControllerApi.createPersonalDataAmendment',
    // Loads the record first and changes two fields of it, so the body carries all the loaded
    // fields and not just the changed ones.
    call: async () => {
      const loaded = await bodyOf(client.getQorCustomerCenterControllerApi().getPersonalData());
      // Forgets the loading read, so that the write is the only request on record.
      sent.length = 0;
      return client.getQorCustomerCenterControllerApi().createPersonalDataAmendment({
        body: loaded.rebuild((b) => {
          b.lastname = 'Muster';
          b.customerTitle = CustomerTitle.DR;
        }),
      });
    },
    method: 'POST',
    target: '/qor/v1/customercenter/personaldata',
    body:
      '{"id":9001,"firstname":"Demo","lastname":"Muster","customerTitle":"DR","gender":"FEMALE","dateOfBirth":"1990-03-05",' +
      '"placeOfBirth":"Köln","countryOfBirth":"DE","documentType":"ID_CARD","documentNumber":"T22000129","locale":"de",' +
      '"pendingAmendmentExists":false}',
    headers: JSON_BODY,
    // The answer keeps the stored surname at the top level and carries the requested one under
    // pendingAmendment. Code that shows the data must not take a requested change for one already
    // in force.
    check: (data) => {
      const answer = data as SelfServicePersonalDataDto;
      expect(answer.pendingAmendmentExists).toBe(true);
      expect(answer.lastname).toBe('Mitglied');
      expect(answer.pendingAmendment?.lastname).toBe('Muster');
      expect(answer.pendingAmendment?.customerTitle).toBe(CustomerTitle.DR);
    },
  },
  {
    op: 'QorCustomerCenterControllerApi.getPossibleDocumentTypes',
    call: () => client.getQorCustomerCenterControllerApi().getPossibleDocumentTypes(),
    method: 'GET',
    target: '/qor/v1/customercenter/personaldata/documenttypes',
    body: null,
    check: listOf(QorCustomerDocumentTypeDto, 3),
  },
  {
    op: 'QorCustomerCenterControllerApi.getContactData',
    call: () => client.getQorCustomerCenterControllerApi().getContactData(),
    method: 'GET',
    target: '/qor/v1/customercenter/contactdata',
    body: null,
    // A contact field without a value decodes to undefined and not to null or an empty text.
    check: (data) => {
      expect(SelfServiceContactDataDto.is(data)).toBe(true);
      expect((data as SelfServiceContactDataDto).telBusiness).toBeUndefined();
    },
  },
  {
    op: 'QorCustomerCenterControllerApi.createContactDataAmendment',
    // Built from nothing and not from a loaded record: the three fields set here are the only ones
    // on the wire. Fields left unset are omitted from the JSON and not written as null.
    call: () =>
      client.getQorCustomerCenterControllerApi().createContactDataAmendment({
        body: SelfServiceContactDataDto.create((b) => {
          b.id = 9002;
          b.telBusiness = '+49 221 7654321';
          b.email = 'neu@trelvo.test';
        }),
      }),
    method: 'POST',
    target: '/qor/v1/customercenter/contactdata',
    body: '{"id":9002,"telBusiness":"+49 221 7654321","email":"neu@trelvo.test"}',
    headers: JSON_BODY,
    check: (data) => {
      // The demo studio applies contact changes at once.
      const answer = data as SelfServiceContactDataDto;
      expect([answer.email, answer.telBusiness, answer.pendingAmendmentExists]).toEqual([
        'neu@trelvo.test',
        '+49 221 7654321',
        false,
      ]);
    },
  },
  {
    op: 'QorCustomerCenterControllerApi.getAddressData',
    call: () => client.getQorCustomerCenterControllerApi().getAddressData(),
    method: 'GET',
    target: '/qor/v1/customercenter/addressdata',
    body: null,
    // The seeded address already has a change request pending. The withdrawal cases below depend
    // on this, because they prove their effect by its disappearance.
    check: (data) => {
      const address = data as SelfServiceAddressDataDto;
      expect(SelfServiceAddressDataDto.is(address)).toBe(true);
      expect([address.pendingAmendmentExists, address.pendingAmendment?.street]).toEqual([
        true,
        'Ringstraße',
      ]);
    },
  },
  {
    op: 'QorCustomerCenterControllerApi.createAddressDataAmendment',
    // The order counts: read the pending request's id, withdraw it, read the address again, then
    // send the new one. The second read must follow the withdrawal, because its
    // pendingAmendmentExists is copied into the body, where false is expected.
    call: async () => {
      // The seeded change request is withdrawn first; only then may a new one be sent.
      const pendingId = (await loadedAddress()).pendingAmendment?.id ?? 0;
      // Awaited, so that the backend has dropped the old request before the address is read again.
      await client.getQorCustomerCenterControllerApi().withdrawAddressDataAmendment({ id: pendingId });
      const loaded = await loadedAddress();
      // Three requests have gone out by now: two reads and a withdrawal. They are dropped so that
      // only the new change request stays on record.
      sent.length = 0;
      return client.getQorCustomerCenterControllerApi().createAddressDataAmendment({
        body: SelfServiceAddressDataRequestDto.create((b) => {
          // The id comes from the loaded address, while the expected body spells it out as 9003. A
          // different seeded id would therefore fail the comparison of the body.
          b.id = loaded.id;
          b.street = 'Via Roma';
          b.houseNumber = '1';
          b.zip = '00118';
          b.city = 'Roma';
          b.provinceCode = 'RM';
          b.province = 'Roma';
          b.country = CountryCode.IT;
          b.pendingAmendmentExists = loaded.pendingAmendmentExists;
        }),
      });
    },
    method: 'POST',
    target: '/qor/v1/customercenter/addressdata',
    body:
      '{"id":9003,"street":"Via Roma","houseNumber":"1","zip":"00118","city":"Roma","provinceCode":"RM",' +
      '"province":"Roma","country":"IT","pendingAmendmentExists":false}',
    headers: JSON_BODY,
    // The street in force is still the old one, and the requested country shows only in the
    // pending amendment. Both are checked, so a backend that applied the change at once would
    // fail.
    check: (data) => {
      const answer = data as SelfServiceAddressDataDto;
      expect(SelfServiceAddressDataDto.is(answer)).toBe(true);
      expect([answer.street, answer.pendingAmendment?.country]).toEqual(['Hauptstraße', CountryCode.IT]);
    },
  },
  {
    op: 'QorCustomerCenterControllerApi.getProvinceInformation',
    // The postal code is text throughout. As a number, 00118 would lose its leading zeros and
    // reach the backend as 118.
    call: () => client.getQorCustomerCenterControllerApi().getProvinceInformation({ zipCode: '00118' }),
    method: 'GET',
    target: '/qor/v1/customercenter/addressdata/italy/province?zipCode=00118',
    body: null,
    check: (data) => {
      expect(AddressProvinceDto.is(data)).toBe(true);
      expect((data as AddressProvinceDto).provinceCode).toBe('RM');
    },
  },
  {
    op: 'QorCustomerCenterControllerApi.getPaymentData',
    call: () => client.getQorCustomerCenterControllerApi().getPaymentData(),
    method: 'GET',
    target: '/qor/v1/customercenter/paymentdata',
    body: null,
    // Besides the type and the payment method, this checks what String() gives for the record.
    // Account number and holder must not appear there, since the text form is what ends up in logs
    // and messages.
    check: (data) => {
      const payment = data as SelfServicePaymentDataDto;
      expect(SelfServicePaymentDataDto.is(payment)).toBe(true);
      expect(payment.paymentMethod).toBe(PaymentMethod.DIRECT_DEBIT);
      // The bank account stays out of the text form.
      expect(String(payment)).not.toContain('DE02120300000000202051');
      expect(String(payment)).not.toContain('Demo Mitglied');
    },
  },
  {
    op: 'QorCustomerCenterControllerApi.createPaymentDataAmendment',
    // The signature is filled through its nested builder without being created first, and it
    // appears on the wire as an object of its own inside the payment data.
    call: () =>
      client.getQorCustomerCenterControllerApi().createPaymentDataAmendment({
        body: SelfServicePaymentDataDto.create((b) => {
          b.id = 9004;
          b.paymentMethod = PaymentMethod.DIRECT_DEBIT;
          b.accountHolder = 'Demo Mitglied';
          b.iban = 'DE89370400440532013000';
          b.signature.base64Svg = 'data:image/png;base64,iVBORw0KGgo=';
          b.pendingAmendmentExists = false;
        }),
      }),
    method: 'POST',
    target: '/qor/v1/customercenter/paymentdata',
    body:
      '{"id":9004,"paymentMethod":"DIRECT_DEBIT","accountHolder":"Demo Mitglied","iban":"DE89370400440532013000",' +
      '"signature":{"base64Svg":"data:image/png;base64,iVBORw0KGgo="},"pendingAmendmentExists":false}',
    headers: JSON_BODY,
    // The new account number is only requested at this point, so it is looked for in the pending
    // amendment and not in the record's own field.
    check: (data) => {
      const answer = data as SelfServicePaymentDataDto;
      expect([answer.pendingAmendmentExists, answer.pendingAmendment?.iban]).toEqual([
        true,
        'DE89370400440532013000',
      ]);
    },
  },
  // One withdrawal per kind of data, each read back from its own; on the wire they are one request.
  ...(
    [
      'withdrawPersonalDataAmendment',
      'withdrawContactDataAmendment',
      'withdrawAddressDataAmendment',
      'withdrawPaymentDataAmendment',
    ] as const
  ).map(
    (op): Case => ({
      op: `QorCustomerCenterControllerApi.${op}`,
      // The four names are kept as literal types by "as const", so indexing the endpoint group
      // with op is type-checked. Each of them sends the same request with the same id, and only
      // the method on the client differs.
      call: () => client.getQorCustomerCenterControllerApi()[op]({ id: 9103 }),
      method: 'POST',
      target: '/qor/v1/customercenter/amendments/9103/withdraw',
      body: null,
      headers: NO_BODY,
      // VoidResult says nothing about the effect, so the address is read again. Id 9103 is the
      // seeded address change, which is why all four variants can be proven on the address. The
      // flag and the amendment itself must both be gone.
      check: async (data) => {
        expect(VoidResult.is(data)).toBe(true);
        const address = await loadedAddress();
        expect([address.pendingAmendmentExists, address.pendingAmendment]).toEqual([false, undefined]);
      },
    }),
  ),
  // Account, consumption credit, invoices.
  {
    op: 'QorCustomerCenterAccountControllerApi.getCurrentCustomerAccount',
    // The range runs from the first of the month before the pinned day's to the last day of the
    // pinned month. Both dates and the claim type travel as query parameters, in the order that
    // the target spells out.
    call: () =>
      client.getQorCustomerCenterAccountControllerApi().getCurrentCustomerAccount({
        startDate: date(LEDGER_START),
        endDate: date(monthEnd(0)),
        debtClaimType: QorDebtClaimType.OPEN,
      }),
    method: 'GET',
    target: `/qor/v1/customercenter/account?startDate=${LEDGER_START}&endDate=${monthEnd(0)}&debtClaimType=OPEN`,
    body: null,
    // Only the two open entries may come back. The decoded filterParameters repeat the claim type
    // that was asked for, which shows that the filter reached the backend.
    check: (data) => {
      const account = data as QorCustomerAccountDto;
      expect(QorCustomerAccountDto.is(account)).toBe(true);
      // Decimal amounts keep their value: 39.9 + 9.99.
      expect(account.openAmount.amount).toBe(49.89);
      expect(account.bookingEntries?.map((e) => e.databaseId)).toEqual([7101, 7102]);
      expect(account.filterParameters?.debtClaimType).toBe(QorDebtClaimType.OPEN);
    },
  },
  {
    op: 'QorCustomerCenterAccountControllerApi.getCurrentCustomerAccountBalance',
    call: () => client.getQorCustomerCenterAccountControllerApi().getCurrentCustomerAccountBalance(),
    method: 'GET',
    target: '/qor/v1/customercenter/account/balance',
    body: null,
    // The total is the open amount plus the payment fee: 49.89 + 1.25 = 51.14. A change to the
    // seeded charges moves this number along with the one in the previous case.
    check: (data) => {
      const balance = data as QorCustomerAccountBalanceDto;
      expect(QorCustomerAccountBalanceDto.is(balance)).toBe(true);
      expect([balance.paymentFeeDto.fee.amount, balance.paymentFeeDto.totalPrice.amount]).toEqual([
        1.25, 51.14,
      ]);
    },
  },
  {
    op: 'QorCustomerConsumptionCreditControllerApi.getCurrentCustomerBalance',
    call: () => client.getQorCustomerConsumptionCreditControllerApi().getCurrentCustomerBalance(),
    method: 'GET',
    target: '/qor/v1/customercenter/consumption-credit',
    body: null,
    // The amount sits directly on this record, unlike the account amounts above, which are read
    // through a nested amount field.
    check: (data) => {
      expect(QorConsumptionCreditBalanceDto.is(data)).toBe(true);
      expect((data as QorConsumptionCreditBalanceDto).amount).toBe(23.5);
    },
  },
  {
    op: 'QorCustomerConsumptionCreditControllerApi.getCurrentCustomerConsumptionCreditVariants',
    call: () =>
      client.getQorCustomerConsumptionCreditControllerApi().getCurrentCustomerConsumptionCreditVariants(),
    method: 'GET',
    target: '/qor/v1/customercenter/consumption-credit/variants',
    body: null,
    check: listOf(QorConsumptionCreditVariantDto, 3),
  },
  {
    op: 'QorCustomerCenterInvoiceControllerApi.getInvoices',
    call: () => client.getQorCustomerCenterInvoiceControllerApi().getInvoices(),
    method: 'GET',
    target: '/qor/v1/customercenter/invoices',
    body: null,
    // Length and types are checked first, then the kinds in their order, because toEqual on an
    // array is sensitive to order. The enum constant is reached through type.value, so type itself
    // is a wrapper around it.
    check: (data) => {
      listOf(QorCustomerInvoiceDto, 3)(data);
      const invoices = [...(data as Iterable<QorCustomerInvoiceDto>)];
      expect(invoices.map((i) => i.type.value)).toEqual([
        InvoiceType.INVOICE,
        InvoiceType.REFUND,
        InvoiceType.PAYMENT_RECEIPT,
      ]);
    },
  },
  {
    op: 'QorCustomerCenterInvoiceControllerApi.downloadUrlByContractId',
    call: () =>
      client.getQorCustomerCenterInvoiceControllerApi().downloadUrlByContractId({ invoiceId: 5001 }),
    method: 'GET',
    target: '/qor/v1/customercenter/invoices/5001/downloadurl',
    body: null,
    // Follows the link with plain fetch, which sends no X-Auth-Token, so the address must work
    // without the member's session header. The content type alone would not prove a document, so
    // the first five bytes are compared with the signature that opens a PDF file.
    check: async (data) => {
      expect(DownloadUrl.is(data)).toBe(true);
      const pdf = await fetch(String((data as DownloadUrl).url));
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await pdf.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    },
  },
  // Contracts.
  {
    op: 'QorCustomerCenterContractControllerApi.getContracts',
    // Passes false on purpose: it must show up in the query as activeContracts=false and not be
    // dropped like a missing value.
    call: () => client.getQorCustomerCenterContractControllerApi().getContracts({ activeContracts: false }),
    method: 'GET',
    target: '/qor/v1/customercenter/contract?activeContracts=false',
    body: null,
    // The ended contract has an empty list of modules and not a missing one. If the field were
    // undefined, the optional chain would yield undefined and the comparison with 0 would fail.
    check: (data) => {
      listOf(SelfServiceContractDto, 1)(data);
      const [ended] = [...(data as Iterable<SelfServiceContractDto>)];
      expect(ended?.endDate?.equals(date('2023-12-31'))).toBe(true);
      expect(ended?.moduleContracts?.length).toBe(0);
    },
  },
  {
    op: 'QorCustomerCenterContractControllerApi.getMainActiveContract',
    call: () => client.getQorCustomerCenterContractControllerApi().getMainActiveContract(),
    method: 'GET',
    target: '/qor/v1/customercenter/contract/active/main',
    body: null,
    // The modules are compared by name and in order. The module cancellation case further down
    // relies on that order when it reads the first entry.
    check: (data) => {
      const contract = data as SelfServiceContractDto;
      expect(SelfServiceContractDto.is(contract)).toBe(true);
      expect(contract.moduleContracts?.map((m) => m.name)).toEqual([
        'Getränkeflatrate',
        'Sauna',
        'Kurse Plus',
      ]);
      expect(contract.price.amount).toBe(39.9);
    },
  },
  {
    op: 'QorCustomerCenterContractControllerApi.getConfiguration',
    call: () => client.getQorCustomerCenterContractControllerApi().getConfiguration(),
    method: 'GET',
    target: '/qor/v1/customercenter/contract/configuration',
    body: null,
    check: (data) => {
      expect(CustomerCenterContractConfigurationDto.is(data)).toBe(true);
      expect((data as CustomerCenterContractConfigurationDto).contractCancelationReasonDtos?.length).toBe(2);
    },
  },
  {
    op: 'QorCustomerCenterContractControllerApi.getCancelationReasons1',
    call: () => client.getQorCustomerCenterContractControllerApi().getCancelationReasons1(),
    method: 'GET',
    target: '/qor/v1/customercenter/contract/cancelationreasons',
    body: null,
    check: listOf(SelfServiceCancelationReasonDto, 3),
  },
  {
    op: 'QorCustomerCenterContractControllerApi.getCancelationDates',
    call: () => client.getQorCustomerCenterContractControllerApi().getCancelationDates({ contractId: 4001 }),
    method: 'GET',
    target: '/qor/v1/customercenter/contract/4001/cancelationdates',
    body: null,
    // The elements must be real dates, which listOf checks first. They are then compared as text,
    // in order, with the three month ends worked out from the pinned day.
    check: (data) => {
      listOf(localDate, 3)(data);
      expect([...(data as Iterable<LocalDate>)].map(String)).toEqual(CONTRACT_ENDS);
    },
  },
  {
    op: 'QorCustomerCenterContractControllerApi.createOrdinaryContractCancelationAmendment1',
    // The contract id is given twice, once for the path and once inside the body, and the two must
    // agree with the expected target and body.
    call: () =>
      client.getQorCustomerCenterContractControllerApi().createOrdinaryContractCancelationAmendment1({
        contractId: 4001,
        body: SelfServiceOrdinaryContractCancelationDto.create((b) => {
          b.contractId = 4001;
          b.cancelationReasonId = 83;
          // Takes the second of the three possible ends, so the read-back below can tell the
          // chosen date from the earliest one. The assertion holds because CONTRACT_ENDS is
          // written with three entries.
          b.cancelationDate = date(CONTRACT_ENDS[1]!);
        }),
      }),
    method: 'POST',
    target: '/qor/v1/customercenter/contract/4001/ordinarycancelation',
    body: `{"contractId":4001,"cancelationReasonId":83,"cancelationDate":"${CONTRACT_ENDS[1]}"}`,
    headers: JSON_BODY,
    // The write answers without content, so the pending cancellation is read back. It must now ask
    // for a notice and carry the chosen date. This read is recorded too, but only after the write
    // has been compared.
    check: async (data) => {
      expect(VoidResult.is(data)).toBe(true);
      const pending = await bodyOf(
        client.getQorCustomerCenterContractControllerApi().getPendingContractCancelation(),
      );
      expect([pending.showNotice, String(pending.contractEndDate)]).toEqual([true, CONTRACT_ENDS[1]]);
    },
  },
  {
    op: 'QorCustomerCenterContractControllerApi.downloadUrlByContractId1',
    call: () =>
      client.getQorCustomerCenterContractControllerApi().downloadUrlByContractId1({ contractId: 4001 }),
    method: 'GET',
    target: '/qor/v1/customercenter/contract/4001/downloadurl',
    body: null,
    // Here it is enough that the link answers with status 200. The content of a download is
    // examined in the invoice case.
    check: async (data) => {
      expect(DownloadUrl.is(data)).toBe(true);
      expect((await fetch(String((data as DownloadUrl).url))).status).toBe(200);
    },
  },
  {
    op: 'QorCustomerCenterContractControllerApi.getPendingContractCancelation',
    call: () => client.getQorCustomerCenterContractControllerApi().getPendingContractCancelation(),
    method: 'GET',
    target: '/qor/v1/customercenter/contract/pendingcancelation',
    body: null,
    // The counterpart of the cancellation case: with nothing cancelled the backend still answers
    // with a record and not with an empty body, and showNotice is what tells the two states apart.
    check: (data) => {
      expect(SelfServiceContractPendingCancelationDto.is(data)).toBe(true);
      expect((data as SelfServiceContractPendingCancelationDto).showNotice).toBe(false);
    },
  },
  // Module contracts.
  {
    op: 'QorCustomerCenterModuleContractControllerApi.getBookableModules',
    call: () => client.getQorCustomerCenterModuleContractControllerApi().getBookableModules(),
    method: 'GET',
    target: '/qor/v1/customercenter/modulecontract/bookable',
    body: null,
    check: listOf(SelfServiceModuleRateDto, 2),
  },
  {
    op: 'QorCustomerCenterModuleContractControllerApi.bookModuleContract',
    // A write whose values all travel in the query. It sends no body, so the case also demands
    // that there is no content type.
    call: () =>
      client.getQorCustomerCenterModuleContractControllerApi().bookModuleContract({
        moduleRateId: 5101,
        rateDetailPaymentFrequencyId: 5201,
        bookTrialPeriod: true,
      }),
    method: 'POST',
    target:
      '/qor/v1/customercenter/modulecontract/book?moduleRateId=5101&rateDetailPaymentFrequencyId=5201&bookTrialPeriod=true',
    body: null,
    headers: NO_BODY,
    // The answer is the new module contract itself. Its trial period is decoded into a value and a
    // unit, here 14 and DAY, so neither means much without the other.
    check: (data) => {
      const booked = data as SelfServiceModuleContractDto;
      expect(SelfServiceModuleContractDto.is(booked)).toBe(true);
      expect([booked.name, booked.trialPeriod?.value, booked.trialPeriod?.unit]).toEqual([
        'Personal Training',
        14,
        TemporalUnit.DAY,
      ]);
    },
  },
  {
    op: 'QorCustomerCenterModuleContractControllerApi.getCancelationReasons',
    call: () => client.getQorCustomerCenterModuleContractControllerApi().getCancelationReasons(),
    method: 'GET',
    target: '/qor/v1/customercenter/modulecontract/cancelationreasons',
    body: null,
    check: listOf(SelfServiceCancelationReasonDto, 2),
  },
  {
    op: 'QorCustomerCenterModuleContractControllerApi.getCancellationDates',
    call: () =>
      client
        .getQorCustomerCenterModuleContractControllerApi()
        .getCancellationDates({ moduleContractId: 4101 }),
    method: 'GET',
    target: '/qor/v1/customercenter/modulecontract/4101/modulecancelationdates',
    body: null,
    check: listOf(localDate, 2),
  },
  {
    op: 'QorCustomerCenterModuleContractControllerApi.createOrdinaryContractCancelationAmendment',
    // The module contract id appears in the path and again in the body. The date is a yearly end
    // and not one of the contract's month ends, because the module has a term of its own.
    call: () =>
      client.getQorCustomerCenterModuleContractControllerApi().createOrdinaryContractCancelationAmendment({
        moduleContractId: 4101,
        body: SelfServiceExtraordinaryModuleContractCancelationDto.create((b) => {
          b.moduleContractId = 4101;
          b.cancelationReasonId = 91;
          b.cancelationDate = date(MODULE_END);
        }),
      }),
    method: 'POST',
    target: '/qor/v1/customercenter/modulecontract/4101/ordinarycancelation',
    body: `{"moduleContractId":4101,"cancelationReasonId":91,"cancelationDate":"${MODULE_END}"}`,
    headers: JSON_BODY,
    // The effect shows on the main contract, where the cancelled module is the first in the list.
    // A missing list, module or date would turn into the text "undefined" and fail the comparison.
    check: async (data) => {
      expect(VoidResult.is(data)).toBe(true);
      const main = await bodyOf(client.getQorCustomerCenterContractControllerApi().getMainActiveContract());
      expect(String(main.moduleContracts?.[0]?.cancelationDate)).toBe(MODULE_END);
    },
  },
  // Idle periods.
  {
    op: 'QorCustomerCenterIdlePeriodControllerApi.getIdlePeriodConfig',
    call: () => client.getQorCustomerCenterIdlePeriodControllerApi().getIdlePeriodConfig(),
    method: 'GET',
    target: '/qor/v1/customercenter/idleperiod/config',
    body: null,
    // The settings sit inside an envelope whose config may be absent, so callers have to allow for
    // undefined. The names are compared in the order the backend sends them.
    check: (data) => {
      const envelope = data as SelfServiceIdlePeriodConfigOptionalDto;
      expect(SelfServiceIdlePeriodConfigOptionalDto.is(envelope)).toBe(true);
      expect(envelope.config?.reasonsForSelfService?.map((r) => r.name)).toEqual([
        'Krankheit',
        'Schwangerschaft',
        'Auslandsaufenthalt',
      ]);
    },
  },
  {
    op: 'QorCustomerCenterIdlePeriodControllerApi.getIdlePeriodDateLimitations',
    call: () => client.getQorCustomerCenterIdlePeriodControllerApi().getIdlePeriodDateLimitations(),
    method: 'GET',
    target: '/qor/v1/customercenter/idleperiod/datelimitations',
    body: null,
    check: (data) => expect(SelfServiceIdlePeriodDateLimitationsDto.is(data)).toBe(true),
  },
  {
    op: 'QorCustomerCenterIdlePeriodControllerApi.getIdlePeriodDocumentUploadRequirements',
    call: () =>
      client.getQorCustomerCenterIdlePeriodControllerApi().getIdlePeriodDocumentUploadRequirements(),
    method: 'GET',
    target: '/qor/v1/customercenter/idleperiod/document/requirements',
    body: null,
    // The size limit is a display text and not a number of bytes, so it cannot be compared with a
    // file's size directly. The allowed types are joined to check their content and order in one
    // step.
    check: (data) => {
      const requirements = data as QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto;
      expect(QorCustomerCenterIdlePeriodDocumentUploadRequirementsDto.is(requirements)).toBe(true);
      expect([requirements.maxFileSize, [...requirements.allowedMimes].join(', ')]).toEqual([
        '10 MB',
        'application/pdf, image/jpeg, image/png',
      ]);
    },
  },
  {
    op: 'QorCustomerCenterIdlePeriodControllerApi.createIdlePeriodAmendment',
    // The term is a unit and a count, and no end date is sent. The reason is filled through its
    // nested builder with id, name and the flag that says whether a document is required.
    call: () =>
      client.getQorCustomerCenterIdlePeriodControllerApi().createIdlePeriodAmendment({
        body: SelfServiceIdlePeriodRequestDto.create((b) => {
          b.startDate = date('2027-05-01');
          b.temporal = TemporalUnit.MONTH;
          b.termValue = 2;
          b.reason.databaseId = 73;
          b.reason.name = 'Auslandsaufenthalt';
          b.reason.documentRequired = false;
        }),
      }),
    method: 'POST',
    target: '/qor/v1/customercenter/idleperiod',
    body:
      '{"startDate":"2027-05-01","temporal":"MONTH","termValue":2,' +
      '"reason":{"databaseId":73,"name":"Auslandsaufenthalt","documentRequired":false}}',
    headers: JSON_BODY,
    // The backend works out the end, and it is inclusive: two months from 1 May end on 30 June and
    // not on 1 July. The new period waits for a decision, and it has no document because this
    // reason needs none.
    check: (data) => {
      const created = data as SelfServiceIdlePeriodDto;
      expect(SelfServiceIdlePeriodDto.is(created)).toBe(true);
      expect([String(created.endDate), created.state, created.document]).toEqual([
        '2027-06-30',
        SelfServiceIdlePeriodState.PENDING,
        undefined,
      ]);
    },
  },
  {
    op: 'QorCustomerCenterIdlePeriodControllerApi.cancelIdlePeriod',
    call: () => client.getQorCustomerCenterIdlePeriodControllerApi().cancelIdlePeriod({ idlePeriodId: 6301 }),
    method: 'DELETE',
    target: '/qor/v1/customercenter/idleperiod/6301',
    body: null,
    headers: NO_BODY,
    // The list is read through the V2 group, because reading it is an operation of that group
    // while cancelling belongs to the first one. Of the two current periods, 6301 and 6302, only
    // the second may remain.
    check: async (data) => {
      expect(VoidResult.is(data)).toBe(true);
      const list = await bodyOf(client.getQorCustomerCenterIdlePeriodControllerV2Api().getIdlePeriodsList());
      expect(list.current.map((p) => p.databaseId)).toEqual([6302]);
    },
  },
  {
    op: 'QorCustomerCenterIdlePeriodControllerApi.isCreateIdlePeriodButtonVisible',
    call: () => client.getQorCustomerCenterIdlePeriodControllerApi().isCreateIdlePeriodButtonVisible(),
    method: 'GET',
    target: '/qor/v1/customercenter/idleperiod/iscreatebuttonvisible',
    body: null,
    // The answer is a record around the boolean, so callers must read value. The record itself is
    // truthy even when the answer is no.
    check: (data) => {
      expect(WrappedResultBoolean.is(data)).toBe(true);
      expect((data as WrappedResultBoolean).value).toBe(true);
    },
  },
  {
    op: 'QorCustomerCenterIdlePeriodControllerV2Api.getIdlePeriodsList',
    call: () => client.getQorCustomerCenterIdlePeriodControllerV2Api().getIdlePeriodsList(),
    method: 'GET',
    target: '/qor/v2/customercenter/idleperiod',
    body: null,
    // The accepted period comes first and has a document, whose key contains its id 6302. The
    // pending one after it is 6301, which the cancelling case removes. Past periods come in a list
    // of their own.
    check: async (data) => {
      const list = data as SelfServiceIdlePeriodListDto;
      expect(SelfServiceIdlePeriodListDto.is(list)).toBe(true);
      // The earliest first.
      expect(list.current.map((p) => p.state)).toEqual([
        SelfServiceIdlePeriodState.ACCEPTED,
        SelfServiceIdlePeriodState.PENDING,
      ]);
      expect(list.past.length).toBe(1);
      expect(list.current[0]?.document?.objectKey).toBe('idle-periods/6302/attest.pdf');
    },
  },
  {
    op: 'QorCustomerCenterIdlePeriodControllerV2Api.storeIdlePeriodProposalDocumentV2',
    // The file goes out as a form and not as text. The transport was told to record null for such
    // bodies, so the expected body is null here although something is sent; the form itself is
    // examined in the check.
    call: () =>
      client.getQorCustomerCenterIdlePeriodControllerV2Api().storeIdlePeriodProposalDocumentV2({
        body: new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'attest.pdf', {
          type: 'application/octet-stream',
        }),
      }),
    method: 'POST',
    target: '/qor/v2/customercenter/idleperiod/document',
    body: null,
    // The number in the key is given by the backend, so only its shape is matched, while the file
    // name must survive unchanged.
    check: (data) => {
      const answer = data as IdlePeriodProposalDocumentDtoV2;
      expect(IdlePeriodProposalDocumentDtoV2.is(answer)).toBe(true);
      expect(answer.documentKey?.key).toMatch(/^idle-periods\/uploads\/\d+\/attest\.pdf$/);
      // Reading the first entry is right here because this case sends nothing but the upload. The
      // form must hold exactly one field, and the part must keep the name and type given to the
      // File.
      const part = sent[0]?.form?.get('document') as File | null | undefined;
      expect([[...(sent[0]?.form?.keys() ?? [])], part?.name, part?.type]).toEqual([
        ['document'],
        'attest.pdf',
        'application/octet-stream',
      ]);
      // The form's type with its boundary is left to fetch.
      expect(sent[0]?.headers.has('content-type')).toBe(false);
    },
  },
];

// Two kinds of test: one proves that the table above leaves no declared operation out, the other
// runs every row of it.
describe('public API customer-center operations against the dev backend', () => {
  it('covers every operation of the customer-center endpoint groups, each reachable from the client', async () => {
    // Lists the operations from the endpoint groups' own tables, so an operation added to a group
    // without a case here makes this test fail.
    const declared = declaredOperations(customerCenterEndpointGroups);
    // Pins the total as well, since comparing the two lists would not notice an operation removed
    // from both. The table has 38 rows written out plus 4 made for the withdrawals, which gives
    // 42.
    expect(declared).toHaveLength(42);
    // Sorted because the two lists need not share an order. Being arrays and not sets, they also
    // reveal a case entered twice. The declared list is copied first, since sort changes an array
    // in place.
    expect(cases.map((c) => c.op).sort()).toEqual([...declared].sort());
    for (const group of customerCenterEndpointGroups) {
      // Asks that at least the declared operations can be reached through the client. A getter
      // that offers more than these still passes.
      expect(await operationsThroughGetter(client, group)).toEqual(
        expect.arrayContaining(Object.keys(group.operations)),
      );
    }
  });

  // Each row becomes a test of its own, named after its operation by the first element of the
  // pair. The row's request is taken from the record before check runs, because check may send
  // requests that would otherwise be the last ones.
  it.each(cases.map((c) => [c.op, c] as const))('%s', async (_op, c) => {
    const response = await c.call();
    // The operation's own request comes last: a write that reads before it sends reads first.
    const request = sent.at(-1);
    // Reports a call that sent nothing. The return after it only narrows the type for the
    // compiler, since a failed expectation has already thrown.
    expect(request).toBeDefined();
    if (!request) return;
    expect(request.method).toBe(c.method);
    expect(request.target).toBe(c.target);
    // Bodies are compared as raw text, so the order of the fields and the omission of unset ones
    // are part of what is checked. A null stands for no text body.
    expect(request.body).toBe(c.body);
    // Every operation must carry the session token. Only its presence is checked, as the value
    // differs from login to login.
    expect(request.headers.get('x-auth-token')).toMatch(/\S+/);
    // The client must not add a tenant header to any of these operations.
    expect(request.headers.has('x-tenant')).toBe(false);
    // Rows without headers skip this loop. In the others null asks for absence, and any other
    // value for an exact match.
    for (const [name, value] of Object.entries(c.headers ?? {})) {
      if (value === null) expect(request.headers.has(name)).toBe(false);
      else expect(request.headers.get(name)).toBe(value);
    }
    // Checked after the request, so a wrong path or body is reported as such and not just as an
    // unexpected status.
    expect(response.statusCode).toBe(200);
    await c.check(response.data);
  });
});

describe('failures of the customer-center operations', () => {
  // Read on each use, because client is replaced before every test and is still unset while this
  // block is being set up.
  const cc = () => client.getQorCustomerCenterControllerApi();
  // [endpoint group switched to refused answers, a read of that group, the record that cannot be read]
  it.each<[string, () => Promise<unknown>, string]>([
    ['QorCustomerCenterControllerApi', () => cc().getPersonalData(), 'SelfServicePersonalDataDto'],
    [
      'QorCustomerCenterAccountControllerApi',
      () =>
        client
          .getQorCustomerCenterAccountControllerApi()
          .getCurrentCustomerAccount({ debtClaimType: QorDebtClaimType.ALL }),
      'QorCustomerAccountDto',
    ],
    [
      'QorCustomerConsumptionCreditControllerApi',
      () =>
        client.getQorCustomerConsumptionCreditControllerApi().getCurrentCustomerConsumptionCreditVariants(),
      'List<QorConsumptionCreditVariantDto>',
    ],
    [
      'QorCustomerCenterInvoiceControllerApi',
      () => client.getQorCustomerCenterInvoiceControllerApi().getInvoices(),
      'List<QorCustomerInvoiceDto>',
    ],
    [
      'QorCustomerCenterContractControllerApi',
      () => client.getQorCustomerCenterContractControllerApi().getContracts({ activeContracts: true }),
      'List<SelfServiceContractDto>',
    ],
    [
      'QorCustomerCenterModuleContractControllerApi',
      () => client.getQorCustomerCenterModuleContractControllerApi().getBookableModules(),
      'List<SelfServiceModuleRateDto>',
    ],
    [
      'QorCustomerCenterIdlePeriodControllerApi',
      () => client.getQorCustomerCenterIdlePeriodControllerApi().getIdlePeriodConfig(),
      'SelfServiceIdlePeriodConfigOptionalDto',
    ],
    [
      'QorCustomerCenterIdlePeriodControllerV2Api',
      () => client.getQorCustomerCenterIdlePeriodControllerV2Api().getIdlePeriodsList(),
      'SelfServiceIdlePeriodListDto',
    ],
  ])('%s answers a record the app refuses as a failure of kind "unknown"', async (group, call, typeName) => {
    // Switches the named group to answers that the app cannot decode. It is sent with plain fetch,
    // so it goes neither through the client nor into the record.
    const armed = await fetch(`${base()}/__dev/customer-center/malformed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ group }),
    });
    // Makes sure the switch took effect. Otherwise a group name that the backend refuses would
    // show up as a puzzling success further down.
    expect(armed.status).toBe(200);
    // Turns the rejection into a value that can be examined step by step. Should the call succeed,
    // its response lands here and fails the next expectation.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe('unknown');
    // The HTTP exchange itself went well, so the response is attached with status 200. Callers
    // therefore cannot tell from the status that the call failed; the kind and the cause tell
    // them.
    expect((failure as HttpError).response?.statusCode).toBe(200);
    // The decoding error is kept as the cause of the HttpError, so what went wrong is not lost
    // when the failure is wrapped.
    const cause = (failure as HttpError).error;
    expect(cause).toBeInstanceOf(DeserializationError);
    // The message has to name the type that was being read. For operations that answer with a list
    // this is the list type, such as List<QorCustomerInvoiceDto>, and not just its element.
    expect((cause as Error).message).toContain(typeName);
  });

  // Building the record is what fails: create throws at once because the reason's id was never
  // set. No request can be made from it, so the record of sent requests stays empty.
  it('a cancellation without a reason fails before anything is sent', () => {
    expect(() =>
      SelfServiceOrdinaryContractCancelationDto.create((b) => {
        b.contractId = 4001;
        b.cancelationDate = date('2027-02-28');
      }),
    ).toThrow(NullFieldError);
    expect(sent).toHaveLength(0);
  });

  // Runs the whole sequence: a request without a document is refused, the document is uploaded,
  // and the same request with the uploaded key is accepted.
  it('an idle period for a reason that needs a document is refused without one, accepted with an uploaded one', async () => {
    const idle = client.getQorCustomerCenterIdlePeriodControllerApi();
    // Builds the same request each time, apart from the document key, so the key alone explains
    // the different outcomes.
    const request = (documentKey?: string) =>
      SelfServiceIdlePeriodRequestDto.create((b) => {
        b.startDate = date('2027-05-01');
        b.temporal = TemporalUnit.MONTH;
        b.termValue = 1;
        b.reason.databaseId = 71;
        b.reason.name = 'Krankheit';
        b.reason.documentRequired = true;
        // Without a key the field is left unset. The record can still be built, so the rule that
        // this reason needs a document is enforced by the backend and not by the builder.
        if (documentKey !== undefined) b.documentKey = documentKey;
      });
    // Rejects with the backend's status attached, unlike the missing reason above, which fails
    // before any request exists.
    await expect(idle.createIdlePeriodAmendment({ body: request() })).rejects.toMatchObject({
      response: { statusCode: 400 },
    });
    const upload = await bodyOf(
      client.getQorCustomerCenterIdlePeriodControllerV2Api().storeIdlePeriodProposalDocumentV2({
        body: new File(['scan'], 'attest.jpg', { type: 'application/octet-stream' }),
      }),
    );
    // The key is the only link between the upload and the idle period, so it has to be carried
    // over into the second request.
    const key = upload.documentKey?.key;
    // Needed because an undefined key would build the same request as the refused one, and the
    // failure would then show up in the wrong place.
    expect(key).toBeDefined();
    const created = await bodyOf(idle.createIdlePeriodAmendment({ body: request(key) }));
    // The created period must point to the very document that was uploaded, not merely to some
    // document.
    expect(created.document?.objectKey).toBe(key);
  });

  // Uses a client of its own with another member's token. Only the token differs from the demo
  // client, so the 404 depends on who is asking.
  it("a member without a studio gets 404, not someone else's data", async () => {
    const other = clientFor(await sessionOf('nostudio@trelvo.test', 'Trelvo-demo-3'));
    await expect(other.getQorCustomerCenterControllerApi().getPaymentData()).rejects.toMatchObject({
      response: { statusCode: 404 },
    });
  });

  it('a connected member without seeded data gets a customer center of its own', async () => {
    const other = clientFor(await sessionOf('newtrainee@trelvo.test', 'Trelvo-demo-4'));
    // The three reads do not depend on each other and run together. If one of them fails,
    // Promise.all rejects and the test fails with that error.
    const [personal, main, account] = await Promise.all([
      bodyOf(other.getQorCustomerCenterControllerApi().getPersonalData()),
      bodyOf(other.getQorCustomerCenterContractControllerApi().getMainActiveContract()),
      bodyOf(
        other
          .getQorCustomerCenterAccountControllerApi()
          .getCurrentCustomerAccount({ debtClaimType: QorDebtClaimType.ALL }),
      ),
    ]);
    expect([personal.firstname, personal.lastname]).toEqual(['Neu', 'Trainierend']);
    expect(main.rateName).toBe('Flex 12');
    // A new member has no charges. Whether the backend leaves the list out or sends an empty one
    // makes no difference here.
    expect(account.bookingEntries ?? []).toEqual([]);
  });

  it('the contract and charge filters reach the backend as their wire texts', async () => {
    const contracts = client.getQorCustomerCenterContractControllerApi();
    // Both reads are started without waiting for each other, but Promise.all gives the answers in
    // the order of the calls, so active and inactive cannot be swapped.
    const [active, inactive] = await Promise.all([
      contracts.getContracts({ activeContracts: true }),
      contracts.getContracts({ activeContracts: false }),
    ]);
    // One contract each. The optional chain turns a missing body into undefined, which fails the
    // comparison and does not throw.
    expect([active.data?.length, inactive.data?.length]).toEqual([1, 1]);
    // Sorted, because requests started side by side need not be recorded in a fixed order.
    expect(sent.map((s) => s.target).sort()).toEqual([
      '/qor/v1/customercenter/contract?activeContracts=false',
      '/qor/v1/customercenter/contract?activeContracts=true',
    ]);
    // Emptied in place, so that the next request becomes the first entry of the array the
    // transport still writes to.
    sent.length = 0;
    // Asks by claim type alone. The optional dates are left out and must not appear in the query,
    // not even as empty parameters.
    const paid = await client
      .getQorCustomerCenterAccountControllerApi()
      .getCurrentCustomerAccount({ debtClaimType: QorDebtClaimType.PAID });
    expect(sent[0]?.target).toBe('/qor/v1/customercenter/account?debtClaimType=PAID');
    // The paid entries are 7103 and 7104, while the open ones in the table above are 7101 and
    // 7102. The two filters therefore return separate parts of the same account.
    expect(paid.data?.bookingEntries?.map((e) => e.databaseId)).toEqual([7103, 7104]);
    // A date that was not sent comes back as undefined, so the backend's echo of the filter does
    // not invent a default start.
    expect(paid.data?.filterParameters?.startDate).toBeUndefined();
  });
});
