import { JsonDouble } from '@/foundation/records/index.ts';
import type {
  AdditionalModuleNextStep,
  AppointmentBookingTrackingInformation,
  ConnectMethod,
  CustomerMessagesDetailSource,
  PromotionLinkType,
  SettingType,
  StudioMapViewSource,
  TrackingAppointmentType,
  TrackingMyAppointmentsSource,
  TrackingPaymentMethod,
  TrackingSourceType,
  TrainingPlanFilterUsage,
  TrainingTrackingEventType,
  TrainingTrackingExerciseViewArea,
  WeekPickerSelectedView,
  WorkoutStatistics,
} from './tracking_enums';
import type { CatalogueMethod } from './tracking_methods';
import type { TrackingParameters, TrackingValue } from './tracking_value';

/** The tracker groups, in the order the tracking repository carries them. */
export const trackerGroups = [
  'AppointmentBookingTracking',
  'CheckInStatisticsTracking',
  'ContractTracking',
  'CustomerMessagesTracking',
  'GeneralTracking',
  'IdlePeriodTracking',
  'LoyalityTracking',
  'TrelvoPlusTracking',
  'PaymentsTracking',
  'ProfileTracking',
  'PromotionsTracking',
  'ReferralTracking',
  'RewardsTracking',
  'StudioConnectTracking',
  'StudioUtilizationTracking',
  'TrainingTracking',
] as const;
export type TrackerGroup = (typeof trackerGroups)[number];

/** A plain event; a page view that ends the pending one; or a page view whose own end is reported later. */
type TrackingKind = 'event' | 'pageView' | 'timedPageView';

/**
 * One property of an event: a key whose value the caller gives ("name"), the same left out when the caller has
 * none ("name?"), or a key with a fixed value.
 */
type CatalogueProperty = string | readonly [key: string, value: TrackingValue];

/** What an entry's `encode` makes of the method's arguments, when values alone do not say it. */
export interface EncodedCall {
  /** The caller keys' values, in order. */
  readonly values: readonly TrackingValue[];
  /** Further entries after the catalogue's keys. */
  readonly extra?: TrackingParameters;
  /** Send the entry's `offEvent` instead of its event. */
  readonly off?: boolean;
}

export interface CatalogueEntry {
  readonly group: TrackerGroup;
  readonly event: string;
  /** The event sent instead when a switched setting was turned off. */
  readonly offEvent?: string;
  readonly kind: TrackingKind;
  readonly properties: readonly CatalogueProperty[];
  /** The typed method's parameters, when they are the caller keys' values in order (see `takes`). */
  readonly args?: readonly unknown[];
  /** Turns the typed method's arguments into the values, when they are not passed as they are. */
  readonly encode?: (...args: any[]) => readonly TrackingValue[] | EncodedCall;
  /** The event is made at the call and sent once the browser idles (see `TrackEventOptions`). */
  readonly sentWhenIdle?: boolean;
}

