// The booking repositories' implementations, loaded together with the first call to any of them.
export { AppointmentFilterRepositorySharedPreferences } from './appointment_filter_repository_shared_preferences';
export { AppointmentFilterTemplateRepositoryPublicApiQor } from './appointment_filter_template_repository_public_api_qor';
export { BenefitsRepositoryPublicApiQor } from './benefits_repository_public_api_qor';
export {
  CoursePlanDatePickerRepositoryPublicApiQor,
  CoursePlanRepositoryPublicApiQor,
} from './course_plan_repository_public_api_qor';
export { CourseRepositoryPublicApiQor } from './course_repository_public_api_qor';
