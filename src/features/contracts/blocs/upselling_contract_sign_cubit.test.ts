/*
 * Exercises UpsellingContractSignCubit in two ways: the button state worked out from consent,
 * ticks and drawings, and what signContract does once the answer to a switch is lost. The button
 * cases are a table of setter calls that need no backend. The later cases sign in to a dev
 * backend, plant a fault, sign, and then compare the cubit's state with the switch requests the
 * backend recorded. The order matters there: the session and the fault must be in place before the
 * first signContract.
 */
import { describe, expect, it } from 'vitest';
import { PublicApiSignableTextBlockDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import { SignatureType } from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import { devBackendSession } from '@/test/session_backend';
import { UpsellingOffersRepositoryPublicApiQor } from '../upselling/repositories/upselling_offers_repository_public_api_qor';
import { UpsellingContractSignCubit } from './upselling_contract_sign_cubit';

/**
 * The id doubles as the display order. In the rows below, 'NONE' with confirmation gives a block
 * that only waits for a tick, and 'MANDATORY' without it one that only waits for a drawing.
 */
const block = (id: number, signatureType: string, confirmationRequired: boolean) =>
  PublicApiSignableTextBlockDto.create((b) => {
    b.id = id;
    b.signatureType = SignatureType.valueOf(signatureType);
    b.confirmationRequired = confirmationRequired;
    b.order = id;
    b.showCommunicationPrivacyOptions = false;
  });

/**
 * Steps are functions because the table is built before any cubit exists; each row's steps are
 * applied to that row's own cubit.
 */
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
    // A fresh cubit per row keeps ticks and drawings from leaking between cases. The repository is
    // never asked here: until signContract has run, the cubit has no switched offer to look up.
    const cubit = new UpsellingContractSignCubit(
      required,
      new UpsellingOffersRepositoryPublicApiQor(),
      blocks,
    );
    for (const step of steps) step(cubit);
    // Only the state after the last step counts. With a required signature, consent and a drawing
    // give 'enabled', and clearing the drawing brings back 'disabled'. The row without steps reads
    // the constructor's initial state.
    expect(cubit.state.buttonState).toBe(expected);
  });
});

describe('an upgrade whose answer never came', () => {
  const dev = devBackendSession();
  // Counts the switch requests the backend recorded, which shows whether a second one went out
  // even when the cubit's state looks the same.
  const switches = async () => {
    const received = (await (await fetch(`${dev.backend.base}/__dev/contract-sales/received`)).json()) as {
      path: string;
    }[];
    return received.filter((r) => r.path === '/qor/v1/contract-switch').length;
  };

  it.each([
    ['lost on the way back', { lost: true }],
    ['answered by a gateway after the switch', { lost: true, status: 502 }],
  ])(
    '%s is not sent again until the member, told it may be made, asks for it, and then not made twice',
    async (_, fault) => {
      await dev.signedIn();
      await dev.backend.fault({ method: 'POST', path: '/qor/v1/contract-switch', ...fault });
      const cubit = new UpsellingContractSignCubit(false, new UpsellingOffersRepositoryPublicApiQor(), []);
      cubit.setHasUserConsent(true);
      await cubit.signContract(7, 8241);
      // The button stays enabled because consent is still given and there are no blocks, so the
      // member can press it again.
      expect(cubit.state).toMatchObject({
        kind: 'UpsellingContractSignOutcomeUnknown',
        buttonState: 'enabled',
      });
      expect(await switches()).toBe(1);
      // Without askedToSendAgain the cubit finds the unsettled switch for offer 7 and returns
      // before any write, so the count stays at 1.
      await cubit.signContract(7, 8241);
      expect(cubit.state.kind).toBe('UpsellingContractSignOutcomeUnknown');
      // Nor when something on the page changed since: it would be another switch as well.
      cubit.setHasUserConsent(true);
      // The lost switch is looked up by the offer id 7 alone, so adding module 4103 does not make
      // this count as a new request.
      await cubit.signContract(7, 8241, [4103]);
      expect(cubit.state).toMatchObject({
        kind: 'UpsellingContractSignOutcomeUnknown',
        outcomeUnknown: true,
      });
      expect(await switches()).toBe(1);
      // Asked for, it reads first: the lost one was carried out, and the member holds the contract switched to.
      await cubit.signContract(7, 8241, undefined, undefined, { askedToSendAgain: true });
      // Already switched disables the button whatever the inputs are, although consent is still
      // given.
      expect(cubit.state).toMatchObject({
        kind: 'UpsellingContractSignAlreadySwitched',
        buttonState: 'disabled',
      });
      expect(await switches()).toBe(1);
    },
  );

  it("sent again on the member's word is the lost switch as it was sent, whatever the page shows since", async () => {
    await dev.signedIn();
    // A gateway's page before the switch reached the service: nothing was made.
    await dev.backend.fault({
      method: 'POST',
      path: '/qor/v1/contract-switch',
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
    });
    const cubit = new UpsellingContractSignCubit(false, new UpsellingOffersRepositoryPublicApiQor(), []);
    cubit.setHasUserConsent(true);
    await cubit.signContract(7, 8241);
    expect(cubit.state).toMatchObject({ kind: 'UpsellingContractSignOutcomeUnknown', outcomeUnknown: true });
    // Module 4103 is passed here but must not be sent: with a lost switch at hand the cubit
    // resends that one and leaves the newly built request unused.
    await cubit.signContract(7, 8241, [4103], undefined, { askedToSendAgain: true });
    expect(cubit.state).toMatchObject({ kind: 'UpsellingContractSignSuccess', outcomeUnknown: false });
    const received = (await (await fetch(`${dev.backend.base}/__dev/contract-sales/received`)).json()) as {
      path: string;
      body: { selectableRateBundleModuleIds?: number[] };
    }[];
    const sent = received.filter((r) => r.path === '/qor/v1/contract-switch').map((r) => r.body);
    // One entry, not two: the first attempt was answered with 502 before it was recorded, so this
    // is the resent one.
    expect(sent).toHaveLength(1);
    // A missing module list and an empty one both pass; only a list with 4103 in it would fail.
    expect(sent[0]?.selectableRateBundleModuleIds ?? []).toEqual([]);
  });
});
