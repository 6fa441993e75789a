// What the signed-in member's tree takes from booking: the member's app-wide holders, apart from index.ts,
// which the start page loads.

export { AppointmentBookingGlobalCubits } from './member_holders';
