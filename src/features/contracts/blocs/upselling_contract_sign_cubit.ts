import type { PublicApiSignableTextBlockDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type { ButtonState } from '@/components/widgets/atoms/button_state';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { AlreadyHeldError } from '@/foundation/http/write_holdings';
import { Cubit } from '@/foundation/state/cubit';
import { isConfirmationBlock, isSignatureBlock } from '../sign_up/text_blocks';
import type { UpsellingOffersRepository } from '../upselling/repositories/upselling_offers_repository';

export interface UpsellingContractSignState {
  readonly kind:
    | 'UpsellingContractSignStatus'
    | 'UpsellingContractSignSuccess'
    | 'UpsellingContractSignError'
    /** The switch's answer never came: it may be made; it is sent again only when the member asks. */
    | 'UpsellingContractSignOutcomeUnknown'
    /** The member holds the contract switched to already (switched in another tab): nothing was sent. */
    | 'UpsellingContractSignAlreadySwitched';
  readonly buttonState: ButtonState;
  readonly confirmations: ReadonlyMap<number, boolean>;
  /** A signature as the pad's PNG data address; absent while the pad is empty. */
  readonly signatures: ReadonlyMap<number, string | undefined>;
  readonly hasUserConsent: boolean;
  /** From a switch whose answer never came until one goes through: switching again asks first. */
  readonly outcomeUnknown: boolean;
  readonly error?: unknown;
}

/** Ticks, signatures and consent of an upgrade, and the upgrade itself. */
export class UpsellingContractSignCubit extends Cubit<UpsellingContractSignState> {
  private signature: string | undefined;
  private consent = false;
  /** The offer last switched to from here: the client keeps whether that switch is still unknown. */
  private switched: number | undefined;
  private readonly confirmations = new Map<number, boolean>();
  private readonly signatures = new Map<number, string | undefined>();

  constructor(
    private readonly signaturesRequired: boolean,
    private readonly repository: UpsellingOffersRepository,
    blocks: readonly PublicApiSignableTextBlockDto[],
  ) {
    const confirmations = new Map<number, boolean>();
    const signatures = new Map<number, string | undefined>();
    for (const block of blocks) {
      if (isConfirmationBlock(block)) confirmations.set(block.id, false);
      if (isSignatureBlock(block)) signatures.set(block.id, undefined);
    }
    super({
      kind: 'UpsellingContractSignStatus',
      buttonState: 'disabled',
      confirmations: new Map(confirmations),
      signatures: new Map(signatures),
      hasUserConsent: false,
      outcomeUnknown: false,
    });
    for (const [k, v] of confirmations) this.confirmations.set(k, v);
    for (const [k, v] of signatures) this.signatures.set(k, v);
  }

  private buttonState(loading: boolean): ButtonState {
    if (loading) return 'loading';
    if ([...this.confirmations.values()].some((v) => !v)) return 'disabled';
    if (this.signaturesRequired && this.signature === undefined) return 'disabled';
    if (this.consent && [...this.signatures.values()].every((s) => s !== undefined)) return 'enabled';
    return 'disabled';
  }

  private emitState(kind: UpsellingContractSignState['kind'], loading = false, error?: unknown): void {
    this.emit({
      kind,
      buttonState:
        kind === 'UpsellingContractSignSuccess' || kind === 'UpsellingContractSignAlreadySwitched'
          ? 'disabled'
          : this.buttonState(loading),
      confirmations: new Map(this.confirmations),
      signatures: new Map(this.signatures),
      hasUserConsent: this.consent,
      outcomeUnknown: this.outcomeUnknown(),
      ...(error === undefined ? {} : { error }),
    });
  }

  private outcomeUnknown(): boolean {
    return this.switched !== undefined && this.repository.unsettledUpgrade(this.switched) !== undefined;
  }

  setHasUserConsent(value: boolean): void {
    this.consent = value;
    this.emitState('UpsellingContractSignStatus');
  }

  setHasSignature(drawing: string | undefined): void {
    this.signature = drawing;
    this.emitState('UpsellingContractSignStatus');
  }

  setTextBlockConfirmationValue(id: number, value: boolean): void {
    this.confirmations.set(id, value);
    this.emitState('UpsellingContractSignStatus');
  }

  setTextBlockSignatureValue(id: number, drawing: string | undefined): void {
    this.signatures.set(id, drawing);
    this.emitState('UpsellingContractSignStatus');
  }

  /**
   * Never fails towards its caller: a failure is the error state, with every input kept. After a switch
   * whose answer never came, another is sent only with `askedToSendAgain` (the member, told it may be
   * made, asked for it), and then it is the lost one as it was sent, whatever was changed on the page since.
   */
  async signContract(
    contractSwitchConfigId: number,
    termId: number,
    freeModuleIds?: readonly number[],
    paidModuleIds?: readonly number[],
    call: { readonly askedToSendAgain?: boolean } = {},
  ): Promise<void> {
    if (this.state.buttonState === 'loading') return;
    const askedToSendAgain = call.askedToSendAgain === true;
    // A switch to this offer lost from an earlier page too: the client keeps it for the session.
    const lost = this.repository.unsettledUpgrade(contractSwitchConfigId);
    if (lost !== undefined && !askedToSendAgain) {
      this.emitState('UpsellingContractSignOutcomeUnknown');
      return;
    }
    const request = {
      contractSignature: this.signaturesRequired ? this.signature : undefined,
      contractSwitchConfigId,
      termId,
      freeModuleIds,
      paidModuleIds,
      textBlockSignatures: [...this.signatures].map(([textBlockId, base64Svg]) => ({
        textBlockId,
        base64Svg: base64Svg ?? '',
      })),
    };
    this.switched = contractSwitchConfigId;
    this.emitState('UpsellingContractSignStatus', true);
    try {
      if (lost !== undefined) await this.repository.resendUpgrade(lost);
      else await this.repository.upgradeMembership(request, { askedToSendAgain });
      this.emitState('UpsellingContractSignSuccess');
    } catch (error) {
      if (error instanceof WriteOutcomeUnknownError) this.emitState('UpsellingContractSignOutcomeUnknown');
      else if (error instanceof AlreadyHeldError) this.emitState('UpsellingContractSignAlreadySwitched');
      else this.emitState('UpsellingContractSignError', false, error);
    }
  }
}
