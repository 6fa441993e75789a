import type { ContractOfferDto } from '@/clients/api_client_public_api_qor/model/contract_offer_dto';
import type {
  ContractOfferModuleDto,
  ContractOfferTermDto,
} from '@/clients/api_client_public_api_qor/model/contract_offer_term_dto';
import type { QorCustomerDocumentTypeDto } from '@/clients/api_client_public_api_qor/model/qor_customer_document_type_dto';
import type { QorPaymentInstrumentDto } from '@/clients/api_client_qor_api/model/qor_payment_instrument_dto';
import { AddressFormat } from '@/core/formatters/address_format';
import { formatIban } from '@/core/formatters/iban_format';
import type { Country } from '@/core/repositories/country';
import type { LocalDate } from '@/foundation/time/local_date';
import { AccountCreationStrategy } from './account_creation_strategy';
import type { SignUpWrites } from './sign_up_writes';

/** What the personal-data step collects; fields the studio's country does not ask for are empty. */
export interface PersonalData {
  readonly firstname: string;
  readonly secondFirstname: string;
  readonly lastname: string;
  readonly secondLastname: string;
  readonly gender: 'MALE' | 'FEMALE' | 'UNISEX';
  readonly birthdate: LocalDate;
  readonly email: string;
  readonly password: string;
  readonly taxId: string;
  readonly documentType?: QorCustomerDocumentTypeDto;
  readonly documentNumber: string;
  readonly birthplaceCity: string;
  readonly birthplaceCountry?: Country;
}

/** What the contact step collects. */
export interface ContactData {
  readonly street: string;
  readonly houseNumber: string;
  readonly zipCode: string;
  readonly city: string;
  readonly phone: string;
  readonly country: string;
  readonly secondStreet?: string;
  readonly cityPart?: string;
  readonly district?: string;
  readonly streetType?: string;
  readonly block?: string;
  readonly portal?: string;
  readonly stairway?: string;
  readonly door?: string;
  readonly floor?: string;
  readonly buildingName?: string;
  readonly province?: string;
  readonly provinceCode?: string;
}

/**
 * How the member pays: a direct-debit account, or a card. A card stored before signing carries its
 * provider reference and instrument; a guest's card has neither and is collected after signing.
 */
export type ContractPaymentData =
  | {
      readonly kind: 'directDebit';
      readonly accountHolder: string;
      readonly iban: string;
    }
  | {
      readonly kind: 'creditCard';
      readonly tokenReference?: string;
      readonly paymentInstrumentDto?: QorPaymentInstrumentDto;
    };

export interface SignContractDataFields {
  readonly contractOffer: ContractOfferDto;
  readonly term: ContractOfferTermDto;
  readonly tenant: string;
  readonly studioId: number;
  readonly countryCode?: string;
  readonly studioName: string;
  readonly accountCreationStrategy: AccountCreationStrategy;
  readonly minimumAgeRequirement?: number;
  readonly alreadyLoggedIn: boolean;
  readonly selectedFreeModules?: readonly ContractOfferModuleDto[];
  readonly selectedPaidModules?: readonly ContractOfferModuleDto[];
  readonly personalData?: PersonalData;
  readonly contactData?: ContactData;
  readonly paymentData?: ContractPaymentData;
  readonly userSession?: string;
  readonly memberId?: string;
  readonly paymentReference?: string;
  /** The signings of the sign-up this record belongs to; every page of it carries the same. */
  readonly signUpWrites: SignUpWrites;
}

const FIELD_ORDER: readonly (keyof SignContractDataFields)[] = [
  'contractOffer',
  'term',
  'tenant',
  'studioId',
  'countryCode',
  'studioName',
  'accountCreationStrategy',
  'minimumAgeRequirement',
  'alreadyLoggedIn',
  'selectedFreeModules',
  'selectedPaidModules',
  'personalData',
  'contactData',
  'paymentData',
  'userSession',
  'memberId',
  'paymentReference',
  'signUpWrites',
];

const OFFER_CHOICE = ['contractOffer', 'term', 'selectedFreeModules', 'selectedPaidModules'] as const;

const MASK = '***';

/** The direct-debit account's holder in the sign-up: always the customer's own name, as the bank step shows it. */
export function accountHolderOf(personal: PersonalData): string {
  return `${personal.firstname} ${personal.lastname}`;
}

/** Whether the offer takes this way of paying. */
function offerTakes(offer: ContractOfferDto, payment: ContractPaymentData): boolean {
  const choice = payment.kind === 'directDebit' ? 'DIRECT_DEBIT' : 'CREDIT_CARD';
  return [...offer.allowedPaymentChoices].some((c) => c.name === choice);
}

/**
 * The fields as every record holds them: a direct-debit holder that follows the customer's name, and no
 * payment the offer does not take (another offer chosen on the summary asks for the payment again).
 */
