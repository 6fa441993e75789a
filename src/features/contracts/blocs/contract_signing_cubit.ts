import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import { SignatureData } from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import { PublicApiSignatureDto } from '@/clients/api_client_qor_api/model/sign_contract_dtos';
import type { ContractSigningRepository } from '@/features/contracts/repositories/contract_signing_repository';
import type { ContractSigningWithAccountRepository } from '@/features/contracts/repositories/contract_signing_with_account_repository';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import { type SigningsOfDevice, signingIdentity } from '@/features/contracts/sign_up/signings_of_device';
import {
  hasRequired,
  toConfirmationMap,
  toSignatureStateMap,
} from '@/features/contracts/sign_up/text_blocks';
import { runInBackground } from '@/foundation/background_work';
import { Cubit } from '@/foundation/state/cubit';

/** A pad's drawing: its PNG data address after the last stroke, absent while the pad is empty. */
export type Drawing = string | undefined;
export type ButtonState = 'enabled' | 'disabled' | 'loading';

export interface ContractSigningStatus {
  readonly kind:
    | 'ContractSigningStatus'
    | 'ContractSigningSuccess'
    | 'ContractSigningError'
    | 'ContractSigningOutcomeUnknown'
    /** Another tab of the device signed this contract: it is not signed again here. */
    | 'ContractSigningSignedAlready';
  readonly data: SignContractData;
  readonly confirmations: ReadonlyMap<number, boolean>;
  readonly signatures: ReadonlyMap<number, Drawing>;
  readonly button: ButtonState;
  /** Counts the times the blocks started over: boxes and pads drawn for an earlier round are made anew. */
  readonly blocksRound: number;
  readonly memberId?: string;
  readonly paymentReference?: string;
  readonly error?: unknown;
  /** A signing's answer was lost: it may be signed, so signing again is only offered with a question. */
  readonly outcomeUnknown: boolean;
  /** The offer changed to one that does not take the payment chosen before: it is chosen again first. */
  readonly paymentMissing: boolean;
}

/** Refuses a signing whose offer changed to one that does not take the payment chosen before. */
class PaymentNotChosenError extends Error {
  constructor() {
    super('No payment of this offer is chosen: the payment step is asked again first');
    this.name = 'PaymentNotChosenError';
  }
}

/** An empty pad still renders: an image without bytes is the prefix alone. */
const imageOf = (drawing: Drawing) => drawing ?? 'data:image/png;base64,';

/** Keeps the summary's data, ticks and drawings, decides when signing may start, and signs. */
export class ContractSigningCubit extends Cubit<ContractSigningStatus> {
  private data: SignContractData;
  private confirmations: Map<number, boolean>;
  private signatures: Map<number, Drawing>;
  private contractSignature: Drawing = undefined;
  private blocksRound = 0;
  private signing = false;
  /** Another tab signed this contract: the summary says so and signs nothing. */
  private signedAlready = false;
  private stopHearing: () => void = () => undefined;

  constructor(
    data: SignContractData,
    private readonly signWithAccount: boolean,
    private readonly guestRepository: ContractSigningRepository,
    private readonly accountRepository: ContractSigningWithAccountRepository,
    /** The signings across the device's tabs; without it, this tab alone guards its signing. */
    private readonly signings?: SigningsOfDevice,
  ) {
    const blocks = data.contractOffer.contractTextBlocks;
    const confirmations = new Map(toConfirmationMap(blocks));
    const signatures = new Map(toSignatureStateMap(blocks));
    const held =
      hasRequired(blocks) || data.contractOffer.contractSignaturesRequired || data.paymentData === undefined;
    super({
      kind: 'ContractSigningStatus',
      data,
      confirmations: new Map(confirmations),
      signatures: new Map(signatures),
      button: held ? 'disabled' : 'enabled',
      blocksRound: 0,
      // A summary opened again after a lost answer still says so: the sign-up keeps it, not the page.
      outcomeUnknown: data.signUpWrites.outcomeUnknown,
      paymentMissing: data.paymentData === undefined,
    });
    this.data = data;
    this.confirmations = confirmations;
    this.signatures = signatures;
  }

