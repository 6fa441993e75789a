// What the app's start-up takes from payments, which every visitor loads: the hold on the payments in flight
// and the payment pages' addresses. The rest of the feature comes through index.ts, with its pages.

export {
  PAYMENTS_IN_FLIGHT_KEY,
  PaymentsInFlight,
  type PaymentsOwner,
} from './blocs/payments_in_flight';
export { paymentConfig } from './repositories/payment_redirect_uri';
