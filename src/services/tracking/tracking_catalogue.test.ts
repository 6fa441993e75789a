/*
 * Checks the tracking catalogue from two sides: what it declares and what the typed methods send.
 * The expected table is a second copy of the catalogue, and describeEntry turns the real entries
 * into the same five-column rows so that both can be compared text by text. The later tests run
 * Tracker's own typed methods on a RecordingTracker, whose two overrides catch the outgoing call
 * and keep it as a plain Call. The first half therefore guards names, groups and order, the second
 * half values, rounding and key order. Changing an entry means changing its row here too.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble } from '@/foundation/records/index.ts';
import { type PageViewOptions, Tracker, type TrackingParameters } from './tracker';
import { type TrackerGroup, trackerGroups, trackingCatalogue } from './tracking_catalogue';
import { AppointmentBookingTrackingInformation, PromotionLinkType, SettingType } from './tracking_enums';
import { trackingMethods } from './tracking_methods';

// method, group, event, kind, property keys ("key?" when left out without a value, "key=value" when fixed)
const expected: readonly (readonly [string, TrackerGroup, string, string, string])[] = [
  ['homeView', 'GeneralTracking', 'qz-home-view', 'timedPageView', ''],
  ['studioView', 'GeneralTracking', 'qz-studio-view', 'timedPageView', ''],
  ['trainingView', 'GeneralTracking', 'qz-training-view', 'timedPageView', ''],
  ['discoverView', 'GeneralTracking', 'qz-discover-view', 'timedPageView', ''],
  ['profileView', 'GeneralTracking', 'qz-profile-view', 'timedPageView', ''],
  ['viewDiscover', 'GeneralTracking', 'qz-view-discover', 'timedPageView', ''],
  ['viewDiscoverOption', 'GeneralTracking', 'qz-view-discover-option', 'timedPageView', 'name'],
  ['useFilterInDiscover', 'GeneralTracking', 'qz-use-filter-in-discover', 'event', ''],
  ['viewSelfService', 'GeneralTracking', 'qz-view-self-service', 'timedPageView', ''],
  [
    'viewCheckInReservation',
    'GeneralTracking',
    'qz-view-check-in-reservation',
    'timedPageView',
    'source-type',
  ],
  [
    'viewTopUpConsumptionCredit',
    'GeneralTracking',
    'qz-view-top-up-consumption-credit',
    'timedPageView',
    'source-type',
  ],
  ['viewClassVideos', 'GeneralTracking', 'qz-view-class-videos', 'pageView', ''],
  ['viewStudioAccessBluetooth', 'GeneralTracking', 'qz-view-studio-access', 'pageView', 'type=bluetooth'],
  ['viewStudioAccessQrCode', 'GeneralTracking', 'qz-view-studio-access', 'pageView', 'type=qrCode'],
  ['viewAggregatedNews', 'GeneralTracking', 'qz-view-aggregated-news', 'pageView', ''],
  ['viewStudioNews', 'GeneralTracking', 'qz-view-studio-news', 'pageView', ''],
  ['viewStudioOnMap', 'GeneralTracking', 'qz-view-studio-on-map', 'event', 'source'],
  ['writeStudioMail', 'GeneralTracking', 'qz-write-studio-mail', 'event', ''],
  ['studioSwitch', 'GeneralTracking', 'qz-studio-switch', 'event', 'studioName?'],
  ['signOutOfStudio', 'GeneralTracking', 'qz-sign-out-of-studio', 'event', ''],
  ['changePaymentDetails', 'GeneralTracking', 'qz-change-payment-details', 'event', ''],
  ['payOpenDebt', 'GeneralTracking', 'qz-pay-open-debt', 'event', ''],
  ['addConsumptionCredit', 'GeneralTracking', 'qz-add-consumption-credit', 'event', 'amount'],
  ['changeMembershipDataAddress', 'GeneralTracking', 'qz-change-membership-data', 'event', 'type=address'],
  [
    'changeMembershipDataContactDetails',
    'GeneralTracking',
    'qz-change-membership-data',
    'event',
    'type=contactDetails',
  ],
  [
    'changeMembershipDataPersonalData',
    'GeneralTracking',
    'qz-change-membership-data',
    'event',
    'type=personalData',
  ],
  ['addVaccinationCertificate', 'GeneralTracking', 'qz-add-vaccination-certificate', 'event', ''],
  ['deleteVaccinationCertificate', 'GeneralTracking', 'qz-delete-vaccination-certificate', 'event', ''],
  ['trackAppResume', 'GeneralTracking', 'qz-open-app', 'event', 'is-resume=true'],
  ['viewLoginRegistration', 'ProfileTracking', 'qz-view-login-registration', 'timedPageView', 'tab'],
  ['login', 'ProfileTracking', 'qz-login', 'event', ''],
  ['register', 'ProfileTracking', 'qz-register', 'event', 'opt-into-marketing'],
  ['forgotPasswordClick', 'ProfileTracking', 'qz-forgot-password-click', 'event', ''],
  ['emailVerified', 'ProfileTracking', 'qz-email-verified', 'event', ''],
  ['logOut', 'ProfileTracking', 'qz-log-out', 'event', ''],
  ['deleteAccount', 'ProfileTracking', 'qz-delete-account', 'event', ''],
  ['changeEmailAddress', 'ProfileTracking', 'qz-change-account-settings', 'event', 'type=changeEmailAddress'],
  ['changePassword', 'ProfileTracking', 'qz-change-account-settings', 'event', 'type=changePassword'],
  ['editProfile', 'ProfileTracking', 'qz-change-account-settings', 'event', 'type=editProfile'],
  ['viewCheckInHistory', 'ProfileTracking', 'qz-view-checkin-history', 'timedPageView', ''],
  ['downloadCheckInHistory', 'ProfileTracking', 'qz-download-checkin-history', 'event', ''],
  ['viewInvoices', 'ProfileTracking', 'qz-view-invoices', 'timedPageView', ''],
  ['downloadInvoice', 'ProfileTracking', 'qz-download-invoice', 'event', ''],
  ['viewSupport', 'ProfileTracking', 'qz-view-support', 'pageView', ''],
  ['toggleSettings', 'ProfileTracking', 'qz-activate-settings', 'event', 'name'],
  ['viewClasses', 'AppointmentBookingTracking', 'qz-view-classes', 'timedPageView', 'source-type'],
  ['viewAppointments', 'AppointmentBookingTracking', 'qz-view-appointments', 'timedPageView', 'source-type'],
  [
    'viewClassSchedule',
    'AppointmentBookingTracking',
    'qz-view-class-schedule',
    'timedPageView',
    'source-type',
  ],
  [
    'viewClassAppointment',
    'AppointmentBookingTracking',
    'qz-view-class-appointment',
    'timedPageView',
    'name|free-spots|source=class-schedule',
  ],
  ['viewClassDetails', 'AppointmentBookingTracking', 'qz-view-class-details', 'timedPageView', 'name'],
  [
    'viewAppointment',
    'AppointmentBookingTracking',
    'qz-view-appointment',
    'timedPageView',
    'name|category|free',
  ],
  ['selectClass', 'AppointmentBookingTracking', 'qz-select-class', 'event', 'name|selectedView'],
  ['selectAppointment', 'AppointmentBookingTracking', 'qz-select-appointment', 'event', 'name|selectedView'],
  ['slotSelected', 'AppointmentBookingTracking', 'qz-select-appointment-slot', 'event', ''],
  [
    'filterClasses',
    'AppointmentBookingTracking',
    'qz-filter-appointments',
    'event',
    'categories?|availability?|non-home-studio-selected|location=appointment-overview',
  ],
  [
    'continueToClassBooking',
    'AppointmentBookingTracking',
    'qz-continue-to-class-booking',
    'event',
    'name|free-spots|source=class-schedule',
  ],
  [
    'bookingOptionSelected',
    'AppointmentBookingTracking',
    'qz-booking-option-selected',
    'event',
    'kind|name|booking-option?',
  ],
  [
    'bookClass',
    'AppointmentBookingTracking',
    'qz-book-class',
    'event',
    'name|booking-option-type|payment-method?',
  ],
  [
    'bookAppointment',
    'AppointmentBookingTracking',
    'qz-book-appointment',
    'event',
    'name|category|booking-option-type|payment-method?',
  ],
  ['bookMore', 'AppointmentBookingTracking', 'qz-book-more', 'event', 'kind'],
  ['bookTrialTraining', 'AppointmentBookingTracking', 'qz-book-trial-training', 'event', ''],
  ['cancelClass', 'AppointmentBookingTracking', 'qz-cancel-class', 'event', 'name?'],
  ['cancelAppointment', 'AppointmentBookingTracking', 'qz-cancel-appointment', 'event', 'name?'],
  ['goToMyAppointments', 'AppointmentBookingTracking', 'qz-go-to-my-appointments', 'event', 'source'],
  [
    'startAutomaticBookAppointmentsProcessQZPlus',
    'AppointmentBookingTracking',
    'qz-start-automatic-booking-process-qz-plus',
    'event',
    'source',
  ],
  [
    'reserveAutomaticBookingsQZPlus',
    'AppointmentBookingTracking',
    'qz-reserve-automatic-bookings-qz-plus',
    'event',
    'number-of-reserved-appointments',
  ],
  [
    'automaticBookingFailedQZPlus',
    'AppointmentBookingTracking',
    'qz-automatic-booking-failed-qz-plus',
    'event',
    'number-of-rejected-appointments',
  ],
  [
    'addBookingToCalendarQZPlus',
    'AppointmentBookingTracking',
    'qz-add-booking-to-calendar-qz-plus',
    'event',
    'origin=text-button',
  ],
  [
    'viewCheckInStatistics',
    'CheckInStatisticsTracking',
    'qz-plus-view-check-in-statistics',
    'timedPageView',
    '',
  ],
  [
    'viewCheckInStatisticsGoalsMotivation',
    'CheckInStatisticsTracking',
    'qz-plus-view-check-in-statistics-goals-motivation',
    'timedPageView',
    '',
  ],
  [
    'viewCheckInStatisticsPerformance',
    'CheckInStatisticsTracking',
    'qz-plus-view-check-in-statistics-performance',
    'timedPageView',
    '',
  ],
  [
    'checkInStatisticsSetGoals',
    'CheckInStatisticsTracking',
    'qz-plus-check-in-statistics-set-goals',
    'pageView',
    'goal',
  ],
  [
    'checkInStatisticsChangeGoals',
    'CheckInStatisticsTracking',
    'qz-plus-check-in-statistics-change-goals',
    'pageView',
    'goal',
  ],
  [
    'checkInStatisticsSetMotivator',
    'CheckInStatisticsTracking',
    'qz-plus-check-in-statistics-set-motivator',
    'pageView',
    'type',
  ],
  [
    'checkInStatisticsChangeMotivator',
    'CheckInStatisticsTracking',
    'qz-plus-check-in-statistics-change-motivator',
    'pageView',
    'type',
  ],
  [
    'checkInStatisticsPerformanceSetFilter',
    'CheckInStatisticsTracking',
    'qz-plus-check-in-statistics-performance-set-filter',
    'pageView',
    'date_range',
  ],
  [
    'checkInStatisticsPushNotification',
    'CheckInStatisticsTracking',
    'qz-plus-open-check-in-goal-push-notification',
    'event',
    'source=push notification clicked',
  ],
  [
    'viewContractDetails',
    'ContractTracking',
    'qz-view-contract-details',
    'timedPageView',
    'rateName|source-type',
  ],
  ['viewAdditionalModulesPage', 'ContractTracking', 'qz-view-additional-modules-page', 'event', ''],
  [
    'viewAdditionalModuleDetailsPage',
    'ContractTracking',
    'qz-view-additional-module-details-page',
    'timedPageView',
    'name|payment-interval?',
  ],
  [
    'addionalModuleOptionSelected',
    'ContractTracking',
    'qz-additional-module-option-selected',
    'event',
    'name',
  ],
  ['additionalModuleNextStep', 'ContractTracking', 'qz-additional-module-next-step', 'event', 'next-step'],
  ['additionalModuleBooked', 'ContractTracking', 'qz-additional-module-booked', 'event', 'name'],
  ['contractSelectRuntimeOption', 'ContractTracking', 'qz-contract-select-runtime-option', 'event', ''],
  ['cancelContract', 'ContractTracking', 'qz-cancel-contract', 'event', ''],
  ['downloadContract', 'ContractTracking', 'qz-download-contract', 'event', ''],
  ['concludeMembership', 'ContractTracking', 'qz-conclude-membership', 'event', ''],
  ['contractUpgradeSigned', 'ContractTracking', 'qz-contract-upgrade-signed', 'event', ''],
  ['contractSelectUpgradeOffer', 'ContractTracking', 'qz-contract-select-upgrade-offer', 'event', ''],
  ['contractUpsellBannerShown', 'ContractTracking', 'qz-contract-upsell-banner-shown', 'event', ''],
  ['contractUpsellBannerClicked', 'ContractTracking', 'qz-contract-upsell-banner-clicked', 'event', ''],
  [
    'viewCustomerMessages',
    'CustomerMessagesTracking',
    'qz-view-customer-messages',
    'timedPageView',
    'unread-messages',
  ],
  [
    'viewCustomerMessage',
    'CustomerMessagesTracking',
    'qz-view-customer-message-detail',
    'timedPageView',
    'source',
  ],
  ['deleteCustomerMessage', 'CustomerMessagesTracking', 'qz-delete-customer-message', 'event', ''],
  ['viewIdlePeriod', 'IdlePeriodTracking', 'qz-view-idle-period', 'timedPageView', 'source-type'],
  ['viewRequestIdlePeriod', 'IdlePeriodTracking', 'qz-view-request-idle-period', 'pageView', ''],
  ['cancelIdlePeriod', 'IdlePeriodTracking', 'qz-cancel-idle-period', 'event', 'reason'],
  ['viewLoyaltyProgram', 'LoyalityTracking', 'qz-view-loyality-program', 'event', 'source-type'],
  [
    'viewLoyaltyProgramSubmenu',
    'LoyalityTracking',
    'qz-view-loyality-program-submenu',
    'timedPageView',
    'submenu_name|source',
  ],
  ['viewLoyaltyProgramInfo', 'LoyalityTracking', 'qz-view-loyality-program-info', 'timedPageView', ''],
  [
    'viewLoyaltyProgramAllActivities',
    'LoyalityTracking',
    'qz-view-loyality-program-all-activies',
    'timedPageView',
    '',
  ],
  [
    'allActivitiesChangeMonth',
    'LoyalityTracking',
    'qz-view-loyality-program-all-activies-change-month',
    'event',
    '',
  ],
  [
    'viewLoyaltyProgramAllReward',
    'LoyalityTracking',
    'qz-view-loyality-program-all-rewards',
    'timedPageView',
    'source',
  ],
  [
    'viewLoyaltyProgramAllLevels',
    'LoyalityTracking',
    'qz-view-loyality-program-all-levels',
    'timedPageView',
    '',
  ],
  [
    'viewLoyaltyProgramLevelInfo',
    'LoyalityTracking',
    'qz-view-loyality-program-level-info',
    'timedPageView',
    'achieved|title|points|origin',
  ],
  [
    'viewLoyaltyProgramLevelUpModal',
    'LoyalityTracking',
    'qz-view-loyality-program-show-level-up-modal',
    'timedPageView',
    '',
  ],
  [
    'viewLoyaltyProgramRewardDetail',
    'LoyalityTracking',
    'qz-view-loyality-program-reward-detail',
    'timedPageView',
    'title',
  ],
  ['joinLoyaltyProgram', 'LoyalityTracking', 'qz-join-loyality-program', 'event', ''],
  ['redeemLoyaltyPoints', 'LoyalityTracking', 'qz-use-loyality-points', 'event', ''],
  [
    'loyaltyProgramRewardRedemption',
    'LoyalityTracking',
    'qz-loyality-program-reward-redemption',
    'pageView',
    'title',
  ],
  [
    'loyaltyProgramPushNotification',
    'LoyalityTracking',
    'qz-loyality-program-push-notification',
    'event',
    'source|status',
  ],
  [
    'trackPaymentMethodAdded',
    'PaymentsTracking',
    'qz-add-payment-method',
    'event',
    'location=studio-self-service|payment-method=bank-account',
  ],
  ['trackPaymentMethodRemoved', 'PaymentsTracking', 'qz-remove-payment-method', 'event', 'payment-method'],
  [
    'trackPromotionViewed',
    'PromotionsTracking',
    'qz-promotion-viewed',
    'event',
    'promotion-id|promotion-type|promotion-link-type|promotion-internal-destination?',
  ],
  [
    'trackPromotionClicked',
    'PromotionsTracking',
    'qz-promotion-clicked',
    'event',
    'promotion-id|promotion-type|promotion-link-type|promotion-internal-destination?',
  ],
  [
    'trackPromotionLandingPageCtaClicked',
    'PromotionsTracking',
    'qz-promotion-landing-page-cta-clicked',
    'event',
    'promotion-id|promotion-type|promotion-link-type|promotion-internal-destination?',
  ],
  ['viewReferralProgram', 'ReferralTracking', 'qz-view-referall-program', 'pageView', 'source-type'],
  ['inviteFriends', 'ReferralTracking', 'qz-invite-friends', 'event', ''],
  ['redeemReferralBonus', 'ReferralTracking', 'qz-use-referall-bonus', 'event', ''],
  [
    'rewardsDismissRewardsAppPromoBanner',
    'RewardsTracking',
    'qz-rewards-dismiss-rewards-app-promo-banner',
    'event',
    '',
  ],
  [
    'rewardsViewRewardsAppPromoDetailsPage',
    'RewardsTracking',
    'qz-rewards-view-rewards-app-promo-details-page',
    'event',
    '',
  ],
  [
    'rewardsAppPromoDetailsPageShare',
    'RewardsTracking',
    'qz-rewards-app-promo-details-page-share',
    'event',
    '',
  ],
  [
    'rewardsAppPromoDetailsPageGoToRewardsApp',
    'RewardsTracking',
    'qz-rewards-app-promo-details-page-go-to-rewards-app',
    'event',
    '',
  ],
  [
    'studioConnectSearchCity',
    'StudioConnectTracking',
    'qz-studio-connect-search-city',
    'event',
    'city|useCurrentLocation',
  ],
  ['studioConnectSearchStudio', 'StudioConnectTracking', 'qz-studio-connect-search-studio', 'event', ''],
  [
    'studioConnectClickStudio',
    'StudioConnectTracking',
    'qz-studio-connect-click-on-studio',
    'event',
    'tenant|studioName|studioId',
  ],
  [
    'studioConnectSelectConnectMethod',
    'StudioConnectTracking',
    'qz-studio-connect-select-connect-method',
    'event',
    'tenant|studioId|connectMethod',
  ],
  [
    'studioConnectToStudio',
    'StudioConnectTracking',
    'qz-add-studio',
    'event',
    'tenant|studioId|connectMethod',
  ],
  ['studioConnectError', 'StudioConnectTracking', 'qz-studio-connect-error', 'event', 'connectMethod'],
  ['studioConnectLogout', 'StudioConnectTracking', 'qz-studio-connect-logout', 'event', ''],
  ['scrollStudioUtilization', 'StudioUtilizationTracking', 'qz-studio-utilization-scroll', 'event', ''],
  [
    'switchStudioUtilization',
    'StudioUtilizationTracking',
    'qz-studio-utilization-switch',
    'event',
    'selected-studio-id',
  ],
  [
    'qzpSendUsageFeedback',
    'TrelvoPlusTracking',
    'qz-plus-feedback-after-usage',
    'event',
    'selected-features',
  ],
  ['viewSeca', 'TrainingTracking', 'qz-view-seca', 'event', ''],
  ['viewWorkoutBuilder', 'TrainingTracking', 'qz-view-workout-builder', 'event', ''],
  ['showAllCatalogPlans', 'TrainingTracking', 'qz-show-all-catalog-plans', 'event', ''],
  ['showAllArchivedTrainingPlans', 'TrainingTracking', 'qz-show-all-archived-training-plans', 'event', ''],
  [
    'filterCatalogPlans',
    'TrainingTracking',
    'qz-filter-catalog-plans',
    'event',
    'filteredByTrainingGoals|filteredByMuscleGroups|filteredByStudios|filteredByUnitsPerWeek|filteredByTrainingLevels',
  ],
  [
    'filterArchivedTrainingPlans',
    'TrainingTracking',
    'qz-filter-archived-training-plans',
    'event',
    'filteredByTrainingGoals|filteredByMuscleGroups|filteredByStudios|filteredByUnitsPerWeek|filteredByTrainingLevels',
  ],
  ['activateTrainingPlan', 'TrainingTracking', 'qz-activate-training-plan', 'event', 'type'],
  ['archiveTrainingPlan', 'TrainingTracking', 'qz-archive-training-plan', 'event', 'type'],
  ['shareNoteWithTrainer', 'TrainingTracking', 'qz-share-note-with-trainer', 'event', 'type'],
  ['addPersonalNote', 'TrainingTracking', 'qz-add-personal-note', 'event', 'type'],
  ['addIntensityRating', 'TrainingTracking', 'qz-add-intensity-rating', 'event', 'type|intensityRating'],
  ['viewCheckup', 'TrainingTracking', 'qz-view-checkup', 'event', ''],
  [
    'checkupChangeDisplayType',
    'TrainingTracking',
    'qz-checkup-change-display-type',
    'event',
    'measurementType|displayType',
  ],
  [
    'checkupChangeTimePeriod',
    'TrainingTracking',
    'qz-checkup-change-time-period',
    'event',
    'measurementType|timePeriod',
  ],
  [
    'checkupCircumferenceChangeMeasurementDate',
    'TrainingTracking',
    'qz-checkup-circumference-change-date',
    'event',
    '',
  ],
  ['viewOneRepMaximumCalculator', 'TrainingTracking', 'qz-view-one-rep-maximum-calculator', 'event', ''],
  ['viewExerciseDetails', 'TrainingTracking', 'qz-view-exercise-details', 'event', 'name|area'],
  [
    'viewExistingPersonalExerciseComment',
    'TrainingTracking',
    'qz-view-existing-personal-exercise-comment',
    'event',
    '',
  ],
  ['viewNewPersonalExerciseComment', 'TrainingTracking', 'qz-view-personal-exercise-comment', 'event', ''],
  ['addPersonalExerciseComment', 'TrainingTracking', 'qz-add-personal-exercise-comment', 'event', ''],
  ['updatePersonalExerciseComment', 'TrainingTracking', 'qz-update-personal-exercise-comment', 'event', ''],
  ['deletePersonalExerciseComment', 'TrainingTracking', 'qz-delete-personal-exercise-comment', 'event', ''],
  ['viewAllPersonalWorkouts', 'TrainingTracking', 'qz-view-all-personal-workouts', 'event', ''],
  ['viewPersonalWorkout', 'TrainingTracking', 'qz-view-personal-workout', 'event', ''],
  [
    'viewPersonalWorkoutExecutionDetail',
    'TrainingTracking',
    'qz-view-personal-workout-execution-detail',
    'event',
    '',
  ],
  ['createPersonalWorkout', 'TrainingTracking', 'qz-create-personal-workout', 'event', ''],
  ['updatePersonalWorkout', 'TrainingTracking', 'qz-update-personal-workout', 'event', ''],
  ['restartPersonalWorkout', 'TrainingTracking', 'qz-restart-personal-workout', 'event', ''],
  ['viewNextWorkout', 'TrainingTracking', 'qz-view-next-workout', 'event', 'type'],
  ['viewPastWorkout', 'TrainingTracking', 'qz-view-past-workout', 'event', 'type'],
  ['viewWorkoutInCurrentWeek', 'TrainingTracking', 'qz-view-workout-in-current-week', 'event', 'type'],
  ['viewWorkoutInFutureWeek', 'TrainingTracking', 'qz-view-workout-in-future-week', 'event', 'type'],
  ['beginTraining', 'TrainingTracking', 'qz-begin-training', 'event', 'type'],
  ['continueTraining', 'TrainingTracking', 'qz-continue-training', 'event', 'type'],
  ['finishTraining', 'TrainingTracking', 'qz-finish-training', 'event', 'type'],
  ['exitTraining', 'TrainingTracking', 'qz-exit-training', 'event', 'type'],
  [
    'endTraining',
    'TrainingTracking',
    'qz-end-training',
    'event',
    'finishedExercises|totalTime|completedSets|completedRepetitions|movedWeights|cardioDuration|type',
  ],
  ['addExercises', 'TrainingTracking', 'qz-add-exercises', 'event', 'exercises|type'],
  ['addExercisesAsSuperSet', 'TrainingTracking', 'qz-add-exercises-as-super-set', 'event', 'exercises|type'],
  ['addExercisesToSuperSet', 'TrainingTracking', 'qz-add-exercises-to-super-set', 'event', 'type|exercises'],
  ['addSet', 'TrainingTracking', 'qz-add-set', 'event', 'type'],
  ['addSetToSuperSet', 'TrainingTracking', 'qz-add-set-to-super-set', 'event', 'type'],
  ['deleteSet', 'TrainingTracking', 'qz-delete-set', 'event', 'type'],
  ['deleteSetFromSuperSet', 'TrainingTracking', 'qz-delete-set-from-super-set', 'event', 'type'],
  ['deleteSuperSet', 'TrainingTracking', 'qz-delete-super-set', 'event', 'type'],
  ['deleteExercise', 'TrainingTracking', 'qz-delete-exercise', 'event', 'type|name'],
  [
    'deleteExerciseFromSuperSet',
    'TrainingTracking',
    'qz-delete-exercise-from-super-set',
    'event',
    'type|name',
  ],
  ['completeAllSets', 'TrainingTracking', 'qz-complete-all-sets', 'event', 'type'],
  ['changeParameters', 'TrainingTracking', 'qz-change-parameters', 'event', 'type'],
];

/**
 * Flattens one catalogue entry into the column order of the expected table: method, group, event,
 * kind, keys. It is handed straight to map, which also passes an index and the array; with a
 * single declared parameter those two are ignored, so a second parameter added here would silently
 * receive the index. The method name has to be a key of the catalogue, because an unknown name
 * would give undefined and reading its group would throw. The caller below takes its names from
 * Object.keys of the catalogue, which meets that condition.
 */