  /** The summary opened: it reads whether another tab signed the contract, and hears when one does. */
  start(): void {
    const signings = this.signings;
    if (signings === undefined) return;
    this.stopHearing();
    this.stopHearing = signings.onOtherTab(() => runInBackground(this.checkSignedElsewhere()));
    runInBackground(this.checkSignedElsewhere());
  }

  /** Reads whether another tab signed this contract; if so the summary says it is signed. */
  async checkSignedElsewhere(): Promise<void> {
    const signings = this.signings;
    if (signings === undefined || this.signedAlready) return;
    const identity = await signingIdentity(this.data, this.signWithAccount);
    if (identity === undefined || !(await signings.isSigned(identity, this.data.signUpWrites.startedAt)))
      return;
    if (this.signing || this.state.kind === 'ContractSigningSuccess') return;
    this.markSignedAlready();
  }

  private markSignedAlready(): void {
    this.signedAlready = true;
    this.status();
  }

  override async close(): Promise<void> {
    this.stopHearing();
    await super.close();
  }

  private buttonState(): ButtonState {
    if (this.signing) return 'loading';
    if (this.signedAlready) return 'disabled';
    if (this.data.paymentData === undefined) return 'disabled';
    if ([...this.confirmations.values()].some((v) => !v)) return 'disabled';
    if (this.data.contractOffer.contractSignaturesRequired && this.contractSignature === undefined)
      return 'disabled';
    return [...this.signatures.values()].every((d) => d !== undefined) ? 'enabled' : 'disabled';
  }

  private status(
    extra: Partial<ContractSigningStatus> = {},
    kind: ContractSigningStatus['kind'] = 'ContractSigningStatus',
  ) {
    this.emit({
      kind: this.signedAlready && kind === 'ContractSigningStatus' ? 'ContractSigningSignedAlready' : kind,
      data: this.data,
      confirmations: new Map(this.confirmations),
      signatures: new Map(this.signatures),
      button: this.buttonState(),
      blocksRound: this.blocksRound,
      outcomeUnknown: this.data.signUpWrites.outcomeUnknown,
      paymentMissing: this.data.paymentData === undefined,
      ...extra,
    });
  }

  setTextBlockConfirmationValue(id: number, value: boolean) {
    this.confirmations.set(id, value);
    this.status();
  }
  setTextBlockSignatureValue(id: number, drawing: Drawing) {
    this.signatures.set(id, drawing);
    this.status();
  }
  setHasSignature(drawing: Drawing) {
    this.contractSignature = drawing;
    this.status();
  }
  /**
   * The data a step hands back from the summary, its own part set. An offer changed there through the
   * step's offer card starts the blocks over, as one changed here does.
   */
  updateFromStep(data: SignContractData) {
    const offerChanged = !data.sameOfferChoice(this.data);
    this.data = data;
    if (offerChanged) this.startBlocksOver();
    this.status();
  }
  /** A new offer or term brings its own blocks: every tick and block drawing starts over. */
  updateContractOffer(
    offer: ContractOfferDto,
    term: ContractOfferTermDto,
    freeModules: readonly ContractOfferModuleDto[] | undefined,
    paidModules: readonly ContractOfferModuleDto[] | undefined,
  ) {
    this.data = this.data.withOfferChoice(offer, term, freeModules, paidModules);
    this.startBlocksOver();
    this.status();
  }
  /**
   * The contract pad's drawing stays while the offer still asks for it, since the pad stays on the page;
   * an offer without it takes the pad away, and with it the drawing.
   */
  private startBlocksOver() {
    const { contractOffer } = this.data;
    this.confirmations = new Map(toConfirmationMap(contractOffer.contractTextBlocks));
    this.signatures = new Map(toSignatureStateMap(contractOffer.contractTextBlocks));
    if (!contractOffer.contractSignaturesRequired) this.contractSignature = undefined;
    this.blocksRound++;
  }

