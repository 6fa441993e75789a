// The modules of the member's appointments that load on first use. The start page reaches them through
// this one module, so it names one file instead of every page's and repository's.

export const pages = {
  coursePlan: () => import('./pages/course_plan_page'),
  appointments: () => import('./pages/aggregated_appointments_page'),
  appointment: () => import('./pages/aggregated_appointment_page'),
};
export const widgets = {
  list: () => import('./widgets/aggregated_appointments_list'),
  cancellation: () => import('./widgets/cancellation_buttons'),
  filter: () => import('./widgets/dashboard_filter_widgets'),
};
export const plannedModel = () => import('./models/qz_plus_appointment');
export const bookingPages = {
  course: () => import('./pages/course_page'),
  courseAppointment: () => import('./pages/course_appointment_page'),
  courseDetail: () => import('./pages/course_detail_page'),
  booking: () => import('./pages/booking_page'),
  validation: () => import('./pages/booking_validation_page'),
  success: () => import('./pages/booking_success_page'),
  slots: () => import('./pages/benefit_appointment_slots_page'),
};
export const automaticBooking = {
  details: () => import('./pages/automated_booking_appointment_details_page'),
  success: () => import('./pages/automated_booking_success_page'),
};
export const guestPortalPieces = () => import('./guest_portal_pieces');
export const bookingWidgets = {
  successListener: () => import('./widgets/booking_success_listener'),
};
export const trialSessions = {
  slots: () => import('./pages/trial_session_appointments_page'),
  booking: () => import('./pages/trial_session_booking_page'),
  guestAppointments: () => import('./pages/public_appointments_page'),
  benefits: () => import('./widgets/public_benefit_list'),
};
