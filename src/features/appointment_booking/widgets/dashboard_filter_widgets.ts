// The filter views other features embed, loaded together with the first of them.
export { AppointmentFilterIconButton } from './appointment_filter_icon_button';
export { BenefitAppointmentFilterScope } from './benefit_filter_scope';