  /**
   * Signs. After a signing whose answer was lost the client refuses the same signing (the same offer, term
   * and start, whatever the signatures) until it reads it back or `again` says the person, told it may be
   * signed already, asked to sign once more.
   */
  async signContract({ again = false }: { again?: boolean } = {}): Promise<void> {
    if (this.signing || this.signedAlready) return;
    const writes = this.data.signUpWrites;
    this.signing = true;
    this.status();
    try {
      // Nothing is sent, the member's data neither, for a sign-up that ended, or before the payment the
      // offer takes is chosen.
      writes.refuseAfterEnd();
      if (this.data.paymentData === undefined) throw new PaymentNotChosenError();
      const free = (this.data.selectedFreeModules ?? []).map((m) => m.databaseId);
      const paid = (this.data.selectedPaidModules ?? []).map((m) => m.databaseId);
      const contractImage = this.data.contractOffer.contractSignaturesRequired
        ? imageOf(this.contractSignature)
        : undefined;
      const blocks = [...this.signatures.entries()].map(([id, drawing]) => ({ id, image: imageOf(drawing) }));
      const call = { askedToSendAgain: again };
      let memberId: string | undefined;
      let paymentReference: string | undefined;
      const identity =
        this.signings === undefined ? undefined : await signingIdentity(this.data, this.signWithAccount);
      // One signing of the contract across the device's tabs, from the read of what any tab signed through
      // the answer: a tab that waited finds it signed since its sign-up started, and sends nothing.
      const once = async <T>(sign: () => Promise<T>) =>
        identity === undefined || this.signings === undefined
          ? { signedAlready: false as const, answer: await sign() }
          : await this.signings.once(identity, writes.startedAt, sign);
      if (this.signWithAccount) {
        const images = blocks.map(({ id, image }) =>
          PublicApiSignatureDto.create((b) => {
            b.base64Svg = image;
            b.textBlockId = id;
          }),
        );
        const { data } = this;
        const repository = this.accountRepository;
        // The profile and contact data are set to the same values again freely: their lost answers fail
        // plainly, since only the signing itself can leave a contract that may be signed.
        const signed = await once(async () => {
          await repository.saveMemberData(data);
          await writes.sign(() => repository.signContract(contractImage, data, paid, free, images, call));
        });
        if (signed.signedAlready) {
          this.signing = false;
          this.markSignedAlready();
          return;
        }
      } else {
        const images = blocks.map(({ id, image }) =>
          SignatureData.create((b) => {
            b.customTexBlockId = id;
            b.base64Svg = image;
          }),
        );
        const { data } = this;
        const sign = () =>
          writes.sign(() => this.guestRepository.signContract(contractImage, data, paid, free, images, call));
        const signed = await once(sign);
        if (signed.signedAlready) {
          this.signing = false;
          this.markSignedAlready();
          return;
        }
        const { answer } = signed;
        memberId = answer.customerData?.uuid;
        paymentReference = answer.paymentReference;
      }
      this.signing = false;
      this.data = this.data.copyWith({ memberId, paymentReference });
      this.emit({
        kind: 'ContractSigningSuccess',
        data: this.data,
        confirmations: new Map(this.confirmations),
        signatures: new Map(this.signatures),
        button: 'disabled',
        blocksRound: this.blocksRound,
        outcomeUnknown: false,
        paymentMissing: false,
        memberId,
        paymentReference,
      });
    } catch (error) {
      this.signing = false;
      // A signing that may be done: the page says so instead of showing an error.
      if (writes.outcomeUnknown) this.status({ error }, 'ContractSigningOutcomeUnknown');
      else this.status({ error }, 'ContractSigningError');
    }
  }
}