function describeEntry(method: string) {
  // Object.keys returns plain strings, which TypeScript will not accept as an index into the
  // catalogue's exact key type. The cast settles that for the compiler but checks nothing at run
  // time.
  const entry = trackingCatalogue[method as keyof typeof trackingCatalogue];
  // A property is either a string or a pair of key and fixed value. Strings pass through
  // untouched, so the trailing "?" in a row such as 'studioName?' has to be part of the
  // catalogue's own text. Pairs are written as key=value: the entry of viewStudioAccessQrCode
  // becomes 'type=qrCode'. String() also turns a boolean into text, so trackAppResume gives
  // 'is-resume=true'; that the value sent is a real boolean is checked by the app resume case
  // further down.
  const keys = entry.properties.map((p) => (typeof p === 'string' ? p : `${p[0]}=${String(p[1])}`));
  // Joining keeps the declared order, which differs even between similar entries: addExercises
  // gives 'exercises|type' while addExercisesToSuperSet gives 'type|exercises'. An entry without
  // properties joins to the empty string, which is why so many rows end in ''. The kind is taken
  // from the entry because the method name does not reveal it: viewLoyaltyProgram is an 'event',
  // viewLoyaltyProgramInfo a 'timedPageView'.
  return [method, entry.group, entry.event, entry.kind, keys.join('|')];
}

