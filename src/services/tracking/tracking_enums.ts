/** Texts that travel as property values of tracked events. */
export const TrainingTrackingEventType = {
  catalogPlan: 'catalog-plan',
  individualPlan: 'individual-plan',
  personalWorkout: 'personal-workout',
} as const;
/**
 * The object above and this type share one name, since values and types live in separate
 * namespaces. `as const` keeps each text literal, so the lookup yields the union 'catalog-plan' |
 * 'individual-plan' | 'personal-workout'; without it the type would widen to plain string and
 * accept any text. A new entry in the object joins the union by itself. The other object and type
 * pairs below work the same way.
 */
export type TrainingTrackingEventType =
  (typeof TrainingTrackingEventType)[keyof typeof TrainingTrackingEventType];

export const TrainingTrackingExerciseViewArea = {
  execution: 'execution',
  muscleGroup: 'muscle-group',
  history: 'history',
} as const;
export type TrainingTrackingExerciseViewArea =
  (typeof TrainingTrackingExerciseViewArea)[keyof typeof TrainingTrackingExerciseViewArea];

/**
 * Keys and values differ here: `course` travels as 'class' and `benefit` as 'appointment'. The
 * type holds the values, so the literal 'course' is not assignable to it.
 */
export const TrackingAppointmentType = { course: 'class', benefit: 'appointment' } as const;
export type TrackingAppointmentType = (typeof TrackingAppointmentType)[keyof typeof TrackingAppointmentType];

export const TrackingMyAppointmentsSource = {
  homePage: 'home-page',
  studioDashboard: 'studio-dashboard',
  bookingSuccessPage: 'booking-success-page',
  automatedBookingSuccessPage: 'automated-booking-success-page',
  appointmentDetailsPage: 'appointment-details-page',
} as const;
export type TrackingMyAppointmentsSource =
  (typeof TrackingMyAppointmentsSource)[keyof typeof TrackingMyAppointmentsSource];

export const TrackingPaymentMethod = {
  creditCard: 'credit-card',
  bankAccount: 'bank-account',
  bancontact: 'bancontact',
  ideal: 'ideal',
  twint: 'twint',
} as const;
export type TrackingPaymentMethod = (typeof TrackingPaymentMethod)[keyof typeof TrackingPaymentMethod];

export const ConnectMethod = { email: 'email', iban: 'iban', membershipNumber: 'membership-number' } as const;
export type ConnectMethod = (typeof ConnectMethod)[keyof typeof ConnectMethod];

export const PromotionLinkType = { external: 'external', raffle: 'raffle', internal: 'internal' } as const;
export type PromotionLinkType = (typeof PromotionLinkType)[keyof typeof PromotionLinkType];

export const CustomerMessagesDetailSource = {
  messageList: 'message-list',
  pushNotification: 'push-notification',
} as const;
export type CustomerMessagesDetailSource =
  (typeof CustomerMessagesDetailSource)[keyof typeof CustomerMessagesDetailSource];

export const StudioMapViewSource = {
  classDetailPage: 'class-detail-page',
  studioDetailsTab: 'studio-details-tab',
} as const;
export type StudioMapViewSource = (typeof StudioMapViewSource)[keyof typeof StudioMapViewSource];

export const AdditionalModuleNextStep = { exit: 'exit', discoverMore: 'discover-more' } as const;
export type AdditionalModuleNextStep =
  (typeof AdditionalModuleNextStep)[keyof typeof AdditionalModuleNextStep];

/**
 * These values are joined with underscores, unlike the hyphenated ones elsewhere in this file, so
 * keep the spelling when adding an entry.
 */
export const SettingType = {
  workoutNotification: 'workout_notification',
  checkinNotification: 'checkin_notification',
} as const;
export type SettingType = (typeof SettingType)[keyof typeof SettingType];

/** "deep-link" when the page was opened through a deep link, else "user-navigation". */
export type TrackingSourceType = 'deep-link' | 'user-navigation';
export function trackingSourceType(fromDeepLink: boolean): TrackingSourceType {
  return fromDeepLink ? 'deep-link' : 'user-navigation';
}

/** The booking detail the booking flow hands to `bookClass` and `bookAppointment`. */
export class AppointmentBookingTrackingInformation {
  /**
   * All three fields are plain strings, so the compiler does not hold `paymentMethod` to the
   * `TrackingPaymentMethod` texts.
   */
  constructor(
    readonly category: string,
    readonly bookingOptionType: string,
    readonly paymentMethod?: string,
  ) {}

  toString(): string {
    // `??` replaces only an absent payment method, so leaving it out prints "paymentMethod: null"
    // while an empty text would print as empty.
    return `AppointmentBookingTrackingInformation(category: ${this.category}, bookingOptionType: ${this.bookingOptionType}, paymentMethod: ${this.paymentMethod ?? 'null'})`;
  }
}

/** Which filters of a plan list are in use. */
export interface TrainingPlanFilterUsage {
  /**
   * Each flag stands by itself, so several can be true at once; they tell that a filter is in use,
   * not which goals, studios or levels were picked.
   */
  readonly filteredByTrainingGoals: boolean;
  readonly filteredByMuscleGroups: boolean;
  readonly filteredByStudios: boolean;
  readonly filteredByUnitsPerWeek: boolean;
  readonly filteredByTrainingLevels: boolean;
}

/** The statistics of a finished workout; durations in whole seconds. */
export interface WorkoutStatistics {
  readonly finishedExercises: number;
  /**
   * A workout of 1 minute 30 seconds is 90 here. The type is a plain number and does not enforce
   * whole seconds, so whoever fills it must round.
   */
  readonly totalTimeSeconds: number;
  readonly completedSets: number;
  readonly completedRepetitions: number;
  readonly movedWeights: number;
  readonly cardioDurationSeconds: number;
}

/** How the member reached a date in the week picker. */
export type WeekPickerSelectedView = 'initial-view' | 'calendar-view' | 'swipe-view';
