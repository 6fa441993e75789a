/*
 * Checks the contract rules as plain functions, mostly through tables whose rows pair an input
 * with the expected decision. Permissions come from a small stub, and days are passed in as fixed
 * values, so the trial and start text results don't depend on the clock. The button tests read
 * their contracts from JSON through the standard serializers, which means that the fixtures must
 * keep the wire format, with dates as text.
 */
import { describe, expect, it } from 'vitest';
import { CustomerCenterContractConfigurationDto } from '@/clients/api_client_public_api_qor/model/customer_center_contract_configuration_dto';
import { AmendmentConfigurationStatus } from '@/clients/api_client_public_api_qor/model/customer_proposal_status';
import {
  SelfServiceContractDto,
  SelfServiceModuleContractDto,
} from '@/clients/api_client_public_api_qor/model/self_service_contract_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { LocalDate } from '@/foundation/time/local_date';
import {
  acceptedOrThrow,
  contractBadge,
  contractButtons,
  contractLoadMode,
  isInTrialPeriod,
  moduleContractButton,
  RefusedByBackendError,
  startTextKey,
  withdrawalEnabled,
} from './contract_rules';

/**
 * Grants exactly the listed permissions by full name; anything else is answered with false, so an
 * empty list stands for a member without permissions.
 */
const answers = (...granted: string[]) => ({ hasPermission: (p: string) => granted.includes(p) });
const ACTIVE = 'CUSTOMER_CENTER_CONTRACT_SHOW_ACTIVE_CONTRACTS';
const INACTIVE = 'CUSTOMER_CENTER_CONTRACT_SHOW_INACTIVE_CONTRACTS';
const day = (text: string) => LocalDate.parse(text);

