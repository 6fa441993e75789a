// What the booking portal's guest pages draw of this feature. It loads with those pages, never with the
// start page.

export { FilterEntity } from './blocs/appointment_filter';
export {
  AppointmentFilterSuccess,
  BenefitAppointmentFilterCubit,
  CourseAppointmentFilterCubit,
  PublicBenefitAppointmentFilterCubit,
  PublicCourseAppointmentFilterCubit,
} from './blocs/appointment_filter_cubit';
export { BookableSlotChosenCubit } from './blocs/bookable_slot_chosen_cubit';
export { VirtualProductsCubit } from './blocs/booking_cubits';
export { CourseDate } from './blocs/course_extension';
export { CoursePlanCubit, CoursePlanSuccess, PublicCoursePlanCubit } from './blocs/course_plan_cubit';
export {
  CoursePlanDatePickerCubit,
  CoursePlanDatePickerSuccess,
  PublicCoursePlanDatePickerCubit,
} from './blocs/course_plan_date_picker_cubit';
export { TrialSessionAppointmentsCubit } from './blocs/trial_session_cubits';
export { AppointmentFilterTemplateRepository } from './repositories/appointment_filter_template_repository';
export { CoursePlanDatePickerRepository } from './repositories/course_plan_date_picker_repository';
export { CoursePlanRepository } from './repositories/course_plan_repository';
export { TrialSessionRepository } from './repositories/trial_session_repository';
export { VirtualProductRepository } from './repositories/virtual_product_repository';
export { AddressSelectCard } from './widgets/address_select_card';
export { ParticipantProgress } from './widgets/appointment_content';
export { showPublicAppointmentFilterModal } from './widgets/appointment_filter_modal';
export { CoursePlanBuilder, CourseSelectCardList } from './widgets/course_select_card_list';
export { BenefitListEmptyView, PublicBenefitListSliver } from './widgets/public_benefit_list';