describe('the tracking catalogue', () => {
  // The order is part of what is checked, so a new entry needs its row at the same position in the
  // table, not merely somewhere in it. Texts are compared letter by letter, including event names
  // and property keys, so a corrected spelling on one side alone fails here.
  it('holds exactly the event log texts, in order', () => {
    // Compares the names first, so a missing, extra or moved entry shows up as a short difference
    // in names before the full rows are compared. Object.keys lists names like these in the order
    // they were written. An object cannot hold the same key twice, so a method repeated in the
    // expected table would make that list longer than the catalogue's and fail.
    expect(Object.keys(trackingCatalogue)).toEqual(expected.map((row) => row[0]));
    // Compares whole rows, matched by method and not by event, because several methods may share
    // one event. changeEmailAddress, changePassword and editProfile are all sent as
    // 'qz-change-account-settings' and differ just in the fixed type value, so the last column is
    // what tells them apart.
    expect(Object.keys(trackingCatalogue).map(describeEntry)).toEqual(expected);
  });

  it('names only the known tracker groups, and every group has methods', () => {
    // Many entries belong to the same group, and the Set reduces them to one occurrence per group,
    // ready to be compared with the plain list.
    const used = new Set(Object.values(trackingCatalogue).map((entry) => entry.group));
    // Equality works in both directions: a group used by an entry but absent from trackerGroups is
    // extra on the left, and a listed group without an entry is missing there. Both sides are
    // sorted because the order in which groups first appear in the catalogue does not matter here.
    // Sorting happens in place, so trackerGroups is spread into a new array first; without that,
    // the test would reorder the imported list for whatever reads it afterwards.
    expect([...used].sort()).toEqual([...trackerGroups].sort());
  });

  it('has a typed method for every entry', () => {
    // Ties the separate list of method names to the catalogue, again including order. A catalogue
    // entry that was not added to trackingMethods fails here, as does a name left in the list
    // after its entry was removed.
    expect(trackingMethods).toEqual(Object.keys(trackingCatalogue));
    for (const method of Object.keys(trackingCatalogue)) {
      // Looks the name up on the prototype without creating a tracker or calling anything. The
      // method must therefore be reachable through Tracker.prototype; a function assigned to
      // instances in the constructor or as a class field would not be found and would give
      // 'undefined'. The cast goes through unknown because the class type has no string index. The
      // check covers existence alone: what a method sends is the subject of the recording tests
      // below.
      expect(typeof (Tracker.prototype as unknown as Record<string, unknown>)[method]).toBe('function');
    }
  });
});