describe('contract rules', () => {
  // The last row grants a permission that `contractLoadMode` never asks for, and so it must end in
  // 'none'.
  it.each([
    [[ACTIVE, INACTIVE], 'all'],
    [[ACTIVE], 'active'],
    [[INACTIVE], 'inactive'],
    [['CUSTOMER_CENTER_CONTRACT_SHOW_CONTRACTS'], 'none'],
  ])('permissions %j load %s', (granted, mode) => {
    expect(contractLoadMode(answers(...granted))).toBe(mode);
  });

  // The rows fix the order of precedence: a pending withdrawal comes first, then a cancellation
  // date, then a pending amendment. The date 2020-01-31 keeps its "effective" badge although it
  // has long passed, because the rule compares no date with today.
  it.each([
    [
      'withdrawal pending wins',
      {
        contractCancelationWithdrawalStatus: { name: 'PENDING' },
        cancelationDate: day('2027-01-31'),
        hasPendingAmendment: true,
      },
      'qor.mobile.selfservice.contract.withdraw.cancelation.review',
    ],
    [
      'pending amendment without a date',
      { hasPendingAmendment: true },
      'qor.mobile.contract.cancelation.review',
    ],
    [
      'a date even with a pending amendment',
      { cancelationDate: day('2020-01-31'), hasPendingAmendment: true },
      'qor.mobile.contract.cancelation.effective',
    ],
    ['nothing', { hasPendingAmendment: false }, undefined],
  ])('badge: %s', (_case, contract, key) => {
    // The optional access turns a missing badge into an undefined key, which is what the 'nothing'
    // row expects.
    expect(contractBadge(contract)?.key).toBe(key);
  });

  // The trial includes its first day and excludes the day paying starts. On 26.12. a trial from
  // 26.12. with the paid start on 27.12. runs; with the paid start on 26.12. it is already over,
  // and from 27.12. it has not begun.
  it.each([
    ['2026-12-26', '2026-12-27', true],
    ['2026-12-25', '2026-12-26', false],
    ['2026-12-27', '2027-01-10', false],
  ])('trial from %s with the paid start %s is running on 26.12.2026: %s', (trialStart, start, running) => {
    expect(
      isInTrialPeriod({ trialPeriodStartDate: day(trialStart), startDate: day(start) }, day('2026-12-26')),
    ).toBe(running);
  });

  it.each([
    ['ACTIVE_WITH_VERIFICATION', true],
    ['ACTIVE_WITHOUT_VERIFICATION', true],
    ['ACTIVE_WITH_VERIFICATION_BASED_ON_PROPERTY', false],
    ['ACTIVE_READ', false],
    [undefined, false],
  ])('withdrawal status %s enables withdrawing: %s', (status, enabled) => {
    // For the undefined row the builder's status is left unset, which covers a configuration that
    // carries no withdrawal status at all.
    const config = CustomerCenterContractConfigurationDto.create((b) => {
      if (status !== undefined)
        b.contractCancelationWithdrawalStatus = AmendmentConfigurationStatus.valueOf(status);
    });
    expect(withdrawalEnabled(config)).toBe(enabled);
  });

  // A refusal is the truth value false or the text "false" in whatever case and with surrounding
  // blanks, as ' FALSE ' shows. A missing `success` counts as accepted.
  it.each([
    [{ success: false }, true],
    [{ success: 'false' }, true],
    [{ success: ' FALSE ' }, true],
    [{ success: 'true' }, false],
    [{ success: true }, false],
    [{}, false],
  ])('a result %j is refused: %s', (result, refused) => {
    // The call is wrapped in a function because `toThrow` has to invoke it itself to catch the
    // error.
    const check = () => acceptedOrThrow(result);
    if (refused) expect(check).toThrow(RefusedByBackendError);
    else expect(check).not.toThrow();
  });

  const registry = standardSerializers();
  // The neutral contract has no cancellation date, pending amendment, withdrawal or document, so
  // each row states only what it changes. Its `cancelable` is false, and the first row still
  // expects the cancel button, which shows that the permission decides and not this flag.
  const base = {
    id: 1,
    startDate: '2024-02-01',
    cancelable: false,
    price: { amount: 10, currency: 'EUR' },
    rateName: 'R',
    term: { value: 12, unit: 'MONTH' },
    extensionType: 'NONE',
    paymentFrequencyFormatted: 'monatlich',
    hasPendingAmendment: false,
    hasPendingAmendmentForContractCancelation: false,
    contractCancelationCanBeWithdrawn: false,
    contractDocumentAvailable: false,
  };
  // The changes are spread last and therefore replace the base values of the same name.
  const contract = (changes: object) =>
    registry.readText(JSON.stringify({ ...base, ...changes }), SelfServiceContractDto);
  const config = (status?: string) =>
    CustomerCenterContractConfigurationDto.create((b) => {
      if (status) b.contractCancelationWithdrawalStatus = AmendmentConfigurationStatus.valueOf(status);
    });
  const CANCEL = 'CUSTOMER_CENTER_CONTRACT_CANCEL_CONTRACT_ACTIVE_WITH_VERIFICATION';
  const DOWNLOAD = 'CUSTOMER_CENTER_CONTRACT_DOWNLOAD_CONTRACT_DOCUMENTS';

  // The two withdrawal rows grant no permission: withdrawing depends on the contract's flag and
  // the studio's status alone. The download, in contrast, needs both the document and the
  // permission.
  it.each([
    [
      'not cancelable, but permitted: cancel',
      {},
      undefined,
      [CANCEL],
      { cancel: true, withdraw: false, download: false },
    ],
    [
      'a cancellation date: no cancel',
      { cancelationDate: '2027-01-31' },
      undefined,
      [CANCEL],
      { cancel: false, withdraw: false, download: false },
    ],
    [
      'pending amendment: no cancel',
      { hasPendingAmendment: true },
      undefined,
      [CANCEL],
      { cancel: false, withdraw: false, download: false },
    ],
    [
      'only the property-based permission: no cancel',
      {},
      undefined,
      ['CUSTOMER_CENTER_CONTRACT_CANCEL_CONTRACT_ACTIVE_WITH_VERIFICATION_BASED_ON_PROPERTY'],
      { cancel: false, withdraw: false, download: false },
    ],
    [
      'withdrawable with the studio allowing it',
      { contractCancelationCanBeWithdrawn: true },
      'ACTIVE_WITH_VERIFICATION',
      [],
      { cancel: false, withdraw: true, download: false },
    ],
    [
      'withdrawable, property-based status',
      { contractCancelationCanBeWithdrawn: true },
      'ACTIVE_WITH_VERIFICATION_BASED_ON_PROPERTY',
      [],
      { cancel: false, withdraw: false, download: false },
    ],
    [
      'a document and the permission',
      { contractDocumentAvailable: true },
      undefined,
      [DOWNLOAD],
      { cancel: false, withdraw: false, download: true },
    ],
    [
      'a document without the permission',
      { contractDocumentAvailable: true },
      undefined,
      [],
      { cancel: false, withdraw: false, download: false },
    ],
  ])('detail buttons: %s', (_case, changes, status, granted, expected) => {
    // `suggestIdlePeriod` is taken out first, since `toEqual` would fail on a key that the
    // expected objects don't list.
    const { suggestIdlePeriod: _s, ...buttons } = contractButtons(
      contract(changes),
      config(status),
      answers(...granted),
    );
    expect(buttons).toEqual(expected);
  });

  // Unlike the contract above, this module is cancelable from the start, so with the module
  // permission alone the answer is 'cancel'.
  const moduleBase = {
    id: 2,
    name: 'M',
    price: { amount: 5, currency: 'EUR' },
    startDate: '2026-01-01',
    paymentFrequencyFormatted: 'monatlich',
    cancelable: true,
    hasPendingAmendment: false,
    hasPendingAmendmentForContractCancelation: false,
    term: { value: 6, unit: 'MONTH' },
    endDate: '2026-06-30',
    contractCancelationCanBeWithdrawn: false,
  };
  const moduleOf = (changes: object) =>
    registry.readText(JSON.stringify({ ...moduleBase, ...changes }), SelfServiceModuleContractDto);
  const MODULE = 'CUSTOMER_CENTER_CONTRACT_CANCEL_MODULE_CONTRACT_ACTIVE_WITHOUT_VERIFICATION';

  // Modules follow other rules than contracts: a cancellation date does not block cancelling, but
  // the module's own `cancelable` flag counts. Withdrawing is considered only once cancelling is
  // ruled out, as the pending amendment does in the second row.
  it.each([
    ['cancelable with a date already set', { cancelationDate: '2027-01-31' }, true, [MODULE], 'cancel'],
    [
      'pending amendment, withdrawable',
      { hasPendingAmendment: true, contractCancelationCanBeWithdrawn: true },
      true,
      [MODULE],
      'withdraw',
    ],
    [
      'withdrawable while the studio does not allow it',
      { cancelable: false, contractCancelationCanBeWithdrawn: true },
      false,
      [MODULE],
      undefined,
    ],
    ['no module permission', {}, true, [], undefined],
  ])('module button: %s', (_case, changes, withdrawal, granted, expected) => {
    expect(moduleContractButton(moduleOf(changes), withdrawal, answers(...granted))).toBe(expected);
  });
});

describe("a contract's start text", () => {
  // With today fixed at 2026-12-30, the middle row pins the boundary: a contract reads as started
  // from its first day on.
  it.each([
    ['starts after today', '2027-01-01', 'qor.mobile.contract.starts'],
    ['starts today', '2026-12-30', 'qor.mobile.contract.started'],
    ['started before today', '2025-06-01', 'qor.mobile.contract.started'],
  ])('a contract that %s', (_, start, key) => {
    expect(startTextKey(day(start), day('2026-12-30'))).toBe(key);
  });
});
