import { JsonDouble } from '@/foundation/records/index.ts';
import { type CatalogueMethod, trackingCatalogue } from './tracking_catalogue';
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
  WorkoutStatistics,
} from './tracking_enums';
import type { TrackingValue } from './tracking_value';

/** How the member reached a date in the week picker. */
export type WeekPickerSelectedView = 'initial-view' | 'calendar-view' | 'swipe-view';

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Whether a course-plan filter reaches beyond the home studio: any studio list but none or the home studio alone. */
export function isNonHomeStudioSelected(
  studioIds: readonly number[],
  homeStudioId: number | undefined,
): boolean {
  return !(studioIds.length === 0 || (studioIds.length === 1 && studioIds[0] === homeStudioId));
}

/** Caller parameters of an event, in the order given. */
export type TrackingParameters = ReadonlyMap<string, TrackingValue>;

export interface PageViewOptions {
  /** Report the page's end, with the time spent, when the next page view starts. */
  readonly captureDuration?: boolean;
  readonly parameters?: TrackingParameters;
}

/**
 * The two basic operations and the typed track methods of every area. Features call only the typed methods;
 * each fixes its event name and property keys through the catalogue.
 */
export abstract class Tracker {
  abstract trackEvent(eventName: string, parameters?: TrackingParameters): Promise<void>;
  abstract trackPageView(pageName: string, options?: PageViewOptions): Promise<void>;

  /** Sends a catalogue entry; `values` fill its caller keys in order, `extra` follows them. */
  protected track(
    method: CatalogueMethod,
    values: readonly TrackingValue[] = [],
    options: { extra?: TrackingParameters; event?: string } = {},
  ): Promise<void> {
    const entry = trackingCatalogue[method];
    const parameters = new Map<string, TrackingValue>();
    let next = 0;
    for (const property of entry.properties) {
      if (typeof property !== 'string') {
        parameters.set(property[0], property[1]);
        continue;
      }
      const value = values[next++];
      if (property.endsWith('?')) {
        if (value !== undefined && value !== null) parameters.set(property.slice(0, -1), value);
      } else {
        parameters.set(property, value);
      }
    }
    for (const [key, value] of options.extra ?? []) parameters.set(key, value);
    const event = options.event ?? entry.event;
    const given = parameters.size > 0 ? parameters : undefined;
    switch (entry.kind) {
      case 'event':
        return this.trackEvent(event, given);
      case 'pageView':
        return this.trackPageView(event, { parameters: given });
      case 'timedPageView':
        return this.trackPageView(event, { captureDuration: true, parameters: given });
    }
  }

  // GeneralTracking
  homeView(): Promise<void> {
    return this.track('homeView');
  }
  studioView(): Promise<void> {
    return this.track('studioView');
  }
  trainingView(): Promise<void> {
    return this.track('trainingView');
  }
  discoverView(): Promise<void> {
    return this.track('discoverView');
  }
  profileView(): Promise<void> {
    return this.track('profileView');
  }
  viewDiscover(): Promise<void> {
    return this.track('viewDiscover');
  }
  viewDiscoverOption(name: string): Promise<void> {
    return this.track('viewDiscoverOption', [name]);
  }
  useFilterInDiscover(): Promise<void> {
    return this.track('useFilterInDiscover');
  }
  viewSelfService(): Promise<void> {
    return this.track('viewSelfService');
  }
  viewCheckInReservation(sourceType: TrackingSourceType): Promise<void> {
    return this.track('viewCheckInReservation', [sourceType]);
  }
  viewTopUpConsumptionCredit(sourceType: TrackingSourceType): Promise<void> {
    return this.track('viewTopUpConsumptionCredit', [sourceType]);
  }
  viewClassVideos(): Promise<void> {
    return this.track('viewClassVideos');
  }
  viewStudioAccessBluetooth(): Promise<void> {
    return this.track('viewStudioAccessBluetooth');
  }
  viewStudioAccessQrCode(): Promise<void> {
    return this.track('viewStudioAccessQrCode');
  }
  viewAggregatedNews(): Promise<void> {
    return this.track('viewAggregatedNews');
  }
  viewStudioNews(): Promise<void> {
    return this.track('viewStudioNews');
  }
  viewStudioOnMap(source: StudioMapViewSource): Promise<void> {
    return this.track('viewStudioOnMap', [source]);
  }
  writeStudioMail(): Promise<void> {
    return this.track('writeStudioMail');
  }
  /** Without a studio name the event carries no caller properties. */
  studioSwitch(studioName?: string): Promise<void> {
    return this.track('studioSwitch', [studioName]);
  }
  signOutOfStudio(): Promise<void> {
    return this.track('signOutOfStudio');
  }
  changePaymentDetails(): Promise<void> {
    return this.track('changePaymentDetails');
  }
  payOpenDebt(): Promise<void> {
    return this.track('payOpenDebt');
  }
  addConsumptionCredit(amount: number): Promise<void> {
    // A real number on the wire, also when whole (10.0).
    return this.track('addConsumptionCredit', [new JsonDouble(amount)]);
  }
  changeMembershipDataAddress(): Promise<void> {
    return this.track('changeMembershipDataAddress');
  }
  changeMembershipDataContactDetails(): Promise<void> {
    return this.track('changeMembershipDataContactDetails');
  }
  changeMembershipDataPersonalData(): Promise<void> {
    return this.track('changeMembershipDataPersonalData');
  }
  addVaccinationCertificate(): Promise<void> {
    return this.track('addVaccinationCertificate');
  }
  deleteVaccinationCertificate(): Promise<void> {
    return this.track('deleteVaccinationCertificate');
  }
  trackAppResume(): Promise<void> {
    return this.track('trackAppResume');
  }

