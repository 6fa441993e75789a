/*
 * Signs a contract for a member who already has an account, through the member API client. The
 * caller first runs `saveMemberData`, which checks the collected data and writes profile and
 * contact data, and then `signContract`, which sends only studio, term, modules, payment and
 * signatures. The two share no state apart from the client function; both read the same
 * `SignContractData`.
 */
import { BaseUserProfileUpdateDto } from '@/clients/api_client_qor_api/model/base_user_profile_update_dto';
import { ContactDto } from '@/clients/api_client_qor_api/model/contact_dto';
import { CountryCode } from '@/clients/api_client_qor_api/model/country_code';
import { Gender } from '@/clients/api_client_qor_api/model/gender';
import {
  PublicApiPaymentChoice,
  type PublicApiSignatureDto,
  SignContractDto,
} from '@/clients/api_client_qor_api/model/sign_contract_dtos';
import type { QzApiClientQorApi } from '@/clients/api_client_qor_api/qz_api_client_qor_api';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';
import type { CallOptions } from '@/foundation/http/operation_table';
import { ContractSigningWithAccountRepository } from './contract_signing_with_account_repository';

/** A member's signing: profile, then contact data, then the contract, each only after the one before. */
export class ContractSigningWithAccountRepositoryApiQor extends ContractSigningWithAccountRepository {
  /**
   * Called once per method, so the profile and the contact data of one save go through the same
   * client.
   */
  constructor(private readonly client: () => QzApiClientQorApi) {
    super();
  }

  /**
   * All checks come before the first request, so incomplete data leaves the member's stored data
   * untouched.
   */
  async saveMemberData(data: SignContractData): Promise<void> {
    const personal = data.personalData;
    const contact = data.contactData;
    if (personal === undefined) throw new Error('SignContractData has no personal data');
    if (contact === undefined) throw new Error('SignContractData has no contact data');
    // A card on this road is stored before signing; without it the studio could never charge it.
    if (data.paymentData?.kind === 'creditCard' && data.paymentData.paymentInstrumentDto === undefined)
      throw new Error('The card to sign with has not been stored');
    const member = this.client();
    // Awaited before the contact data: if this fails, the contact data are not sent.
    await member.getUserProfileControllerApi().updateUserProfile({
      body: BaseUserProfileUpdateDto.create((b) => {
        b.firstname = personal.firstname;
        b.lastname = personal.lastname;
        b.dateOfBirth = personal.birthdate;
        b.gender = Gender.valueOf(personal.gender);
        b.completed = true;
      }),
    });
    // When this fails the profile has already been written; calling the method again sends both
    // once more.
    await member.getContactControllerApi().setContactData({
      body: ContactDto.create((b) => {
        // Street, house number, zip code, city, country and phone are what this body carries;
        // further address parts are sent only in a guest's signing.
        b.address.street = contact.street;
        b.address.houseNumber = contact.houseNumber;
        b.address.zipCode = contact.zipCode;
        b.address.city = contact.city;
        b.address.country = CountryCode.valueOf(contact.country);
        b.phone = contact.phone;
      }),
    });
  }

  /**
   * Resolves without a value once the request has succeeded; `call` is handed to the client
   * unchanged.
   */
  async signContract(
    contractSignature: string | undefined,
    data: SignContractData,
    paidModuleIds: readonly number[],
    freeModuleIds: readonly number[],
    textBlockSignatures: readonly PublicApiSignatureDto[],
    call?: CallOptions,
  ): Promise<void> {
    const member = this.client();
    const payment = data.paymentData;
    await member.getSignContractControllerApi().signContract(
      {
        xTenant: data.tenant,
        body: SignContractDto.create((b) => {
          b.studioId = data.studioId;
          b.customer.paymentChoice = PublicApiPaymentChoice.valueOf(
            payment?.kind === 'directDebit' ? 'DIRECT_DEBIT' : 'CREDIT_CARD',
          );
          // Bank details are filled for a direct debit only, card tokens for a card only, so a
          // body never carries both.
          if (payment?.kind === 'directDebit') {
            b.customer.bankAccount.iban = payment.iban;
            b.customer.bankAccount.accountHolder = payment.accountHolder;
          }
          if (payment?.kind === 'creditCard') {
            // The card itself is not sent, just its token reference and the token of the stored
            // instrument, whose presence `saveMemberData` has checked.
            b.customer.creditCard.tokenizationReference = payment.tokenReference;
            b.customer.creditCard.accountPaymentInstrumentToken =
              payment.paymentInstrumentDto?.accountPaymentInstrumentToken;
          }
          // The id of the term the user chose, which also fixes the start date below.
          b.contract.rateBundleTermId = data.term.databaseId;
          // The day the summary showed as the contract's start, not the day of signing.
          b.contract.startDate = data.term.contractStartDate;
          // Free modules go in as selected, paid ones as optional. Both are number lists, so a
          // mix-up here would compile.
          b.contract.selectedRateBundleModuleIds.addAll(freeModuleIds);
          b.contract.optionalRateBundleTermModuleIds.addAll(paidModuleIds);
          // Without a signature the field is left unset rather than sent as an empty one.
          if (contractSignature !== undefined) b.contract.contractSignature.base64Svg = contractSignature;
          b.contract.textBlockSignatureData.addAll(textBlockSignatures);
        }),
      },
      call,
    );
  }
}