function consistent(fields: SignContractDataFields): SignContractDataFields {
  const { paymentData: payment, personalData: personal } = fields;
  if (payment === undefined) return fields;
  if (!offerTakes(fields.contractOffer, payment)) return { ...fields, paymentData: undefined };
  if (payment.kind === 'directDebit' && personal !== undefined)
    return { ...fields, paymentData: { ...payment, accountHolder: accountHolderOf(personal) } };
  return fields;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function')
    return (a as { equals(o: unknown): boolean }).equals(b);
  if (typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a as object);
    const kb = Object.keys(b as object);
    return (
      ka.length === kb.length &&
      ka.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
    );
  }
  return false;
}

function textOf(key: keyof SignContractDataFields, value: unknown): string {
  if (value === undefined) return 'null';
  // The session token, the password and the IBAN never reach a log.
  if (key === 'userSession') return MASK;
  if (key === 'accountCreationStrategy')
    return AccountCreationStrategy.text(value as AccountCreationStrategy);
  if (key === 'personalData') {
    const p = value as PersonalData;
    return JSON.stringify({ ...p, birthdate: String(p.birthdate), password: p.password === '' ? '' : MASK });
  }
  if (key === 'paymentData') {
    const payment = value as ContractPaymentData;
    if (payment.kind === 'directDebit') return JSON.stringify({ ...payment, iban: MASK });
    return JSON.stringify({
      kind: payment.kind,
      tokenReference: payment.tokenReference === undefined ? undefined : MASK,
      paymentInstrumentDto: payment.paymentInstrumentDto === undefined ? undefined : 'stored card',
    });
  }
  if (key === 'contactData') return JSON.stringify(value);
  if (key === 'signUpWrites') return 'SignUpWrites';
  if (Array.isArray(value)) return `[${value.map(String).join(', ')}]`;
  return String(value);
}

/** The sign-up record carried from page to page; every step passes on a copy with its own part set. */
export class SignContractData implements SignContractDataFields {
  readonly contractOffer!: ContractOfferDto;
  readonly term!: ContractOfferTermDto;
  readonly tenant!: string;
  readonly studioId!: number;
  readonly countryCode?: string;
  readonly studioName!: string;
  readonly accountCreationStrategy!: AccountCreationStrategy;
  readonly minimumAgeRequirement?: number;
  readonly alreadyLoggedIn!: boolean;
  readonly selectedFreeModules?: readonly ContractOfferModuleDto[];
  readonly selectedPaidModules?: readonly ContractOfferModuleDto[];
  readonly personalData?: PersonalData;
  readonly contactData?: ContactData;
  readonly paymentData?: ContractPaymentData;
  readonly userSession?: string;
  readonly memberId?: string;
  readonly paymentReference?: string;
  readonly signUpWrites!: SignUpWrites;

  constructor(fields: SignContractDataFields) {
    Object.assign(this, consistent(fields));
    Object.freeze(this);
  }

  copyWith(changes: Partial<SignContractDataFields>): SignContractData {
    return new SignContractData({ ...this.fields(), ...changes });
  }

  fields(): SignContractDataFields {
    const out: Record<string, unknown> = {};
    for (const key of FIELD_ORDER) if (this[key] !== undefined) out[key] = this[key];
    return out as unknown as SignContractDataFields;
  }

  /**
   * Another offer choice. Modules belong to their offer: a module list not given is none, never the last
   * offer's, whose ids the new term would not know.
   */
  withOfferChoice(
    contractOffer: ContractOfferDto,
    term: ContractOfferTermDto,
    selectedFreeModules: readonly ContractOfferModuleDto[] | undefined,
    selectedPaidModules: readonly ContractOfferModuleDto[] | undefined,
  ): SignContractData {
    return this.copyWith({ contractOffer, term, selectedFreeModules, selectedPaidModules });
  }

  /** Whether both hold the same offer, term and modules. */
  sameOfferChoice(other: SignContractData): boolean {
    return OFFER_CHOICE.every((key) => sameValue(this[key], other[key]));
  }

  get fullname(): string {
    const first = this.personalData?.firstname || '-';
    const last = this.personalData?.lastname || '-';
    return `${first} ${last}`;
  }

  get address(): string {
    const c = this.contactData;
    return [AddressFormat.streetLine(c ?? {}), AddressFormat.townLine(c ?? {}), c?.phone ?? ''].join('\n');
  }

  get directDebit(): string {
    const p = this.paymentData;
    return p?.kind === 'directDebit' ? `${p.accountHolder}\n${formatIban(p.iban)}` : '';
  }

  equals(other: unknown): boolean {
    return other instanceof SignContractData && FIELD_ORDER.every((key) => sameValue(this[key], other[key]));
  }

  toString(): string {
    return `SignContractData(${FIELD_ORDER.map((key) => `${key}: ${textOf(key, this[key])}`).join(', ')})`;
  }
}