/**
 * One outgoing call in a form that can be compared directly. Parameters become a plain object
 * instead of the map-like value the tracker receives, so an expected call can be written as a
 * literal. It stays undefined when the tracker passed no parameters, which is a different result
 * from an empty object and is treated as such by the comparison.
 */
interface Call {
  /**
   * Uses the same three words as the kind column of the expected table. Tracker has just two
   * sending methods here, so the split between the two page view kinds has to be worked out from
   * the options when the call is recorded.
   */
  readonly kind: 'event' | 'pageView' | 'timedPageView';
  readonly name: string;
  readonly parameters: Record<string, unknown> | undefined;
}

/**
 * Replaces the two sending methods and inherits the rest, so the typed methods under test run
 * their real code up to the point where they would send. Whatever they pass on lands in calls, in
 * the order of sending. Both overrides resolve without failing, so these tests see the normal
 * path; a send that fails is covered by the tests for arguments of the wrong shape.
 */
class RecordingTracker extends Tracker {
  readonly calls: Call[] = [];
  async trackEvent(name: string, parameters?: TrackingParameters): Promise<void> {
    // The guard keeps a missing parameter list as undefined, since Object.fromEntries(undefined)
    // would throw. An empty map is still truthy and would be recorded as {}. That is how the cases
    // of cancelClass() and studioSwitch() without a name can demand that no parameters are passed
    // at all, rather than an empty set. The conversion adds the keys in the order of the entries,
    // which the key order test below depends on.
    this.calls.push({ kind: 'event', name, parameters: parameters && Object.fromEntries(parameters) });
  }
  /**
   * The default covers a page view sent without options: reading options.parameters would
   * otherwise throw. Such a call is recorded as a 'pageView' with undefined parameters.
   */
  async trackPageView(name: string, options: PageViewOptions = {}): Promise<void> {
    const parameters = options.parameters && Object.fromEntries(options.parameters);
    // A truthy captureDuration is what makes a page view a timed one. For example,
    // viewClasses('deep-link') must pass it to be recorded as 'timedPageView', while
    // viewStudioAccessQrCode() must not, because its case expects 'pageView'. A flag that is false
    // or left out gives the same result.
    this.calls.push({ kind: options.captureDuration ? 'timedPageView' : 'pageView', name, parameters });
  }
}

