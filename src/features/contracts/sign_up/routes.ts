// Route names of the sign-up pages, kept apart from the pages so that they can push each other.

export const CONTRACT_OFFERS_ROUTE_NAME = 'selfservice/contract/signing';
export const CONTRACT_OFFER_OVERVIEW_ROUTE_NAME = 'selfservice/contract/signing/overview';
export const CONTRACT_CREATE_ACCOUNT_ROUTE_NAME = 'selfservice/contract/signing/create_account';
export const CONTRACT_ACCOUNT_CREATION_ROUTE_NAME = 'selfservice/contract/signing/account_creation';
export const PERSONAL_DATA_ROUTE_NAME = 'selfservice/contract/signing/personal_data';
export const CONTACT_DATA_ROUTE_NAME = 'selfservice/contract/signing/contact_data';
export const PAYMENT_CHOICE_ROUTE_NAME = 'selfservice/contract/signing/payment_choice';
export const PAYMENT_INFORMATION_ROUTE_NAME = 'selfservice/contract/signing/payment_information';
export const SUMMARY_ROUTE_NAME = 'selfservice/contract/signing/summary';