  // ProfileTracking
  viewLoginRegistration(tab: 'login' | 'register'): Promise<void> {
    return this.track('viewLoginRegistration', [tab]);
  }
  login(): Promise<void> {
    return this.track('login');
  }
  register(optIntoMarketing: boolean): Promise<void> {
    return this.track('register', [optIntoMarketing]);
  }
  forgotPasswordClick(): Promise<void> {
    return this.track('forgotPasswordClick');
  }
  emailVerified(): Promise<void> {
    return this.track('emailVerified');
  }
  logOut(): Promise<void> {
    return this.track('logOut');
  }
  deleteAccount(): Promise<void> {
    return this.track('deleteAccount');
  }
  changeEmailAddress(): Promise<void> {
    return this.track('changeEmailAddress');
  }
  changePassword(): Promise<void> {
    return this.track('changePassword');
  }
  editProfile(): Promise<void> {
    return this.track('editProfile');
  }
  viewCheckInHistory(): Promise<void> {
    return this.track('viewCheckInHistory');
  }
  downloadCheckInHistory(): Promise<void> {
    return this.track('downloadCheckInHistory');
  }
  viewInvoices(): Promise<void> {
    return this.track('viewInvoices');
  }
  downloadInvoice(): Promise<void> {
    return this.track('downloadInvoice');
  }
  viewSupport(): Promise<void> {
    return this.track('viewSupport');
  }
  toggleSettings(setting: SettingType, switchedOn: boolean): Promise<void> {
    const event = switchedOn
      ? trackingCatalogue.toggleSettings.event
      : trackingCatalogue.toggleSettings.offEvent;
    return this.track('toggleSettings', [setting], { event });
  }

