// Route names of the booking portal's pages, apart from the pages, so that pages can push each other.

export const STUDIO_DETAILS_ROUTE_NAME = 'studioDetails';
export const BOOKING_PORTAL_COURSE_ROUTE_NAME = 'booking_portal/course_page';
export const BOOKING_PORTAL_BENEFIT_ROUTE_NAME = 'guestRootNavigator/guestBenefitPage';
