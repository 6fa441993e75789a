import { Gender } from '@/clients/api_client_public_api_qor/model/gender';
import { PaymentChoice } from '@/clients/api_client_public_api_qor/model/public_api_create_customer_dto';
import {
  type SignatureData,
  SignContractDto,
} from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import type { SignContractData } from '@/features/contracts/sign_up/sign_contract_data';

const emptyToUndefined = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`SignContractData has no ${what}`);
  return value;
}

/** The public sign request of a guest: the chosen term, the modules, the signatures and the new customer. */
export function guestSignContractDto(
  contractSignature: string | undefined,
  data: SignContractData,
  paidModuleIds: readonly number[],
  freeModuleIds: readonly number[],
  textBlockSignatures: readonly SignatureData[],
): SignContractDto {
  const personal = required(data.personalData, 'personal data');
  const contact = required(data.contactData, 'contact data');
  // The payment is chosen again when the offer changed to one that does not take it.
  const payment = required(data.paymentData, 'payment data');
  // A name without a constant fails the signing rather than guessing one.
  const gender = Gender.valueOf(personal.gender);
  return SignContractDto.create((b) => {
    b.studioId = data.studioId;
    b.contract.update((c) => {
      // The chosen term, whatever the offer's lowest one is.
      c.rateBundleTermId = data.term.databaseId;
      // The start the summary showed: signed after midnight at a month's end, the studio's next start
      // would be a month later than what the guest agreed to.
      c.startDate = data.term.contractStartDate;
      c.selectedRateBundleModuleIds.addAll(freeModuleIds);
      c.optionalRateBundleTermModuleIds.addAll(paidModuleIds);
      if (contractSignature !== undefined) c.contractSignature.base64Svg = contractSignature;
      c.textBlockSignatureData.addAll(textBlockSignatures);
    });
    b.customer.update((c) => {
      c.firstname = personal.firstname;
      c.secondFirstname = emptyToUndefined(personal.secondFirstname);
      c.lastname = personal.lastname;
      c.secondLastName = emptyToUndefined(personal.secondLastname);
      c.dateOfBirth = personal.birthdate;
      c.email = personal.email;
      c.publicGender = gender;
      c.telephonePrivate = contact.phone;
      c.street = contact.street;
      c.secondStreet = emptyToUndefined(contact.secondStreet);
      c.cityPart = emptyToUndefined(contact.cityPart);
      c.district = emptyToUndefined(contact.district);
      c.streetType = emptyToUndefined(contact.streetType);
      c.streetBlock = emptyToUndefined(contact.block);
      c.portal = emptyToUndefined(contact.portal);
      c.stairway = emptyToUndefined(contact.stairway);
      c.door = emptyToUndefined(contact.door);
      c.province = emptyToUndefined(contact.province);
      c.floor = emptyToUndefined(contact.floor);
      c.houseNumber = contact.houseNumber;
      c.buildingName = emptyToUndefined(contact.buildingName);
      c.city = contact.city;
      c.zipCode = contact.zipCode;
      // The address's own country: a member of a German studio may live in Austria.
      c.countryCode = contact.country;
      c.paymentChoice = PaymentChoice.valueOf(
        payment.kind === 'directDebit' ? 'DIRECT_DEBIT' : 'CREDIT_CARD',
      );
      if (payment.kind === 'directDebit') {
        c.bankAccount.iban = payment.iban;
        c.bankAccount.accountHolder = payment.accountHolder;
      }
      c.taxId = emptyToUndefined(personal.taxId);
      if (personal.documentType !== undefined) {
        c.documentIdentification.documentNumber = personal.documentNumber;
        c.documentIdentification.documentType = personal.documentType.documentType;
      }
      c.placeOfBirth = emptyToUndefined(personal.birthplaceCity);
      c.gender = gender;
    });
  });
}