  // AppointmentBookingTracking
  viewClasses(sourceType: TrackingSourceType): Promise<void> {
    return this.track('viewClasses', [sourceType]);
  }
  viewAppointments(sourceType: TrackingSourceType): Promise<void> {
    return this.track('viewAppointments', [sourceType]);
  }
  viewClassSchedule(sourceType: TrackingSourceType): Promise<void> {
    return this.track('viewClassSchedule', [sourceType]);
  }
  viewClassAppointment(name: string, freeSpots: number): Promise<void> {
    return this.track('viewClassAppointment', [name, freeSpots]);
  }
  viewClassDetails(name: string): Promise<void> {
    return this.track('viewClassDetails', [name]);
  }
  viewAppointment(name: string, category: string | undefined, free: boolean): Promise<void> {
    return this.track('viewAppointment', [name, category ?? '', free]);
  }
  selectClass(name: string, selectedView: WeekPickerSelectedView): Promise<void> {
    return this.track('selectClass', [name, selectedView]);
  }
  selectAppointment(name: string, selectedView: WeekPickerSelectedView): Promise<void> {
    return this.track('selectAppointment', [name, selectedView]);
  }
  slotSelected(): Promise<void> {
    return this.track('slotSelected');
  }
  /**
   * `nonHomeStudioSelected`: true unless the filter's studio list is empty or holds exactly the home studio
   * (see `isNonHomeStudioSelected`).
   */
  filterClasses(
    categoryIds: readonly number[],
    availability: string | undefined,
    nonHomeStudioSelected: boolean,
  ): Promise<void> {
    return this.track('filterClasses', [
      categoryIds.length > 0 ? categoryIds : undefined,
      availability,
      nonHomeStudioSelected,
    ]);
  }
  continueToClassBooking(name: string, freeSpots: number): Promise<void> {
    return this.track('continueToClassBooking', [name, freeSpots]);
  }
  bookingOptionSelected(kind: TrackingAppointmentType, name: string, bookingOption?: string): Promise<void> {
    return this.track('bookingOptionSelected', [kind, name, bookingOption]);
  }
  bookClass(name: string, information: AppointmentBookingTrackingInformation): Promise<void> {
    return this.track('bookClass', [name, information.bookingOptionType, information.paymentMethod]);
  }
  bookAppointment(name: string, information: AppointmentBookingTrackingInformation): Promise<void> {
    return this.track('bookAppointment', [
      name,
      information.category,
      information.bookingOptionType,
      information.paymentMethod,
    ]);
  }
  bookMore(kind: TrackingAppointmentType): Promise<void> {
    return this.track('bookMore', [kind]);
  }
  bookTrialTraining(): Promise<void> {
    return this.track('bookTrialTraining');
  }
  cancelClass(name?: string): Promise<void> {
    return this.track('cancelClass', [name]);
  }
  cancelAppointment(name?: string): Promise<void> {
    return this.track('cancelAppointment', [name]);
  }
  goToMyAppointments(source: TrackingMyAppointmentsSource): Promise<void> {
    return this.track('goToMyAppointments', [source]);
  }
  startAutomaticBookAppointmentsProcessQZPlus(source: TrackingMyAppointmentsSource): Promise<void> {
    return this.track('startAutomaticBookAppointmentsProcessQZPlus', [source]);
  }
  reserveAutomaticBookingsQZPlus(numberOfReservedAppointments: number): Promise<void> {
    return this.track('reserveAutomaticBookingsQZPlus', [numberOfReservedAppointments]);
  }
  automaticBookingFailedQZPlus(numberOfRejectedAppointments: number): Promise<void> {
    return this.track('automaticBookingFailedQZPlus', [numberOfRejectedAppointments]);
  }
  addBookingToCalendarQZPlus(): Promise<void> {
    return this.track('addBookingToCalendarQZPlus');
  }

  // CheckInStatisticsTracking
  viewCheckInStatistics(): Promise<void> {
    return this.track('viewCheckInStatistics');
  }
  viewCheckInStatisticsGoalsMotivation(): Promise<void> {
    return this.track('viewCheckInStatisticsGoalsMotivation');
  }
  viewCheckInStatisticsPerformance(): Promise<void> {
    return this.track('viewCheckInStatisticsPerformance');
  }
  checkInStatisticsSetGoals(goal: number): Promise<void> {
    return this.track('checkInStatisticsSetGoals', [goal]);
  }
  checkInStatisticsChangeGoals(goal: number): Promise<void> {
    return this.track('checkInStatisticsChangeGoals', [goal]);
  }
  checkInStatisticsSetMotivator(type: 'BALANCED' | 'DEMANDING'): Promise<void> {
    return this.track('checkInStatisticsSetMotivator', [type]);
  }
  checkInStatisticsChangeMotivator(type: 'BALANCED' | 'DEMANDING'): Promise<void> {
    return this.track('checkInStatisticsChangeMotivator', [type]);
  }
  checkInStatisticsPerformanceSetFilter(dateRange: string): Promise<void> {
    return this.track('checkInStatisticsPerformanceSetFilter', [dateRange]);
  }
  checkInStatisticsPushNotification(): Promise<void> {
    return this.track('checkInStatisticsPushNotification');
  }

