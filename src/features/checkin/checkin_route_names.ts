// The pages' names, apart from their routes, so that a page can find another on the stack without loading it.

export const CUSTOMER_QR_CODE_ROUTE_NAME = 'self_service/customer_qr_code';

export const CHECKIN_RESERVATION_ROUTE_NAME = 'authenticated/connected/checkinReservation';

export const CHECKIN_ALL_RESERVATIONS_ROUTE_NAME = 'authenticated/connected/checkinAllReservations';

export const STUDIO_ACCESS_ROUTE_NAME = 'self_service/studio_access';