/** The parameter types of a typed method; only a type, nothing at run time. */
function takes<A extends readonly unknown[]>(): A {
  return undefined as unknown as A;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const filterUsageValues = (usage: TrainingPlanFilterUsage) => [
  usage.filteredByTrainingGoals,
  usage.filteredByMuscleGroups,
  usage.filteredByStudios,
  usage.filteredByUnitsPerWeek,
  usage.filteredByTrainingLevels,
];

/**
 * Every tracked event: its name and the keys of its properties in the order they are sent. These are the event
 * log's wire texts, misspellings included; never "correct" one, the backend's reports depend on them.
 */
export const trackingCatalogue = {
  homeView: { group: 'GeneralTracking', event: 'qz-home-view', kind: 'timedPageView', properties: [] },
  studioView: { group: 'GeneralTracking', event: 'qz-studio-view', kind: 'timedPageView', properties: [] },
  trainingView: {
    group: 'GeneralTracking',
    event: 'qz-training-view',
    kind: 'timedPageView',
    properties: [],
  },
  discoverView: {
    group: 'GeneralTracking',
    event: 'qz-discover-view',
    kind: 'timedPageView',
    properties: [],
  },
  profileView: { group: 'GeneralTracking', event: 'qz-profile-view', kind: 'timedPageView', properties: [] },
  viewDiscover: {
    group: 'GeneralTracking',
    event: 'qz-view-discover',
    kind: 'timedPageView',
    properties: [],
  },
  viewDiscoverOption: {
    group: 'GeneralTracking',
    event: 'qz-view-discover-option',
    kind: 'timedPageView',
    properties: ['name'],
    args: takes<[name: string]>(),
  },
  useFilterInDiscover: {
    group: 'GeneralTracking',
    event: 'qz-use-filter-in-discover',
    kind: 'event',
    properties: [],
  },
  viewSelfService: {
    group: 'GeneralTracking',
    event: 'qz-view-self-service',
    kind: 'timedPageView',
    properties: [],
  },
  viewCheckInReservation: {
    group: 'GeneralTracking',
    event: 'qz-view-check-in-reservation',
    kind: 'timedPageView',
    properties: ['source-type'],
    args: takes<[sourceType: TrackingSourceType]>(),
  },
  viewTopUpConsumptionCredit: {
    group: 'GeneralTracking',
    event: 'qz-view-top-up-consumption-credit',
    kind: 'timedPageView',
    properties: ['source-type'],
    args: takes<[sourceType: TrackingSourceType]>(),
  },
  viewClassVideos: {
    group: 'GeneralTracking',
    event: 'qz-view-class-videos',
    kind: 'pageView',
    properties: [],
  },
  viewStudioAccessBluetooth: {
    group: 'GeneralTracking',
    event: 'qz-view-studio-access',
    kind: 'pageView',
    properties: [['type', 'bluetooth']],
  },
  viewStudioAccessQrCode: {
    group: 'GeneralTracking',
    event: 'qz-view-studio-access',
    kind: 'pageView',
    properties: [['type', 'qrCode']],
  },
  viewAggregatedNews: {
    group: 'GeneralTracking',
    event: 'qz-view-aggregated-news',
    kind: 'pageView',
    properties: [],
  },
  viewStudioNews: {
    group: 'GeneralTracking',
    event: 'qz-view-studio-news',
    kind: 'pageView',
    properties: [],
  },
  viewStudioOnMap: {
    group: 'GeneralTracking',
    event: 'qz-view-studio-on-map',
    kind: 'event',
    properties: ['source'],
    args: takes<[source: StudioMapViewSource]>(),
  },
  writeStudioMail: { group: 'GeneralTracking', event: 'qz-write-studio-mail', kind: 'event', properties: [] },
  /** Without a studio name the event carries no caller properties. */
  studioSwitch: {
    group: 'GeneralTracking',
    event: 'qz-studio-switch',
    kind: 'event',
    properties: ['studioName?'],
    args: takes<[studioName?: string]>(),
  },
  signOutOfStudio: {
    group: 'GeneralTracking',
    event: 'qz-sign-out-of-studio',
    kind: 'event',
    properties: [],
  },
  changePaymentDetails: {
    group: 'GeneralTracking',
    event: 'qz-change-payment-details',
    kind: 'event',
    properties: [],
  },
  payOpenDebt: { group: 'GeneralTracking', event: 'qz-pay-open-debt', kind: 'event', properties: [] },
  addConsumptionCredit: {
    group: 'GeneralTracking',
    event: 'qz-add-consumption-credit',
    kind: 'event',
    properties: ['amount'],
    // A real number on the wire, also when whole (10.0).
    encode: (amount: number) => [new JsonDouble(amount)],
  },
  changeMembershipDataAddress: {
    group: 'GeneralTracking',
    event: 'qz-change-membership-data',
    kind: 'event',
    properties: [['type', 'address']],
  },
  changeMembershipDataContactDetails: {
    group: 'GeneralTracking',
    event: 'qz-change-membership-data',
    kind: 'event',
    properties: [['type', 'contactDetails']],
  },
  changeMembershipDataPersonalData: {
    group: 'GeneralTracking',
    event: 'qz-change-membership-data',
    kind: 'event',
    properties: [['type', 'personalData']],
  },
  addVaccinationCertificate: {
    group: 'GeneralTracking',
    event: 'qz-add-vaccination-certificate',
    kind: 'event',
    properties: [],
  },
  deleteVaccinationCertificate: {
    group: 'GeneralTracking',
    event: 'qz-delete-vaccination-certificate',
    kind: 'event',
    properties: [],
  },
  trackAppResume: {
    group: 'GeneralTracking',
    event: 'qz-open-app',
    kind: 'event',
    properties: [['is-resume', true]],
  },
  viewLoginRegistration: {
    group: 'ProfileTracking',
    event: 'qz-view-login-registration',
    kind: 'timedPageView',
    properties: ['tab'],
    args: takes<[tab: 'login' | 'register']>(),
  },
  // Sent once the browser idles: it would otherwise go out ahead of the requests of the home it leads to.
  login: { group: 'ProfileTracking', event: 'qz-login', kind: 'event', properties: [], sentWhenIdle: true },
  register: {
    group: 'ProfileTracking',
    event: 'qz-register',
    kind: 'event',
    properties: ['opt-into-marketing'],
    args: takes<[optIntoMarketing: boolean]>(),
  },
  forgotPasswordClick: {
    group: 'ProfileTracking',
    event: 'qz-forgot-password-click',
    kind: 'event',
    properties: [],
  },
  emailVerified: { group: 'ProfileTracking', event: 'qz-email-verified', kind: 'event', properties: [] },
  logOut: { group: 'ProfileTracking', event: 'qz-log-out', kind: 'event', properties: [] },
  deleteAccount: { group: 'ProfileTracking', event: 'qz-delete-account', kind: 'event', properties: [] },
  changeEmailAddress: {
    group: 'ProfileTracking',
    event: 'qz-change-account-settings',
    kind: 'event',
    properties: [['type', 'changeEmailAddress']],
  },
  changePassword: {
    group: 'ProfileTracking',
    event: 'qz-change-account-settings',
    kind: 'event',
    properties: [['type', 'changePassword']],
  },
  editProfile: {
    group: 'ProfileTracking',
    event: 'qz-change-account-settings',
    kind: 'event',
    properties: [['type', 'editProfile']],
  },
  viewCheckInHistory: {
    group: 'ProfileTracking',
    event: 'qz-view-checkin-history',
    kind: 'timedPageView',
    properties: [],
  },
  downloadCheckInHistory: {
    group: 'ProfileTracking',
    event: 'qz-download-checkin-history',
    kind: 'event',
    properties: [],
  },
  viewInvoices: {
    group: 'ProfileTracking',
    event: 'qz-view-invoices',
    kind: 'timedPageView',
    properties: [],
  },
  downloadInvoice: { group: 'ProfileTracking', event: 'qz-download-invoice', kind: 'event', properties: [] },
  viewSupport: { group: 'ProfileTracking', event: 'qz-view-support', kind: 'pageView', properties: [] },
  toggleSettings: {
    group: 'ProfileTracking',
    event: 'qz-activate-settings',
    offEvent: 'qz-deactivate-settings',
    kind: 'event',
    properties: ['name'],
    encode: (setting: SettingType, switchedOn: boolean) => ({ values: [setting], off: !switchedOn }),
  },
  viewClasses: {
    group: 'AppointmentBookingTracking',
    event: 'qz-view-classes',
    kind: 'timedPageView',
    properties: ['source-type'],
    args: takes<[sourceType: TrackingSourceType]>(),
  },
  viewAppointments: {
    group: 'AppointmentBookingTracking',
    event: 'qz-view-appointments',
    kind: 'timedPageView',
    properties: ['source-type'],
    args: takes<[sourceType: TrackingSourceType]>(),
  },
  viewClassSchedule: {
    group: 'AppointmentBookingTracking',
    event: 'qz-view-class-schedule',
    kind: 'timedPageView',
    properties: ['source-type'],
    args: takes<[sourceType: TrackingSourceType]>(),
  },
  viewClassAppointment: {
    group: 'AppointmentBookingTracking',
    event: 'qz-view-class-appointment',
    kind: 'timedPageView',
    properties: ['name', 'free-spots', ['source', 'class-schedule']],
    args: takes<[name: string, freeSpots: number]>(),
  },
  viewClassDetails: {
    group: 'AppointmentBookingTracking',
    event: 'qz-view-class-details',
    kind: 'timedPageView',
    properties: ['name'],
    args: takes<[name: string]>(),
  },
  viewAppointment: {
    group: 'AppointmentBookingTracking',
    event: 'qz-view-appointment',
    kind: 'timedPageView',
    properties: ['name', 'category', 'free'],
    encode: (name: string, category: string | undefined, free: boolean) => [name, category ?? '', free],
  },
  selectClass: {
    group: 'AppointmentBookingTracking',
    event: 'qz-select-class',
    kind: 'event',
    properties: ['name', 'selectedView'],
    args: takes<[name: string, selectedView: WeekPickerSelectedView]>(),
  },
  selectAppointment: {
    group: 'AppointmentBookingTracking',
    event: 'qz-select-appointment',
    kind: 'event',
    properties: ['name', 'selectedView'],
    args: takes<[name: string, selectedView: WeekPickerSelectedView]>(),
  },
  slotSelected: {
    group: 'AppointmentBookingTracking',
    event: 'qz-select-appointment-slot',
    kind: 'event',
    properties: [],
  },
  /**
   * `nonHomeStudioSelected`: true unless the filter's studio list is empty or holds exactly the home studio
   * (see `isNonHomeStudioSelected`).
   */
  filterClasses: {
    group: 'AppointmentBookingTracking',
    event: 'qz-filter-appointments',
    kind: 'event',
    properties: [
      'categories?',
      'availability?',
      'non-home-studio-selected',
      ['location', 'appointment-overview'],
    ],
    encode: (
      categoryIds: readonly number[],
      availability: string | undefined,
      nonHomeStudioSelected: boolean,
    ) => [categoryIds.length > 0 ? categoryIds : undefined, availability, nonHomeStudioSelected],
  },
  continueToClassBooking: {
    group: 'AppointmentBookingTracking',
    event: 'qz-continue-to-class-booking',
    kind: 'event',
    properties: ['name', 'free-spots', ['source', 'class-schedule']],
    args: takes<[name: string, freeSpots: number]>(),
  },
  bookingOptionSelected: {
    group: 'AppointmentBookingTracking',
    event: 'qz-booking-option-selected',
    kind: 'event',
    properties: ['kind', 'name', 'booking-option?'],
    args: takes<[kind: TrackingAppointmentType, name: string, bookingOption?: string]>(),
  },
  bookClass: {
    group: 'AppointmentBookingTracking',
    event: 'qz-book-class',
    kind: 'event',
    properties: ['name', 'booking-option-type', 'payment-method?'],
    encode: (name: string, information: AppointmentBookingTrackingInformation) => [
      name,
      information.bookingOptionType,
      information.paymentMethod,
    ],
  },
  bookAppointment: {
    group: 'AppointmentBookingTracking',
    event: 'qz-book-appointment',
    kind: 'event',
    properties: ['name', 'category', 'booking-option-type', 'payment-method?'],
    encode: (name: string, information: AppointmentBookingTrackingInformation) => [
      name,
      information.category,
      information.bookingOptionType,
      information.paymentMethod,
    ],
  },
  bookMore: {
    group: 'AppointmentBookingTracking',
    event: 'qz-book-more',
    kind: 'event',
    properties: ['kind'],
    args: takes<[kind: TrackingAppointmentType]>(),
  },
  bookTrialTraining: {
    group: 'AppointmentBookingTracking',
    event: 'qz-book-trial-training',
    kind: 'event',
    properties: [],
  },
  cancelClass: {
    group: 'AppointmentBookingTracking',
    event: 'qz-cancel-class',
    kind: 'event',
    properties: ['name?'],
    args: takes<[name?: string]>(),
  },
  cancelAppointment: {
    group: 'AppointmentBookingTracking',
    event: 'qz-cancel-appointment',
    kind: 'event',
    properties: ['name?'],
    args: takes<[name?: string]>(),
  },
  goToMyAppointments: {
    group: 'AppointmentBookingTracking',
    event: 'qz-go-to-my-appointments',
    kind: 'event',
    properties: ['source'],
    args: takes<[source: TrackingMyAppointmentsSource]>(),
  },
  startAutomaticBookAppointmentsProcessQZPlus: {
    group: 'AppointmentBookingTracking',
    event: 'qz-start-automatic-booking-process-qz-plus',
    kind: 'event',
    properties: ['source'],
    args: takes<[source: TrackingMyAppointmentsSource]>(),
  },
  reserveAutomaticBookingsQZPlus: {
    group: 'AppointmentBookingTracking',
    event: 'qz-reserve-automatic-bookings-qz-plus',
    kind: 'event',
    properties: ['number-of-reserved-appointments'],
    args: takes<[numberOfReservedAppointments: number]>(),
  },
  automaticBookingFailedQZPlus: {
    group: 'AppointmentBookingTracking',
    event: 'qz-automatic-booking-failed-qz-plus',
    kind: 'event',
    properties: ['number-of-rejected-appointments'],
    args: takes<[numberOfRejectedAppointments: number]>(),
  },
  addBookingToCalendarQZPlus: {
    group: 'AppointmentBookingTracking',
    event: 'qz-add-booking-to-calendar-qz-plus',
    kind: 'event',
    properties: [['origin', 'text-button']],
  },
  viewCheckInStatistics: {
    group: 'CheckInStatisticsTracking',
    event: 'qz-plus-view-check-in-statistics',
    kind: 'timedPageView',
    properties: [],
  },
  viewCheckInStatisticsGoalsMotivation: {
    group: 'CheckInStatisticsTracking',
    event: 'qz-plus-view-check-in-statistics-goals-motivation',
    kind: 'timedPageView',
    properties: [],
  },
  viewCheckInStatisticsPerformance: {
    group: 'CheckInStatisticsTracking',
    event: 'qz-plus-view-check-in-statistics-performance',
    kind: 'timedPageView',
    properties: [],
  },
  checkInStatisticsSetGoals: {
    group: 'CheckInStatisticsTracking',
    event: 'qz-plus-check-in-statistics-set-goals',
    kind: 'pageView',
    properties: ['goal'],
    args: takes<[goal: number]>(),
  },
  checkInStatisticsChangeGoals: {
    group: 'CheckInStatisticsTracking',
    event: 'qz-plus-check-in-statistics-change-goals',
    kind: 'pageView',
    properties: ['goal'],
    args: takes<[goal: number]>(),
  },
  checkInStatisticsSetMotivator: {
    group: 'CheckInStatisticsTracking',
    event: 'qz-plus-check-in-statistics-set-motivator',
    kind: 'pageView',
    properties: ['type'],
    args: takes<[type: 'BALANCED' | 'DEMANDING']>(),
  },
  checkInStatisticsChangeMotivator: {
    group: 'CheckInStatisticsTracking',
    event: 'qz-plus-check-in-statistics-change-motivator',
    kind: 'pageView',
    properties: ['type'],
    args: takes<[type: 'BALANCED' | 'DEMANDING']>(),
  },
  checkInStatisticsPerformanceSetFilter: {
    group: 'CheckInStatisticsTracking',
    event: 'qz-plus-check-in-statistics-performance-set-filter',
    kind: 'pageView',
    properties: ['date_range'],
    args: takes<[dateRange: string]>(),
  },
  checkInStatisticsPushNotification: {
    group: 'CheckInStatisticsTracking',
    event: 'qz-plus-open-check-in-goal-push-notification',
    kind: 'event',
    properties: [['source', 'push notification clicked']],
  },
  viewContractDetails: {
    group: 'ContractTracking',
    event: 'qz-view-contract-details',
    kind: 'timedPageView',
    properties: ['rateName', 'source-type'],
    args: takes<[rateName: string, sourceType: TrackingSourceType]>(),
  },
  viewAdditionalModulesPage: {
    group: 'ContractTracking',
    event: 'qz-view-additional-modules-page',
    kind: 'event',
    properties: [],
  },
  viewAdditionalModuleDetailsPage: {
    group: 'ContractTracking',
    event: 'qz-view-additional-module-details-page',
    kind: 'timedPageView',
    properties: ['name', 'payment-interval?'],
    args: takes<[name: string, paymentInterval?: string]>(),
  },
  addionalModuleOptionSelected: {
    group: 'ContractTracking',
    event: 'qz-additional-module-option-selected',
    kind: 'event',
    properties: ['name'],
    args: takes<[name: string]>(),
  },
  additionalModuleNextStep: {
    group: 'ContractTracking',
    event: 'qz-additional-module-next-step',
    kind: 'event',
    properties: ['next-step'],
    args: takes<[nextStep: AdditionalModuleNextStep]>(),
  },
  additionalModuleBooked: {
    group: 'ContractTracking',
    event: 'qz-additional-module-booked',
    kind: 'event',
    properties: ['name'],
    args: takes<[name: string]>(),
  },
  contractSelectRuntimeOption: {
    group: 'ContractTracking',
    event: 'qz-contract-select-runtime-option',
    kind: 'event',
    properties: [],
  },
  cancelContract: { group: 'ContractTracking', event: 'qz-cancel-contract', kind: 'event', properties: [] },
  downloadContract: {
    group: 'ContractTracking',
    event: 'qz-download-contract',
    kind: 'event',
    properties: [],
  },
  concludeMembership: {
    group: 'ContractTracking',
    event: 'qz-conclude-membership',
    kind: 'event',
    properties: [],
  },
  contractUpgradeSigned: {
    group: 'ContractTracking',
    event: 'qz-contract-upgrade-signed',
    kind: 'event',
    properties: [],
  },
  contractSelectUpgradeOffer: {
    group: 'ContractTracking',
    event: 'qz-contract-select-upgrade-offer',
    kind: 'event',
    properties: [],
  },
  contractUpsellBannerShown: {
    group: 'ContractTracking',
    event: 'qz-contract-upsell-banner-shown',
    kind: 'event',
    properties: [],
  },
  contractUpsellBannerClicked: {
    group: 'ContractTracking',
    event: 'qz-contract-upsell-banner-clicked',
    kind: 'event',
    properties: [],
  },
  viewCustomerMessages: {
    group: 'CustomerMessagesTracking',
    event: 'qz-view-customer-messages',
    kind: 'timedPageView',
    properties: ['unread-messages'],
    args: takes<[unreadMessages: number]>(),
  },
  viewCustomerMessage: {
    group: 'CustomerMessagesTracking',
    event: 'qz-view-customer-message-detail',
    kind: 'timedPageView',
    properties: ['source'],
    args: takes<[source: CustomerMessagesDetailSource]>(),
  },
  deleteCustomerMessage: {
    group: 'CustomerMessagesTracking',
    event: 'qz-delete-customer-message',
    kind: 'event',
    properties: [],
  },
  viewIdlePeriod: {
    group: 'IdlePeriodTracking',
    event: 'qz-view-idle-period',
    kind: 'timedPageView',
    properties: ['source-type'],
    args: takes<[sourceType: TrackingSourceType]>(),
  },
  viewRequestIdlePeriod: {
    group: 'IdlePeriodTracking',
    event: 'qz-view-request-idle-period',
    kind: 'pageView',
    properties: [],
  },
  cancelIdlePeriod: {
    group: 'IdlePeriodTracking',
    event: 'qz-cancel-idle-period',
    kind: 'event',
    properties: ['reason'],
    args: takes<[reason: string]>(),
  },
  /** The caller's further entries follow "source-type" (the dashboard passes "time-spent-in-seconds"). */
  viewLoyaltyProgram: {
    group: 'LoyalityTracking',
    event: 'qz-view-loyality-program',
    kind: 'event',
    properties: ['source-type'],
    encode: (sourceType: string, further?: TrackingParameters) => ({ values: [sourceType], extra: further }),
  },
  viewLoyaltyProgramSubmenu: {
    group: 'LoyalityTracking',
    event: 'qz-view-loyality-program-submenu',
    kind: 'timedPageView',
    properties: ['submenu_name', 'source'],
    args: takes<[submenuName: string, source: 'tab header' | 'swipe' | 'show more']>(),
  },
  viewLoyaltyProgramInfo: {
    group: 'LoyalityTracking',
    event: 'qz-view-loyality-program-info',
    kind: 'timedPageView',
    properties: [],
  },
  viewLoyaltyProgramAllActivities: {
    group: 'LoyalityTracking',
    event: 'qz-view-loyality-program-all-activies',
    kind: 'timedPageView',
    properties: [],
  },
  allActivitiesChangeMonth: {
    group: 'LoyalityTracking',
    event: 'qz-view-loyality-program-all-activies-change-month',
    kind: 'event',
    properties: [],
  },
  viewLoyaltyProgramAllReward: {
    group: 'LoyalityTracking',
    event: 'qz-view-loyality-program-all-rewards',
    kind: 'timedPageView',
    properties: ['source'],
    args: takes<[source: 'all-activities' | 'program-info']>(),
  },
  viewLoyaltyProgramAllLevels: {
    group: 'LoyalityTracking',
    event: 'qz-view-loyality-program-all-levels',
    kind: 'timedPageView',
    properties: [],
  },
  viewLoyaltyProgramLevelInfo: {
    group: 'LoyalityTracking',
    event: 'qz-view-loyality-program-level-info',
    kind: 'timedPageView',
    properties: ['achieved', 'title', 'points', 'origin'],
    args: takes<[achieved: boolean, title: string, points: number, origin: 'overview' | 'program info']>(),
  },
  viewLoyaltyProgramLevelUpModal: {
    group: 'LoyalityTracking',
    event: 'qz-view-loyality-program-show-level-up-modal',
    kind: 'timedPageView',
    properties: [],
  },
  viewLoyaltyProgramRewardDetail: {
    group: 'LoyalityTracking',
    event: 'qz-view-loyality-program-reward-detail',
    kind: 'timedPageView',
    properties: ['title'],
    args: takes<[title: string]>(),
  },
  joinLoyaltyProgram: {
    group: 'LoyalityTracking',
    event: 'qz-join-loyality-program',
    kind: 'event',
    properties: [],
  },
  redeemLoyaltyPoints: {
    group: 'LoyalityTracking',
    event: 'qz-use-loyality-points',
    kind: 'event',
    properties: [],
  },
  loyaltyProgramRewardRedemption: {
    group: 'LoyalityTracking',
    event: 'qz-loyality-program-reward-redemption',
    kind: 'pageView',
    properties: ['title'],
    args: takes<[title: string]>(),
  },
  loyaltyProgramPushNotification: {
    group: 'LoyalityTracking',
    event: 'qz-loyality-program-push-notification',
    kind: 'event',
    properties: ['source', 'status'],
    encode: (openedFromTray: boolean, status: string) => [
      openedFromTray ? 'push notification clicked' : 'push notification received',
      status,
    ],
  },
  trackPaymentMethodAdded: {
    group: 'PaymentsTracking',
    event: 'qz-add-payment-method',
    kind: 'event',
    properties: [
      ['location', 'studio-self-service'],
      ['payment-method', 'bank-account'],
    ],
  },
  trackPaymentMethodRemoved: {
    group: 'PaymentsTracking',
    event: 'qz-remove-payment-method',
    kind: 'event',
    properties: ['payment-method'],
    args: takes<[paymentMethod: TrackingPaymentMethod]>(),
  },
  trackPromotionViewed: {
    group: 'PromotionsTracking',
    event: 'qz-promotion-viewed',
    kind: 'event',
    properties: ['promotion-id', 'promotion-type', 'promotion-link-type', 'promotion-internal-destination?'],
    args: takes<
      [
        promotionId: number,
        promotionType: string,
        promotionLinkType: PromotionLinkType,
        promotionInternalDestination?: string,
      ]
    >(),
  },
  trackPromotionClicked: {
    group: 'PromotionsTracking',
    event: 'qz-promotion-clicked',
    kind: 'event',
    properties: ['promotion-id', 'promotion-type', 'promotion-link-type', 'promotion-internal-destination?'],
    args: takes<
      [
        promotionId: number,
        promotionType: string,
        promotionLinkType: PromotionLinkType,
        promotionInternalDestination?: string,
      ]
    >(),
  },
  trackPromotionLandingPageCtaClicked: {
    group: 'PromotionsTracking',
    event: 'qz-promotion-landing-page-cta-clicked',
    kind: 'event',
    properties: ['promotion-id', 'promotion-type', 'promotion-link-type', 'promotion-internal-destination?'],
    args: takes<
      [
        promotionId: number,
        promotionType: string,
        promotionLinkType: PromotionLinkType,
        promotionInternalDestination?: string,
      ]
    >(),
  },
  viewReferralProgram: {
    group: 'ReferralTracking',
    event: 'qz-view-referall-program',
    kind: 'pageView',
    properties: ['source-type'],
    args: takes<[sourceType: TrackingSourceType]>(),
  },
  inviteFriends: { group: 'ReferralTracking', event: 'qz-invite-friends', kind: 'event', properties: [] },
  redeemReferralBonus: {
    group: 'ReferralTracking',
    event: 'qz-use-referall-bonus',
    kind: 'event',
    properties: [],
  },
  rewardsDismissRewardsAppPromoBanner: {
    group: 'RewardsTracking',
    event: 'qz-rewards-dismiss-rewards-app-promo-banner',
    kind: 'event',
    properties: [],
  },
  rewardsViewRewardsAppPromoDetailsPage: {
    group: 'RewardsTracking',
    event: 'qz-rewards-view-rewards-app-promo-details-page',
    kind: 'event',
    properties: [],
  },
  rewardsAppPromoDetailsPageShare: {
    group: 'RewardsTracking',
    event: 'qz-rewards-app-promo-details-page-share',
    kind: 'event',
    properties: [],
  },
  rewardsAppPromoDetailsPageGoToRewardsApp: {
    group: 'RewardsTracking',
    event: 'qz-rewards-app-promo-details-page-go-to-rewards-app',
    kind: 'event',
    properties: [],
  },
  studioConnectSearchCity: {
    group: 'StudioConnectTracking',
    event: 'qz-studio-connect-search-city',
    kind: 'event',
    properties: ['city', 'useCurrentLocation'],
    args: takes<[city: string, useCurrentLocation: boolean]>(),
  },
  studioConnectSearchStudio: {
    group: 'StudioConnectTracking',
    event: 'qz-studio-connect-search-studio',
    kind: 'event',
    properties: [],
  },
  studioConnectClickStudio: {
    group: 'StudioConnectTracking',
    event: 'qz-studio-connect-click-on-studio',
    kind: 'event',
    properties: ['tenant', 'studioName', 'studioId'],
    // The studio's external id, as the connection itself carries it.
    args: takes<[tenant: string, studioName: string, studioId: string]>(),
  },
  studioConnectSelectConnectMethod: {
    group: 'StudioConnectTracking',
    event: 'qz-studio-connect-select-connect-method',
    kind: 'event',
    properties: ['tenant', 'studioId', 'connectMethod'],
    // The studio's external id (a text) here; "qz-add-studio" carries the numeric id.
    args: takes<[tenant: string, studioId: string, connectMethod: ConnectMethod]>(),
  },
  studioConnectToStudio: {
    group: 'StudioConnectTracking',
    event: 'qz-add-studio',
    kind: 'event',
    properties: ['tenant', 'studioId', 'connectMethod'],
    args: takes<[tenant: string, studioId: number, connectMethod: ConnectMethod]>(),
  },
  studioConnectError: {
    group: 'StudioConnectTracking',
    event: 'qz-studio-connect-error',
    kind: 'event',
    properties: ['connectMethod'],
    args: takes<[connectMethod: ConnectMethod]>(),
  },
  studioConnectLogout: {
    group: 'StudioConnectTracking',
    event: 'qz-studio-connect-logout',
    kind: 'event',
    properties: [],
  },
  scrollStudioUtilization: {
    group: 'StudioUtilizationTracking',
    event: 'qz-studio-utilization-scroll',
    kind: 'event',
    properties: [],
  },
  switchStudioUtilization: {
    group: 'StudioUtilizationTracking',
    event: 'qz-studio-utilization-switch',
    kind: 'event',
    properties: ['selected-studio-id'],
    args: takes<[selectedStudioId: number]>(),
  },
  qzpSendUsageFeedback: {
    group: 'TrelvoPlusTracking',
    event: 'qz-plus-feedback-after-usage',
    kind: 'event',
    properties: ['selected-features'],
    args: takes<[selectedFeatures: readonly string[]]>(),
  },
  viewSeca: { group: 'TrainingTracking', event: 'qz-view-seca', kind: 'event', properties: [] },
  viewWorkoutBuilder: {
    group: 'TrainingTracking',
    event: 'qz-view-workout-builder',
    kind: 'event',
    properties: [],
  },
  showAllCatalogPlans: {
    group: 'TrainingTracking',
    event: 'qz-show-all-catalog-plans',
    kind: 'event',
    properties: [],
  },
  showAllArchivedTrainingPlans: {
    group: 'TrainingTracking',
    event: 'qz-show-all-archived-training-plans',
    kind: 'event',
    properties: [],
  },
  filterCatalogPlans: {
    group: 'TrainingTracking',
    event: 'qz-filter-catalog-plans',
    kind: 'event',
    properties: [
      'filteredByTrainingGoals',
      'filteredByMuscleGroups',
      'filteredByStudios',
      'filteredByUnitsPerWeek',
      'filteredByTrainingLevels',
    ],
    encode: filterUsageValues,
  },
  filterArchivedTrainingPlans: {
    group: 'TrainingTracking',
    event: 'qz-filter-archived-training-plans',
    kind: 'event',
    properties: [
      'filteredByTrainingGoals',
      'filteredByMuscleGroups',
      'filteredByStudios',
      'filteredByUnitsPerWeek',
      'filteredByTrainingLevels',
    ],
    encode: filterUsageValues,
  },
  activateTrainingPlan: {
    group: 'TrainingTracking',
    event: 'qz-activate-training-plan',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  archiveTrainingPlan: {
    group: 'TrainingTracking',
    event: 'qz-archive-training-plan',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  shareNoteWithTrainer: {
    group: 'TrainingTracking',
    event: 'qz-share-note-with-trainer',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  addPersonalNote: {
    group: 'TrainingTracking',
    event: 'qz-add-personal-note',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  addIntensityRating: {
    group: 'TrainingTracking',
    event: 'qz-add-intensity-rating',
    kind: 'event',
    properties: ['type', 'intensityRating'],
    encode: (type: TrainingTrackingEventType, intensityRating: number) => [
      type,
      roundHalfAwayFromZero(intensityRating),
    ],
  },
  viewCheckup: { group: 'TrainingTracking', event: 'qz-view-checkup', kind: 'event', properties: [] },
  checkupChangeDisplayType: {
    group: 'TrainingTracking',
    event: 'qz-checkup-change-display-type',
    kind: 'event',
    properties: ['measurementType', 'displayType'],
    args: takes<
      [measurementType: 'skeletalMuscleMass' | 'bodyFatFreeMass' | 'bodyFat', displayType: string]
    >(),
  },
  checkupChangeTimePeriod: {
    group: 'TrainingTracking',
    event: 'qz-checkup-change-time-period',
    kind: 'event',
    properties: ['measurementType', 'timePeriod'],
    args: takes<
      [measurementType: 'skeletalMuscleMass' | 'bodyFatFreeMass' | 'bodyFat' | 'weight', timePeriod: string]
    >(),
  },
  checkupCircumferenceChangeMeasurementDate: {
    group: 'TrainingTracking',
    event: 'qz-checkup-circumference-change-date',
    kind: 'event',
    properties: [],
  },
  viewOneRepMaximumCalculator: {
    group: 'TrainingTracking',
    event: 'qz-view-one-rep-maximum-calculator',
    kind: 'event',
    properties: [],
  },
  viewExerciseDetails: {
    group: 'TrainingTracking',
    event: 'qz-view-exercise-details',
    kind: 'event',
    properties: ['name', 'area'],
    args: takes<[name: string, area: TrainingTrackingExerciseViewArea]>(),
  },
  viewExistingPersonalExerciseComment: {
    group: 'TrainingTracking',
    event: 'qz-view-existing-personal-exercise-comment',
    kind: 'event',
    properties: [],
  },
  viewNewPersonalExerciseComment: {
    group: 'TrainingTracking',
    event: 'qz-view-personal-exercise-comment',
    kind: 'event',
    properties: [],
  },
  addPersonalExerciseComment: {
    group: 'TrainingTracking',
    event: 'qz-add-personal-exercise-comment',
    kind: 'event',
    properties: [],
  },
  updatePersonalExerciseComment: {
    group: 'TrainingTracking',
    event: 'qz-update-personal-exercise-comment',
    kind: 'event',
    properties: [],
  },
  deletePersonalExerciseComment: {
    group: 'TrainingTracking',
    event: 'qz-delete-personal-exercise-comment',
    kind: 'event',
    properties: [],
  },
  viewAllPersonalWorkouts: {
    group: 'TrainingTracking',
    event: 'qz-view-all-personal-workouts',
    kind: 'event',
    properties: [],
  },
  viewPersonalWorkout: {
    group: 'TrainingTracking',
    event: 'qz-view-personal-workout',
    kind: 'event',
    properties: [],
  },
  viewPersonalWorkoutExecutionDetail: {
    group: 'TrainingTracking',
    event: 'qz-view-personal-workout-execution-detail',
    kind: 'event',
    properties: [],
  },
  createPersonalWorkout: {
    group: 'TrainingTracking',
    event: 'qz-create-personal-workout',
    kind: 'event',
    properties: [],
  },
  updatePersonalWorkout: {
    group: 'TrainingTracking',
    event: 'qz-update-personal-workout',
    kind: 'event',
    properties: [],
  },
  restartPersonalWorkout: {
    group: 'TrainingTracking',
    event: 'qz-restart-personal-workout',
    kind: 'event',
    properties: [],
  },
  viewNextWorkout: {
    group: 'TrainingTracking',
    event: 'qz-view-next-workout',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  viewPastWorkout: {
    group: 'TrainingTracking',
    event: 'qz-view-past-workout',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  /** Takes a named argument: the training home hands it to its week views as a callback. */
  viewWorkoutInCurrentWeek: {
    group: 'TrainingTracking',
    event: 'qz-view-workout-in-current-week',
    kind: 'event',
    properties: ['type'],
    encode: ({ type }: { type: TrainingTrackingEventType }) => [type],
  },
  /** Takes a named argument: the training home hands it to its week views as a callback. */
  viewWorkoutInFutureWeek: {
    group: 'TrainingTracking',
    event: 'qz-view-workout-in-future-week',
    kind: 'event',
    properties: ['type'],
    encode: ({ type }: { type: TrainingTrackingEventType }) => [type],
  },
  beginTraining: {
    group: 'TrainingTracking',
    event: 'qz-begin-training',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  continueTraining: {
    group: 'TrainingTracking',
    event: 'qz-continue-training',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  finishTraining: {
    group: 'TrainingTracking',
    event: 'qz-finish-training',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  exitTraining: {
    group: 'TrainingTracking',
    event: 'qz-exit-training',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  endTraining: {
    group: 'TrainingTracking',
    event: 'qz-end-training',
    kind: 'event',
    properties: [
      'finishedExercises',
      'totalTime',
      'completedSets',
      'completedRepetitions',
      'movedWeights',
      'cardioDuration',
      'type',
    ],
    encode: (statistics: WorkoutStatistics, type: TrainingTrackingEventType) => [
      statistics.finishedExercises,
      Math.trunc(statistics.totalTimeSeconds),
      statistics.completedSets,
      statistics.completedRepetitions,
      statistics.movedWeights,
      Math.trunc(statistics.cardioDurationSeconds),
      type,
    ],
  },
  addExercises: {
    group: 'TrainingTracking',
    event: 'qz-add-exercises',
    kind: 'event',
    properties: ['exercises', 'type'],
    args: takes<[exercises: readonly string[], type: TrainingTrackingEventType]>(),
  },
  addExercisesAsSuperSet: {
    group: 'TrainingTracking',
    event: 'qz-add-exercises-as-super-set',
    kind: 'event',
    properties: ['exercises', 'type'],
    args: takes<[exercises: readonly string[], type: TrainingTrackingEventType]>(),
  },
  addExercisesToSuperSet: {
    group: 'TrainingTracking',
    event: 'qz-add-exercises-to-super-set',
    kind: 'event',
    properties: ['type', 'exercises'],
    args: takes<[type: TrainingTrackingEventType, exercises: readonly string[]]>(),
  },
  addSet: {
    group: 'TrainingTracking',
    event: 'qz-add-set',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  addSetToSuperSet: {
    group: 'TrainingTracking',
    event: 'qz-add-set-to-super-set',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  deleteSet: {
    group: 'TrainingTracking',
    event: 'qz-delete-set',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  deleteSetFromSuperSet: {
    group: 'TrainingTracking',
    event: 'qz-delete-set-from-super-set',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  deleteSuperSet: {
    group: 'TrainingTracking',
    event: 'qz-delete-super-set',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  deleteExercise: {
    group: 'TrainingTracking',
    event: 'qz-delete-exercise',
    kind: 'event',
    properties: ['type', 'name'],
    args: takes<[type: TrainingTrackingEventType, name: string]>(),
  },
  deleteExerciseFromSuperSet: {
    group: 'TrainingTracking',
    event: 'qz-delete-exercise-from-super-set',
    kind: 'event',
    properties: ['type', 'name'],
    args: takes<[type: TrainingTrackingEventType, name: string]>(),
  },
  completeAllSets: {
    group: 'TrainingTracking',
    event: 'qz-complete-all-sets',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
  changeParameters: {
    group: 'TrainingTracking',
    event: 'qz-change-parameters',
    kind: 'event',
    properties: ['type'],
    args: takes<[type: TrainingTrackingEventType]>(),
  },
} as const satisfies Record<CatalogueMethod, CatalogueEntry>;