// These cases cover what the catalogue rows cannot express. toggleSettings has the single event
// 'qz-activate-settings' in the table, yet with false it has to send 'qz-deactivate-settings'.
// viewLoyaltyProgram declares just 'source-type', but entries from the map given as second
// argument are added to it, so the closing dashboard also reports 'time-spent-in-seconds' as 42.
// For loyaltyProgramPushNotification the first argument is a boolean, and true becomes the source
// text 'push notification clicked'.
describe('typed track methods', () => {
  // Each row holds a title, a call and the one Call it must produce; the type arguments make the
  // compiler check the kind words in the literals. Numbers are not treated alike: endTraining cuts
  // seconds down, so 3725.9 becomes 3725 and 600.4 becomes 600, whereas addIntensityRating turns
  // 6.5 into 7. Empty and false differ too: filterClasses([], undefined, false) sends no
  // categories and no availability, but keeps 'non-home-studio-selected' as false, because false
  // is an answer and not a missing value.
  it.each<[string, (t: Tracker) => void, Call]>([
    [
      'a switched-off setting',
      (t) => t.toggleSettings(SettingType.checkinNotification, false),
      { kind: 'event', name: 'qz-deactivate-settings', parameters: { name: 'checkin_notification' } },
    ],
    [
      'a switched-on setting',
      (t) => t.toggleSettings(SettingType.checkinNotification, true),
      { kind: 'event', name: 'qz-activate-settings', parameters: { name: 'checkin_notification' } },
    ],
    [
      'a cancelled class without name',
      (t) => t.cancelClass(),
      { kind: 'event', name: 'qz-cancel-class', parameters: undefined },
    ],
    [
      'a booked class without payment method',
      (t) => t.bookClass('Yoga', new AppointmentBookingTrackingInformation('wellness', 'FREE')),
      { kind: 'event', name: 'qz-book-class', parameters: { name: 'Yoga', 'booking-option-type': 'FREE' } },
    ],
    [
      'a booked appointment with payment method',
      (t) =>
        t.bookAppointment('Massage', new AppointmentBookingTrackingInformation('spa', 'PAID', 'credit-card')),
      {
        kind: 'event',
        name: 'qz-book-appointment',
        parameters: {
          name: 'Massage',
          category: 'spa',
          'booking-option-type': 'PAID',
          'payment-method': 'credit-card',
        },
      },
    ],
    [
      'a course filter with no categories and no availability',
      (t) => t.filterClasses([], undefined, false),
      {
        kind: 'event',
        name: 'qz-filter-appointments',
        parameters: { 'non-home-studio-selected': false, location: 'appointment-overview' },
      },
    ],
    [
      'a studio switch without name',
      (t) => t.studioSwitch(),
      { kind: 'event', name: 'qz-studio-switch', parameters: undefined },
    ],
    [
      'a raffle promotion without internal destination',
      (t) => t.trackPromotionViewed(7, 'POPUP', PromotionLinkType.raffle),
      {
        kind: 'event',
        name: 'qz-promotion-viewed',
        parameters: { 'promotion-id': 7, 'promotion-type': 'POPUP', 'promotion-link-type': 'raffle' },
      },
    ],
    [
      'the course tab opened through a deep link',
      (t) => t.viewClasses('deep-link'),
      { kind: 'timedPageView', name: 'qz-view-classes', parameters: { 'source-type': 'deep-link' } },
    ],
    [
      'the QR code page',
      (t) => t.viewStudioAccessQrCode(),
      { kind: 'pageView', name: 'qz-view-studio-access', parameters: { type: 'qrCode' } },
    ],
    [
      'a finished workout',
      (t) =>
        t.endTraining(
          {
            finishedExercises: 4,
            totalTimeSeconds: 3725.9,
            completedSets: 12,
            completedRepetitions: 96,
            movedWeights: 2400,
            cardioDurationSeconds: 600.4,
          },
          'individual-plan',
        ),
      {
        kind: 'event',
        name: 'qz-end-training',
        parameters: {
          finishedExercises: 4,
          totalTime: 3725,
          completedSets: 12,
          completedRepetitions: 96,
          movedWeights: 2400,
          cardioDuration: 600,
          type: 'individual-plan',
        },
      },
    ],
    [
      'a loyalty message opened from the tray',
      (t) => t.loyaltyProgramPushNotification(true, 'LEVEL_UP'),
      {
        kind: 'event',
        name: 'qz-loyality-program-push-notification',
        parameters: { source: 'push notification clicked', status: 'LEVEL_UP' },
      },
    ],
    [
      'the loyalty dashboard closing with its time',
      (t) => t.viewLoyaltyProgram('deep-link', new Map([['time-spent-in-seconds', 42]])),
      {
        kind: 'event',
        name: 'qz-view-loyality-program',
        parameters: { 'source-type': 'deep-link', 'time-spent-in-seconds': 42 },
      },
    ],
    [
      'the studio chosen for a connection method',
      (t) => t.studioConnectSelectConnectMethod('acme', 'acme-studio-12', 'iban'),
      {
        kind: 'event',
        name: 'qz-studio-connect-select-connect-method',
        parameters: { tenant: 'acme', studioId: 'acme-studio-12', connectMethod: 'iban' },
      },
    ],
    [
      'an intensity rating',
      (t) => t.addIntensityRating('catalog-plan', 6.5),
      {
        kind: 'event',
        name: 'qz-add-intensity-rating',
        parameters: { type: 'catalog-plan', intensityRating: 7 },
      },
    ],
    [
      'a workout of the current week',
      (t) => t.viewWorkoutInCurrentWeek({ type: 'personal-workout' }),
      { kind: 'event', name: 'qz-view-workout-in-current-week', parameters: { type: 'personal-workout' } },
    ],
    [
      'an app resume',
      (t) => t.trackAppResume(),
      { kind: 'event', name: 'qz-open-app', parameters: { 'is-resume': true } },
    ],
  ])('%s', async (_what, call, sent) => {
    // A new tracker per case starts with an empty calls list, so the comparison below cannot pick
    // up a call recorded by an earlier row.
    const tracker = new RecordingTracker();
    // The table types the call as returning void, but the typed methods return promises and the
    // arrow functions hand them through, so the await does wait for the sending. Without it, the
    // comparison could run before the call is recorded, and a rejection would not be tied to this
    // case.
    await call(tracker);
    // The list must hold exactly one call, so a method that sends twice fails, and so does one
    // that sends nothing. That second part matters because a typed method may absorb its own
    // errors: viewLoyaltyProgram resolves even when sending fails, so a promise that resolves does
    // not show that something was sent.
    expect(tracker.calls).toEqual([sent]);
  });

  // Needs its own test because toEqual ignores the order of keys in an object; the cases above
  // would pass with the parameters in a different sequence. Turning the keys into an array makes
  // their position count.
  it('keeps the order of the property keys', async () => {
    const tracker = new RecordingTracker();
    // The two arguments fill 'name' and 'free-spots', and the fixed 'source' comes last without
    // being passed in. This is the sequence of the catalogue row
    // 'name|free-spots|source=class-schedule'.
    await tracker.viewClassAppointment('Spinning', 3);
    // If nothing was recorded, the fallback yields an empty key list, and the test fails with a
    // readable difference instead of a TypeError.
    expect(Object.keys(tracker.calls[0]?.parameters ?? {})).toEqual(['name', 'free-spots', 'source']);
  });

  // JavaScript has one number type in which 10 and 10.0 are the same value, so a bare 10 could not
  // show that the amount is meant as a real number. The wrapper object carries that distinction,
  // and the method has to apply it itself, since the caller passes an ordinary 10.
  it('sends a consumption-credit amount as a real number', async () => {
    const tracker = new RecordingTracker();
    await tracker.addConsumptionCredit(10);
    // A plain 10 would fail here, because a number does not equal an object. toEqual compares
    // contents, so the separately created JsonDouble matches; toBe would compare identity and
    // fail. If no call or no amount was recorded, the chain gives undefined, which fails as well.
    expect(tracker.calls[0]?.parameters?.amount).toEqual(new JsonDouble(10));
  });
});
