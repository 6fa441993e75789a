import type { SelfServicePaymentDataDto } from '@/clients/api_client_public_api_qor/model/self_service_payment_data_dto';
import { SignatureDto } from '@/clients/api_client_public_api_qor/model/signature_dto';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { SignatureFormFieldController } from '@/components/widgets/forms/controllers/signature_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import {
  ibanValidator,
  requiredAnyValidator,
  requiredBool,
  requiredValidator,
} from '@/components/widgets/forms/validators/validators';
import { formatIban } from '@/core/formatters/iban_format';
import type { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import { MissingPendingAmendmentError } from '@/features/member_data/blocs/personal_data_cubit';
import type { BankAccountState, EditPaymentDataRepository } from '@/features/self_service';
import { AS_CASE, casesOf, RequestCubit } from '@/foundation/state/request_cubit';
import { upperCode } from '@/foundation/util/code_case';

export class EditPaymentDataSuccess {
  readonly kind = 'EditPaymentDataSuccess';
  constructor(
    readonly qorCustomerPaymentDataDto: SelfServicePaymentDataDto,
    readonly formEnabled: boolean,
    readonly checkEnabled: boolean,
    readonly pendingAmendmentExist: boolean,
    readonly signatureRequired: boolean,
    /** The last submission took effect at once. */
    readonly dataChanged: boolean,
    readonly studioName: string,
  ) {}
}

const CASES = casesOf('EditPaymentData', { value: AS_CASE });

const normalised = (iban: string) => upperCode(iban.replace(/\s/g, ''));

export class MissingPaymentSignatureError extends Error {
  constructor() {
    super('The payment-data change needs the signature the studio asks for');
    this.name = 'MissingPaymentSignatureError';
  }
}

/**
 * The payment-data page's state and fields. BIC and bank name always belong to the IBAN in the field: a
 * changed IBAN empties them, and only a successful lookup of that very IBAN fills them. The member cannot type
 * them, so they carry no check of their own: the page looks the IBAN up before it sends a change.
 */
export class EditPaymentDataCubit extends RequestCubit<
  'EditPaymentData',
  EditPaymentDataSuccess,
  typeof CASES,
  'Loading'
> {
  readonly accountHolder = new TextFormFieldController({ validator: requiredValidator });
  readonly iban: TextFormFieldController;
  readonly bic = new TextFormFieldController();
  readonly bankName = new TextFormFieldController();
  readonly sepaMandate = new CheckboxFormFieldController(false, { validator: requiredBool });
  readonly signature: SignatureFormFieldController;
  private lastIban = '';

  constructor(
    private readonly repository: EditPaymentDataRepository,
    private readonly studios: Pick<StudioRepositoryPublicApiQor, 'getHomeStudio'>,
    private readonly flags: { formEnabled: boolean; checkEnabled: boolean; signatureRequired: boolean },
    ibanMessage: string,
  ) {
    super('EditPaymentData', { cases: CASES, startsIn: 'Loading' });
    this.iban = new TextFormFieldController({ validator: ibanValidator(ibanMessage) });
    this.signature = new SignatureFormFieldController(
      flags.signatureRequired ? requiredAnyValidator : undefined,
    );
    this.accountHolder.addListener(this.untick);
    this.iban.addListener(this.onIbanChanged);
  }

  private readonly untick = () => {
    this.sepaMandate.value = false;
  };

  private readonly onIbanChanged = () => {
    const iban = normalised(this.iban.text);
    if (iban === this.lastIban) return;
    this.lastIban = iban;
    this.sepaMandate.value = false;
    this.bic.text = '';
    this.bankName.text = '';
  };

  /** Whether the member changed the editable form since it was loaded or saved. */
  hasChanges(): boolean {
    const state = this.state;
    if (state.kind !== 'EditPaymentDataSuccess' || !state.formEnabled) return false;
    const data = state.qorCustomerPaymentDataDto;
    return (
      this.accountHolder.text.trim() !== (data.accountHolder ?? '').trim() ||
      normalised(this.iban.text) !== normalised(data.iban ?? '') ||
      this.sepaMandate.value !== (data.sepaMandateAvailable === true) ||
      this.signature.value !== undefined
    );
  }

  /** Whether BIC and bank name of the IBAN in the field are known. */
  hasBankData(): boolean {
    return this.bic.text.trim() !== '' && this.bankName.text.trim() !== '';
  }

  /** A lookup answer fills BIC and bank name only when it is for the IBAN now in the field. */
  applyLookup(lookup: BankAccountState): void {
    if (lookup.kind !== 'BankAccountSuccess') return;
    const { iban, bic, bankName } = lookup.fields;
    if (iban === undefined || normalised(iban) !== normalised(this.iban.text)) return;
    // The answer's spelling, grouped as the field groups what is typed.
    if (this.iban.text !== formatIban(iban)) this.iban.text = formatIban(iban);
    this.bic.text = bic ?? '';
    this.bankName.text = bankName ?? '';
  }

  async loadPaymentData(): Promise<void> {
    await this.run(async () => {
      const [record, studio] = await Promise.all([
        this.repository.loadPaymentData(),
        this.studios.getHomeStudio(),
      ]);
      const state = this.convert(record, false, studio.name ?? '');
      this.fill(state.qorCustomerPaymentDataDto);
      return state;
    });
  }

  /**
   * Sends the change and waits for the answer; a failure leaves the fields as typed and is passed on. A form
   * that is not editable sends nothing, and a change never goes without the signature the studio asks for.
   */
  async updatePaymentData(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'EditPaymentDataSuccess' || !state.formEnabled) return;
    const data = state.qorCustomerPaymentDataDto;
    const drawn = this.signature.value;
    if (state.signatureRequired && drawn === undefined) throw new MissingPaymentSignatureError();
    const iban = normalised(this.iban.text);
    const request = data.rebuild((b) => {
      b.accountHolder = this.accountHolder.text.trim();
      b.bic = this.bic.text.trim();
      b.bankName = this.bankName.text.trim();
      b.iban = iban === data.iban ? undefined : iban;
      b.externalId = undefined;
      if (state.signatureRequired && drawn !== undefined)
        b.signature.replace(SignatureDto.create((s) => (s.base64Svg = drawn)));
    });
    // A change whose answer never came is read back by the client: the data, or the change waiting for the
    // studio's check, holding what was sent is the change, shown as it stands.
    const stored = await this.repository.updatePaymentData(request);
    const next = this.convert(stored, stored.pendingAmendmentExists !== true, state.studioName);
    if (next.pendingAmendmentExist) this.fill(next.qorCustomerPaymentDataDto);
    this.emit(next);
  }

  /** Withdraws the pending request shown; nothing of the form is checked first. */
  async cancelAmendment(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'EditPaymentDataSuccess') return;
    // A withdrawal whose answer never came counts once no change waits under its id any more.
    await this.repository.cancelAmendment(state.qorCustomerPaymentDataDto);
    await this.loadPaymentData();
  }

  private fill(data: SelfServicePaymentDataDto): void {
    this.accountHolder.text = data.accountHolder ?? '';
    this.iban.text = formatIban(data.iban ?? '');
    this.bic.text = data.bic ?? '';
    this.bankName.text = data.bankName ?? '';
    this.sepaMandate.value = data.sepaMandateAvailable === true;
  }

  private convert(record: SelfServicePaymentDataDto, dataChanged: boolean, studioName: string) {
    const pending = record.pendingAmendmentExists === true;
    const shown = pending ? record.pendingAmendment : record;
    if (shown === undefined) throw new MissingPendingAmendmentError();
    // A record that does not say whether a request is pending is only shown, as on the personal-data page.
    return new EditPaymentDataSuccess(
      shown,
      record.pendingAmendmentExists === false && this.flags.formEnabled,
      this.flags.checkEnabled,
      pending,
      this.flags.signatureRequired,
      dataChanged,
      studioName,
    );
  }

  override async close(): Promise<void> {
    this.accountHolder.removeListener(this.untick);
    this.iban.removeListener(this.onIbanChanged);
    for (const c of [
      this.accountHolder,
      this.iban,
      this.bic,
      this.bankName,
      this.sepaMandate,
      this.signature,
    ])
      c.dispose();
    await super.close();
  }
}
