/*
 * Checks, case by case, when the signing button of an upgrade contract is enabled. Each case
 * builds a new cubit from the signature flag and its text blocks, applies its steps and compares
 * the resulting buttonState. Consent alone is enough only where no signature, confirmation or
 * mandatory drawing is still open.
 */
import { describe, expect, it } from 'vitest';
import { PublicApiSignableTextBlockDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { SignatureType } from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import { UpsellingContractSignCubit } from './upselling_contract_sign_cubit';
import { UpsellingOffersRepository } from './upselling_repositories';

/**
 * The id doubles as the order. Steps address a block by the same id, as block(2, 'MANDATORY',
 * false) is answered by setTextBlockSignatureValue(2, …).
 */
const block = (id: number, signatureType: string, confirmationRequired: boolean) =>
  PublicApiSignableTextBlockDto.create((b) => {
    b.id = id;
    b.signatureType = SignatureType.valueOf(signatureType);
    b.confirmationRequired = confirmationRequired;
    b.order = id;
    b.showCommunicationPrivacyOptions = false;
  });

type Step = (cubit: UpsellingContractSignCubit) => void;
const consent: Step = (c: UpsellingContractSignCubit) => c.setHasUserConsent(true);
const sign: Step = (c: UpsellingContractSignCubit) => c.setHasSignature('data:image/png;base64,AA');

describe('the upgrade signing button', () => {
  it.each([
    ['no blocks, consent given', false, [], [consent], 'enabled'],
    ['no blocks, no consent', false, [], [], 'disabled'],
    ['signature required, none drawn', true, [], [consent], 'disabled'],
    ['signature required and drawn', true, [], [consent, sign], 'enabled'],
    [
      'signature cleared again',
      true,
      [],
      [consent, sign, (c: UpsellingContractSignCubit) => c.setHasSignature(undefined)],
      'disabled',
    ],
    ['an unticked confirmation', false, [block(1, 'NONE', true)], [consent], 'disabled'],
    [
      'a ticked confirmation',
      false,
      [block(1, 'NONE', true)],
      [consent, (c: UpsellingContractSignCubit) => c.setTextBlockConfirmationValue(1, true)],
      'enabled',
    ],
    ['a mandatory block without drawing', false, [block(2, 'MANDATORY', false)], [consent], 'disabled'],
    [
      'a mandatory block drawn',
      false,
      [block(2, 'MANDATORY', false)],
      [
        consent,
        (c: UpsellingContractSignCubit) => c.setTextBlockSignatureValue(2, 'data:image/png;base64,AA'),
      ],
      'enabled',
    ],
  ] as const)('%s: %s', (_case, required, blocks, steps, expected) => {
    // Constructing the repository only stores its client function, so this does not fetch an API
    // client.
    const cubit = new UpsellingContractSignCubit(required, new UpsellingOffersRepository(), blocks);
    // The order counts: in 'signature cleared again' the undefined must follow the drawn
    // signature, and only the state after the last step is compared.
    for (const step of steps) step(cubit);
    expect(cubit.state.buttonState).toBe(expected);
  });
});
