/*
 * Loads a member's personal data into form fields, sends changes and withdraws a pending change
 * request. A load fetches the record and its lookup lists, fills the fields and ends in a
 * PersonalDataLoaded state that keeps the record as received. Submitting rebuilds that record from
 * the fields and compares the two, so the state is the baseline for what counts as a change.
 * Withdrawing takes its id from the same record and then loads again. Both need a loaded state and
 * otherwise do nothing.
 */
import { CustomerTitle } from '@/clients/api_client_public_api_qor/model/customer_title';
import type { DocumentType } from '@/clients/api_client_public_api_qor/model/document_type';
import { Gender } from '@/clients/api_client_public_api_qor/model/gender';
import type { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import type { SelfServicePersonalDataDto } from '@/clients/api_client_public_api_qor/model/self_service_personal_data_dto';
import { DateFormFieldController } from '@/components/widgets/forms/controllers/date_form_field_controller';
import { SingleSelectFormFieldController } from '@/components/widgets/forms/controllers/single_select_form_field_controller';
import { TextFormFieldController } from '@/components/widgets/forms/controllers/text_form_field_controller';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { requiredValidator } from '@/components/widgets/forms/validators/validators';
import type { MessageSource } from '@/core/i18n/message_source';
import type { StudioRepositoryPublicApiQor } from '@/core/repositories/studio_repository';
import {
  type MultiLanguageSupport,
  type SelfServicePersonalDataRepository,
  type SupportLanguage,
  supportLanguage,
  supportLanguageToString,
  type TranslationRepository,
} from '@/features/self_service';
import { AS_CASE, casesOf, RequestCubit } from '@/foundation/state/request_cubit';
import { upperCode } from '@/foundation/util/code_case';

/**
 * The loaded case of the page. The record is the whole answer, not the values shown: while a
 * request is pending, its values sit in the nested pendingAmendment. Submit and withdrawal both
 * rely on this.
 */
export class PersonalDataLoaded {
  readonly kind = 'PersonalDataLoaded';
  constructor(
    readonly record: SelfServicePersonalDataDto,
    readonly formEnabled: boolean,
    readonly verificationRequired: boolean,
    readonly isItaly: boolean,
    readonly supportLanguages: readonly SupportLanguage[],
    readonly shouldDisplayMultiLanguage: boolean,
    readonly possibleDocumentTypes: readonly QorCustomerDocumentTypeDto[] = [],
  ) {}

  /**
   * False also when the record does not say whether a request is pending. The form is locked then
   * too, so a locked form does not imply a pending request.
   */
  get pending(): boolean {
    return this.record.pendingAmendmentExists === true;
  }
}

/**
 * The success name has to equal the kind of PersonalDataLoaded, because the cubit's methods
 * compare state.kind with that text before they read the record.
 */
const CASES = casesOf('PersonalData', { success: 'PersonalDataLoaded', value: AS_CASE });

/**
 * Raised when a record claims a pending request but lacks its values, or lacks the id needed to
 * withdraw it. The payment and contact cubits throw it as well.
 */
export class MissingPendingAmendmentError extends Error {
  constructor() {
    super('The data report a pending change request without its values');
    this.name = 'MissingPendingAmendmentError';
  }
}

/**
 * Language codes that are looked up as a message. The match is case-sensitive and the code goes
 * into the message key as it stands, so a code added here needs its message too.
 */
const LANGUAGE_KEYS = new Set(['de', 'en', 'nl', 'fr', 'se', 'ro', 'it', 'hu', 'cs', 'sl', 'es', 'tr', 'pl']);

/** "German (DE)"-like name of a language offered in a country. */
function languageNameWithCountryCode(
  countryCode: string,
  languageCode: string,
  messages: MessageSource,
): string {
  if (LANGUAGE_KEYS.has(languageCode))
    return messages.getMessage(`qor.mobile.multi.language.support.language.${languageCode}`, [countryCode]);
  // Other languages show their bare codes: "pt" offered in "br" becomes "PT (BR)".
  return `${upperCode(languageCode)} (${upperCode(countryCode)})`;
}

/**
 * The item carries the language object itself as its value, which is what a later save turns into
 * the record's locale. The country code is raised to upper case first, so the message receives
 * "DE" for "de" as well.
 */
export function languageItem(
  language: SupportLanguage,
  messages: MessageSource,
): FormSelectItem<SupportLanguage> {
  return new FormSelectItem({
    label: languageNameWithCountryCode(upperCode(language.countryCode), language.languageCode, messages),
    value: language,
  });
}

export function genderItem(gender: Gender, messages: MessageSource): FormSelectItem<Gender> {
  const key = { FEMALE: 'female', MALE: 'male', UNISEX: 'unisex' }[gender.wireName];
  // A wire name outside the table throws instead of showing a blank choice. During a load this
  // happens inside run, so the page gets its error state.
  if (key === undefined) throw new Error('not supported');
  return new FormSelectItem({ label: messages.getMessage(`qor.mobile.gender.${key}`), value: gender });
}

export function titleItem(title: CustomerTitle, messages: MessageSource): FormSelectItem<CustomerTitle> {
  const key = { NONE: 'none', DR: 'dr', PROF: 'prof' }[title.wireName];
  if (key === undefined) throw new Error('not supported');
  return new FormSelectItem({ label: messages.getMessage(`qor.mobile.salutation.${key}`), value: title });
}

/**
 * Each value listed here and in TITLES needs an entry in the table of genderItem or titleItem, or
 * building its item throws.
 */
export const GENDERS = [Gender.FEMALE, Gender.MALE, Gender.UNISEX] as const;
export const TITLES = [CustomerTitle.NONE, CustomerTitle.DR, CustomerTitle.PROF] as const;

/**
 * The personal-data page's state and fields. A failed load is an error state with retry; a failed save
 * keeps the fields as typed and passes the failure on for the dialog.
 */
export class PersonalDataCubit extends RequestCubit<
  'PersonalData',
  PersonalDataLoaded,
  typeof CASES,
  'Loading'
> {
  readonly firstname = new TextFormFieldController({ validator: requiredValidator });
  readonly lastname = new TextFormFieldController({ validator: requiredValidator });
  readonly gender = new SingleSelectFormFieldController<Gender>();
  readonly title = new SingleSelectFormFieldController<CustomerTitle>();
  readonly dateOfBirth = new DateFormFieldController();
  readonly language = new SingleSelectFormFieldController<SupportLanguage>();
  readonly taxId = new TextFormFieldController({ validator: requiredValidator });
  readonly documentType = new SingleSelectFormFieldController<DocumentType>();
  readonly documentNumber = new TextFormFieldController({ validator: requiredValidator });
  /**
   * Kept across loads and read by documentTypeItem for the labels, so it has to be filled before
   * the fields are.
   */
  private documentTypes: readonly QorCustomerDocumentTypeDto[] = [];
  /**
   * Set by the first load that gets this far and reused afterwards. While it is undefined, submit
   * sends nothing.
   */
  private languages: MultiLanguageSupport | undefined;

  constructor(
    private readonly repository: SelfServicePersonalDataRepository,
    private readonly studios: Pick<StudioRepositoryPublicApiQor, 'getHomeStudio'>,
    private readonly translations: TranslationRepository,
    private readonly permissions: { formEnabled: boolean; checkEnabled: boolean },
    private readonly messages: MessageSource,
  ) {
    super('PersonalData', { cases: CASES, startsIn: 'Loading' });
  }

  async loadPersonalData(): Promise<void> {
    await this.run(async () => {
      // Fetched once per cubit; the studio and the record below are asked for anew on each load,
      // as after a withdrawal.
      this.languages ??= await this.translations.getMultiLanguageSupport();
      const studio = await this.studios.getHomeStudio();
      const record = await this.repository.getPersonalData();
      // An empty list is asked for again next time.
      if (this.documentTypes.length === 0)
        this.documentTypes = await this.repository.getPossibleDocumentTypes();
      // The fields are filled before the state is returned, so a page that reacts to the loaded
      // state finds them ready. A throw in here, such as for a missing pending request, fails the
      // load.
      this.fill(record, this.languages);
      // A studio without an address counts as not Italian.
      return this.convert(record, studio.address?.countryCode === 'IT', this.languages);
    });
  }

  /** Sends the change when anything differs; the fields keep what the member typed, saved or not. */
  async submit(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'PersonalDataLoaded' || this.languages === undefined) return;
    // For a record that is pending, or silent about it, updated hands back the same record, so the
    // comparison below ends the method without a request.
    const updated = this.updated(state.record);
    if (updated.equals(state.record)) return;
    const languages = this.languages;
    // A change whose answer never came is read back by the client: the data, or the change waiting for the
    // studio's check, holding what was sent is the change, and the fields already hold it.
    const stored = await this.repository.savePersonalData(updated);
    // Reached only when the save succeeded; a rejection leaves the state and with it the baseline
    // untouched. The stored record becomes the new baseline, and if it now waits for a check the
    // form locks. The fields are not refilled.
    this.emit(this.convert(stored, state.isItaly, languages));
  }

  /** Withdraws the pending request and shows the current data again. */
  async withdrawAmendment(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'PersonalDataLoaded' || !state.pending) return;
    // The id comes from the nested request, not from the record around it.
    const id = state.record.pendingAmendment?.id;
    if (id === undefined) throw new MissingPendingAmendmentError();
    // A withdrawal whose answer never came counts once no change waits under its id any more.
    await this.repository.withdrawAmendment(id);
    // Loads everything afresh because the fields still show the withdrawn values; the load puts
    // the current ones in.
    await this.loadPersonalData();
  }

  /**
   * Builds what would be sent, starting from the loaded record so that values without a field on
   * the page are carried along unchanged.
   */
  private updated(record: SelfServicePersonalDataDto): SelfServicePersonalDataDto {
    if (record.pendingAmendmentExists !== false) return record;
    const language = this.language.value?.value;
    return record.rebuild((b) => {
      b.firstname = this.firstname.text;
      b.lastname = this.lastname.text;
      // A date or selection that is empty leaves the record's own value in place, so clearing one
      // of these fields is not sent as a removal.
      const date = this.dateOfBirth.value;
      if (date !== undefined) b.dateOfBirth = date;
      const gender = this.gender.value?.value;
      if (gender !== undefined) b.gender = gender;
      const title = this.title.value?.value;
      if (title !== undefined) b.customerTitle = title;
      if (language !== undefined) b.locale = supportLanguageToString(language);
      const type = this.documentType.value?.value;
      if (type !== undefined) b.documentType = type;
      // Texts never filled stay absent, so an untouched record counts as unchanged.
      if (this.taxId.text !== '' || record.taxId !== undefined) b.taxId = this.taxId.text;
      // With no number on record and an empty field the value stays absent. With "123" on record
      // and the field cleared, an empty text is sent and counts as a change.
      if (this.documentNumber.text !== '' || record.documentNumber !== undefined)
        b.documentNumber = this.documentNumber.text;
    });
  }

  private fill(record: SelfServicePersonalDataDto, languages: MultiLanguageSupport): void {
    const pending = record.pendingAmendmentExists === true;
    // While a request waits, the fields show what was asked for, not the data still in force.
    const shown = pending ? record.pendingAmendment : record;
    if (shown === undefined) throw new MissingPendingAmendmentError();
    this.firstname.text = shown.firstname;
    this.lastname.text = shown.lastname;
    this.gender.value = genderItem(shown.gender, this.messages);
    this.title.value = titleItem(shown.customerTitle, this.messages);
    this.dateOfBirth.value = shown.dateOfBirth;
    const locale = shown.locale;
    // A current record's locale is used only if it names a country: "de_DE" is taken, while "de"
    // or none falls back to the default language. A pending request's locale is taken in either
    // form.
    const language =
      locale !== undefined && (pending || locale.includes('_'))
        ? supportLanguage(locale)
        : languages.defaultSupportLanguage;
    this.language.value = languageItem(language, this.messages);
    if (shown.taxId !== undefined) this.taxId.text = shown.taxId;
    if (shown.documentNumber !== undefined) this.documentNumber.text = shown.documentNumber;
    if (shown.documentType !== undefined) this.documentType.value = this.documentTypeItem(shown.documentType);
  }

  private convert(
    record: SelfServicePersonalDataDto,
    isItaly: boolean,
    languages: MultiLanguageSupport,
  ): PersonalDataLoaded {
    // The form is editable only on an explicit false for pending together with the permission; a
    // record that leaves it open is shown read-only.
    return new PersonalDataLoaded(
      record,
      record.pendingAmendmentExists === false && this.permissions.formEnabled,
      this.permissions.checkEnabled,
      isItaly,
      languages.supportLanguages,
      languages.shouldDisplayMultiLanguageSupport,
      this.documentTypes,
    );
  }

  /** The studio's name of a document type, else the type's own name. */
  documentTypeItem(type: DocumentType): FormSelectItem<DocumentType> {
    const text = this.documentTypes.find((d) => d.documentType === type)?.documentTypeText;
    return new FormSelectItem({ label: text ?? type.name, value: type });
  }

  /**
   * Disposes the field controllers this cubit created, then closes the cubit itself. A field added
   * to the class has to join this list, or it is never disposed.
   */
  override async close(): Promise<void> {
    for (const c of [
      this.firstname,
      this.lastname,
      this.gender,
      this.title,
      this.dateOfBirth,
      this.language,
      this.taxId,
      this.documentType,
      this.documentNumber,
    ])
      c.dispose();
    await super.close();
  }
}
