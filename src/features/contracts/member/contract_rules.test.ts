import { describe, expect, it } from 'vitest';
import { CustomerCenterContractConfigurationDto } from '@/clients/api_client_public_api_qor/model/customer_center_contract_configuration_dto';
import { AmendmentConfigurationStatus } from '@/clients/api_client_public_api_qor/model/customer_proposal_status';
import { LocalDate } from '@/foundation/time/local_date';
import {
  acceptedOrThrow,
  contractBadge,
  contractLoadMode,
  isInTrialPeriod,
  RefusedByBackendError,
  withdrawalEnabled,
} from './contract_rules';

const answers = (...granted: string[]) => ({ hasPermission: (p: string) => granted.includes(p) });
const ACTIVE = 'CUSTOMER_CENTER_CONTRACT_SHOW_ACTIVE_CONTRACTS';
const INACTIVE = 'CUSTOMER_CENTER_CONTRACT_SHOW_INACTIVE_CONTRACTS';
const day = (text: string) => LocalDate.parse(text);

describe('contract rules', () => {
  it.each([
    [[ACTIVE, INACTIVE], 'all'],
    [[ACTIVE], 'active'],
    [[INACTIVE], 'inactive'],
    [['CUSTOMER_CENTER_CONTRACT_SHOW_CONTRACTS'], 'none'],
  ])('permissions %j load %s', (granted, mode) => {
    expect(contractLoadMode(answers(...granted))).toBe(mode);
  });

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
    expect(contractBadge(contract)?.key).toBe(key);
  });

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
    const config = CustomerCenterContractConfigurationDto.create((b) => {
      if (status !== undefined)
        b.contractCancelationWithdrawalStatus = AmendmentConfigurationStatus.valueOf(status);
    });
    expect(withdrawalEnabled(config)).toBe(enabled);
  });

  it.each([
    [{ success: false }, true],
    [{ success: 'false' }, true],
    [{ success: ' FALSE ' }, true],
    [{ success: 'true' }, false],
    [{ success: true }, false],
    [{}, false],
  ])('a result %j is refused: %s', (result, refused) => {
    const check = () => acceptedOrThrow(result);
    if (refused) expect(check).toThrow(RefusedByBackendError);
    else expect(check).not.toThrow();
  });
});
