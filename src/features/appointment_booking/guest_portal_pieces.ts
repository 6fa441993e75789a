// What the booking portal's guest pages draw of this feature. It loads with those pages, never with the
// start page.

export { FilterEntity } from './blocs/appointment_filter';
export {
  AppointmentFilterSuccess,
  CourseAppointmentFilterCubit,
  PublicCourseAppointmentFilterCubit,
} from './blocs/appointment_filter_cubit';
export { BookableSlotChosenCubit } from './blocs/bookable_slot_chosen_cubit';
export { CourseDate } from './blocs/course_extension';
export { CoursePlanCubit, CoursePlanSuccess, PublicCoursePlanCubit } from './blocs/course_plan_cubit';
export {
  CoursePlanDatePickerCubit,
  CoursePlanDatePickerSuccess,
  PublicCoursePlanDatePickerCubit,
} from './blocs/course_plan_date_picker_cubit';
export { AppointmentFilterTemplateRepository } from './repositories/appointment_filter_template_repository';
export { CoursePlanDatePickerRepository, CoursePlanRepository } from './repositories/course_plan_repository';
export { AddressSelectCard } from './widgets/address_select_card';
export { showPublicAppointmentFilterModal } from './widgets/appointment_filter_modal';
export { ParticipantProgress } from './widgets/appointment_page';
export { CoursePlanBuilder, CourseSelectCardList } from './widgets/course_select_card_list';