  // ContractTracking
  viewContractDetails(rateName: string, sourceType: TrackingSourceType): Promise<void> {
    return this.track('viewContractDetails', [rateName, sourceType]);
  }
  viewAdditionalModulesPage(): Promise<void> {
    return this.track('viewAdditionalModulesPage');
  }
  viewAdditionalModuleDetailsPage(name: string, paymentInterval?: string): Promise<void> {
    return this.track('viewAdditionalModuleDetailsPage', [name, paymentInterval]);
  }
  addionalModuleOptionSelected(name: string): Promise<void> {
    return this.track('addionalModuleOptionSelected', [name]);
  }
  additionalModuleNextStep(nextStep: AdditionalModuleNextStep): Promise<void> {
    return this.track('additionalModuleNextStep', [nextStep]);
  }
  additionalModuleBooked(name: string): Promise<void> {
    return this.track('additionalModuleBooked', [name]);
  }
  contractSelectRuntimeOption(): Promise<void> {
    return this.track('contractSelectRuntimeOption');
  }
  cancelContract(): Promise<void> {
    return this.track('cancelContract');
  }
  downloadContract(): Promise<void> {
    return this.track('downloadContract');
  }
  concludeMembership(): Promise<void> {
    return this.track('concludeMembership');
  }
  contractUpgradeSigned(): Promise<void> {
    return this.track('contractUpgradeSigned');
  }
  contractSelectUpgradeOffer(): Promise<void> {
    return this.track('contractSelectUpgradeOffer');
  }
  contractUpsellBannerShown(): Promise<void> {
    return this.track('contractUpsellBannerShown');
  }
  contractUpsellBannerClicked(): Promise<void> {
    return this.track('contractUpsellBannerClicked');
  }

  // CustomerMessagesTracking
  viewCustomerMessages(unreadMessages: number): Promise<void> {
    return this.track('viewCustomerMessages', [unreadMessages]);
  }
  viewCustomerMessage(source: CustomerMessagesDetailSource): Promise<void> {
    return this.track('viewCustomerMessage', [source]);
  }
  deleteCustomerMessage(): Promise<void> {
    return this.track('deleteCustomerMessage');
  }

  // IdlePeriodTracking
  viewIdlePeriod(sourceType: TrackingSourceType): Promise<void> {
    return this.track('viewIdlePeriod', [sourceType]);
  }
  viewRequestIdlePeriod(): Promise<void> {
    return this.track('viewRequestIdlePeriod');
  }
  cancelIdlePeriod(reason: string): Promise<void> {
    return this.track('cancelIdlePeriod', [reason]);
  }

  // LoyalityTracking
  /** The caller's further entries follow "source-type" (the dashboard passes "time-spent-in-seconds"). */
  viewLoyalityProgram(sourceType: string, further?: TrackingParameters): Promise<void> {
    return this.track('viewLoyalityProgram', [sourceType], { extra: further });
  }
  viewLoyalityProgramSubmenu(
    submenuName: string,
    source: 'tab header' | 'swipe' | 'show more',
  ): Promise<void> {
    return this.track('viewLoyalityProgramSubmenu', [submenuName, source]);
  }
  viewLoyalityProgramInfo(): Promise<void> {
    return this.track('viewLoyalityProgramInfo');
  }
  viewLoyalityProgramAllActivites(): Promise<void> {
    return this.track('viewLoyalityProgramAllActivites');
  }
  allActivitesChangeMonth(): Promise<void> {
    return this.track('allActivitesChangeMonth');
  }
  viewLoyalityProgramAllReward(source: 'all-activities' | 'program-info'): Promise<void> {
    return this.track('viewLoyalityProgramAllReward', [source]);
  }
  viewLoyalityProgramAllLevels(): Promise<void> {
    return this.track('viewLoyalityProgramAllLevels');
  }
  viewLoyalityProgramLevelInfo(
    achieved: boolean,
    title: string,
    points: number,
    origin: 'overview' | 'program info',
  ): Promise<void> {
    return this.track('viewLoyalityProgramLevelInfo', [achieved, title, points, origin]);
  }
  viewLoyalityProgramLevelUpModal(): Promise<void> {
    return this.track('viewLoyalityProgramLevelUpModal');
  }
  viewLoyalityProgramRewardDetail(title: string): Promise<void> {
    return this.track('viewLoyalityProgramRewardDetail', [title]);
  }
  joinLoyalityProgram(): Promise<void> {
    return this.track('joinLoyalityProgram');
  }
  useLoyalityPoints(): Promise<void> {
    return this.track('useLoyalityPoints');
  }
  loyalityProgramRewardRedemption(title: string): Promise<void> {
    return this.track('loyalityProgramRewardRedemption', [title]);
  }
  loyaltyProgramPushNotification(openedFromTray: boolean, status: string): Promise<void> {
    const source = openedFromTray ? 'push notification clicked' : 'push notification received';
    return this.track('loyaltyProgramPushNotification', [source, status]);
  }

