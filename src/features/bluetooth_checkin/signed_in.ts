// What the signed-in member's tree takes from the Bluetooth check-in: the routes its screen tracking names.
// The tree runs the feature's index only when a check-in page opens.

export { BLUETOOTH_CHECKIN_TRACKED_ROUTES } from './routes';