  // PaymentsTracking
  trackPaymentMethodAdded(): Promise<void> {
    return this.track('trackPaymentMethodAdded');
  }
  trackPaymentMethodRemoved(paymentMethod: TrackingPaymentMethod): Promise<void> {
    return this.track('trackPaymentMethodRemoved', [paymentMethod]);
  }

  // PromotionsTracking
  trackPromotionViewed(
    promotionId: number,
    promotionType: string,
    promotionLinkType: PromotionLinkType,
    promotionInternalDestination?: string,
  ): Promise<void> {
    return this.track('trackPromotionViewed', [
      promotionId,
      promotionType,
      promotionLinkType,
      promotionInternalDestination,
    ]);
  }
  trackPromotionClicked(
    promotionId: number,
    promotionType: string,
    promotionLinkType: PromotionLinkType,
    promotionInternalDestination?: string,
  ): Promise<void> {
    return this.track('trackPromotionClicked', [
      promotionId,
      promotionType,
      promotionLinkType,
      promotionInternalDestination,
    ]);
  }
  trackPromotionLandingPageCtaClicked(
    promotionId: number,
    promotionType: string,
    promotionLinkType: PromotionLinkType,
    promotionInternalDestination?: string,
  ): Promise<void> {
    return this.track('trackPromotionLandingPageCtaClicked', [
      promotionId,
      promotionType,
      promotionLinkType,
      promotionInternalDestination,
    ]);
  }

  // ReferralTracking
  viewReferralProgram(sourceType: TrackingSourceType): Promise<void> {
    return this.track('viewReferralProgram', [sourceType]);
  }
  inviteFriends(): Promise<void> {
    return this.track('inviteFriends');
  }
  useReferralBonus(): Promise<void> {
    return this.track('useReferralBonus');
  }

  // RewardsTracking
  rewardsDismissRewardsAppPromoBanner(): Promise<void> {
    return this.track('rewardsDismissRewardsAppPromoBanner');
  }
  rewardsViewRewardsAppPromoDetailsPage(): Promise<void> {
    return this.track('rewardsViewRewardsAppPromoDetailsPage');
  }
  rewardsAppPromoDetailsPageShare(): Promise<void> {
    return this.track('rewardsAppPromoDetailsPageShare');
  }
  rewardsAppPromoDetailsPageGoToRewardsApp(): Promise<void> {
    return this.track('rewardsAppPromoDetailsPageGoToRewardsApp');
  }

  // StudioConnectTracking
  studioConnectSearchCity(city: string, useCurrentLocation: boolean): Promise<void> {
    return this.track('studioConnectSearchCity', [city, useCurrentLocation]);
  }
  studioConnectSearchStudio(): Promise<void> {
    return this.track('studioConnectSearchStudio');
  }
  studioConnectClickStudio(tenant: string, studioName: string, studioId: number): Promise<void> {
    return this.track('studioConnectClickStudio', [tenant, studioName, studioId]);
  }
  studioConnectSelectConnectMethod(
    tenant: string,
    studioId: number,
    connectMethod: ConnectMethod,
  ): Promise<void> {
    // The studio id travels as a text here and as a number in "qz-add-studio".
    return this.track('studioConnectSelectConnectMethod', [tenant, String(studioId), connectMethod]);
  }
  studioConnectToStudio(tenant: string, studioId: number, connectMethod: ConnectMethod): Promise<void> {
    return this.track('studioConnectToStudio', [tenant, studioId, connectMethod]);
  }
  studioConnectError(connectMethod: ConnectMethod): Promise<void> {
    return this.track('studioConnectError', [connectMethod]);
  }
  studioConnectLogout(): Promise<void> {
    return this.track('studioConnectLogout');
  }

  // StudioUtilizationTracking
  scrollStudioUtilization(): Promise<void> {
    return this.track('scrollStudioUtilization');
  }
  switchStudioUtilization(selectedStudioId: number): Promise<void> {
    return this.track('switchStudioUtilization', [selectedStudioId]);
  }

  // TrelvoPlusTracking
  qzpSendUsageFeedback(selectedFeatures: readonly string[]): Promise<void> {
    return this.track('qzpSendUsageFeedback', [selectedFeatures]);
  }

  // TrainingTracking
  viewSeca(): Promise<void> {
    return this.track('viewSeca');
  }
  viewWorkoutBuilder(): Promise<void> {
    return this.track('viewWorkoutBuilder');
  }
  showAllCatalogPlans(): Promise<void> {
    return this.track('showAllCatalogPlans');
  }
  showAllArchivedTrainingPlans(): Promise<void> {
    return this.track('showAllArchivedTrainingPlans');
  }
  filterCatalogPlans(usage: TrainingPlanFilterUsage): Promise<void> {
    return this.track('filterCatalogPlans', [
      usage.filteredByTrainingGoals,
      usage.filteredByMuscleGroups,
      usage.filteredByStudios,
      usage.filteredByUnitsPerWeek,
      usage.filteredByTrainingLevels,
    ]);
  }
  filterArchivedTrainingPlans(usage: TrainingPlanFilterUsage): Promise<void> {
    return this.track('filterArchivedTrainingPlans', [
      usage.filteredByTrainingGoals,
      usage.filteredByMuscleGroups,
      usage.filteredByStudios,
      usage.filteredByUnitsPerWeek,
      usage.filteredByTrainingLevels,
    ]);
  }
  activateTrainingPlan(type: TrainingTrackingEventType): Promise<void> {
    return this.track('activateTrainingPlan', [type]);
  }
  archiveTrainingPlan(type: TrainingTrackingEventType): Promise<void> {
    return this.track('archiveTrainingPlan', [type]);
  }
  shareNoteWithTrainer(type: TrainingTrackingEventType): Promise<void> {
    return this.track('shareNoteWithTrainer', [type]);
  }
  addPersonalNote(type: TrainingTrackingEventType): Promise<void> {
    return this.track('addPersonalNote', [type]);
  }
  addIntensityRating(type: TrainingTrackingEventType, intensityRating: number): Promise<void> {
    return this.track('addIntensityRating', [type, roundHalfAwayFromZero(intensityRating)]);
  }
  viewCheckup(): Promise<void> {
    return this.track('viewCheckup');
  }
  checkupChangeDisplayType(
    measurementType: 'skeletalMuscleMass' | 'bodyFatFreeMass' | 'bodyFat',
    displayType: string,
  ): Promise<void> {
    return this.track('checkupChangeDisplayType', [measurementType, displayType]);
  }
  checkupChangeTimePeriod(
    measurementType: 'skeletalMuscleMass' | 'bodyFatFreeMass' | 'bodyFat' | 'weight',
    timePeriod: string,
  ): Promise<void> {
    return this.track('checkupChangeTimePeriod', [measurementType, timePeriod]);
  }
  checkupCircumferenceChangeMeasurementDate(): Promise<void> {
    return this.track('checkupCircumferenceChangeMeasurementDate');
  }
  viewOneRepMaximumCalculator(): Promise<void> {
    return this.track('viewOneRepMaximumCalculator');
  }
  viewExerciseDetails(name: string, area: TrainingTrackingExerciseViewArea): Promise<void> {
    return this.track('viewExerciseDetails', [name, area]);
  }
  viewExistingPersonalExerciseComment(): Promise<void> {
    return this.track('viewExistingPersonalExerciseComment');
  }
  viewNewPersonalExerciseComment(): Promise<void> {
    return this.track('viewNewPersonalExerciseComment');
  }
  addPersonalExerciseComment(): Promise<void> {
    return this.track('addPersonalExerciseComment');
  }
  updatePersonalExerciseComment(): Promise<void> {
    return this.track('updatePersonalExerciseComment');
  }
  deletePersonalExerciseComment(): Promise<void> {
    return this.track('deletePersonalExerciseComment');
  }
  viewAllPersonalWorkouts(): Promise<void> {
    return this.track('viewAllPersonalWorkouts');
  }
  viewPersonalWorkout(): Promise<void> {
    return this.track('viewPersonalWorkout');
  }
  viewPersonalWorkoutExecutionDetail(): Promise<void> {
    return this.track('viewPersonalWorkoutExecutionDetail');
  }
  createPersonalWorkout(): Promise<void> {
    return this.track('createPersonalWorkout');
  }
  updatePersonalWorkout(): Promise<void> {
    return this.track('updatePersonalWorkout');
  }
  restartPersonalWorkout(): Promise<void> {
    return this.track('restartPersonalWorkout');
  }
  viewNextWorkout(type: TrainingTrackingEventType): Promise<void> {
    return this.track('viewNextWorkout', [type]);
  }
  viewPastWorkout(type: TrainingTrackingEventType): Promise<void> {
    return this.track('viewPastWorkout', [type]);
  }
  /** Takes a named argument: the training home hands it to its week views as a callback. */
  viewWorkoutInCurrentWeek({ type }: { type: TrainingTrackingEventType }): Promise<void> {
    return this.track('viewWorkoutInCurrentWeek', [type]);
  }
  /** Takes a named argument: the training home hands it to its week views as a callback. */
  viewWorkoutInFutureWeek({ type }: { type: TrainingTrackingEventType }): Promise<void> {
    return this.track('viewWorkoutInFutureWeek', [type]);
  }
  beginTraining(type: TrainingTrackingEventType): Promise<void> {
    return this.track('beginTraining', [type]);
  }
  continueTraining(type: TrainingTrackingEventType): Promise<void> {
    return this.track('continueTraining', [type]);
  }
  finishTraining(type: TrainingTrackingEventType): Promise<void> {
    return this.track('finishTraining', [type]);
  }
  exitTraining(type: TrainingTrackingEventType): Promise<void> {
    return this.track('exitTraining', [type]);
  }
  endTraining(statistics: WorkoutStatistics, type: TrainingTrackingEventType): Promise<void> {
    return this.track('endTraining', [
      statistics.finishedExercises,
      Math.trunc(statistics.totalTimeSeconds),
      statistics.completedSets,
      statistics.completedRepetitions,
      statistics.movedWeights,
      Math.trunc(statistics.cardioDurationSeconds),
      type,
    ]);
  }
  addExercises(exercises: readonly string[], type: TrainingTrackingEventType): Promise<void> {
    return this.track('addExercises', [exercises, type]);
  }
  addExercisesAsSuperSet(exercises: readonly string[], type: TrainingTrackingEventType): Promise<void> {
    return this.track('addExercisesAsSuperSet', [exercises, type]);
  }
  addExercisesToSuperSet(type: TrainingTrackingEventType, exercises: readonly string[]): Promise<void> {
    return this.track('addExercisesToSuperSet', [type, exercises]);
  }
  addSet(type: TrainingTrackingEventType): Promise<void> {
    return this.track('addSet', [type]);
  }
  addSetToSuperSet(type: TrainingTrackingEventType): Promise<void> {
    return this.track('addSetToSuperSet', [type]);
  }
  deleteSet(type: TrainingTrackingEventType): Promise<void> {
    return this.track('deleteSet', [type]);
  }
  deleteSetFromSuperSet(type: TrainingTrackingEventType): Promise<void> {
    return this.track('deleteSetFromSuperSet', [type]);
  }
  deleteSuperSet(type: TrainingTrackingEventType): Promise<void> {
    return this.track('deleteSuperSet', [type]);
  }
  deleteExercise(type: TrainingTrackingEventType, name: string): Promise<void> {
    return this.track('deleteExercise', [type, name]);
  }
  deleteExerciseFromSuperSet(type: TrainingTrackingEventType, name: string): Promise<void> {
    return this.track('deleteExerciseFromSuperSet', [type, name]);
  }
  completeAllSets(type: TrainingTrackingEventType): Promise<void> {
    return this.track('completeAllSets', [type]);
  }
  changeParameters(type: TrainingTrackingEventType): Promise<void> {
    return this.track('changeParameters', [type]);
  }
}
