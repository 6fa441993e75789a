/** What a link asks the app shell to open. States compare by identity, so the same link twice is two changes. */
abstract class DeepLinkCase {}

/**
 * The neutral state: nothing to open. The cubit starts with it, returns to it once a link is used,
 * and passes through it before a new link's state.
 */
export class DeepLinkInit extends DeepLinkCase {
  /**
   * The literal kind is what code narrows on, and it keeps classes without other fields from being
   * interchangeable to the type checker.
   */
  readonly kind = 'DeepLinkInit';
  /**
   * Shared on purpose: emitting it while it is already current is no change, so the reset before a
   * first link goes unseen.
   */
  static readonly instance = new DeepLinkInit();
}
/**
 * Stands for both the registration and the e-mail verification address. The two arguments are
 * strings, so the compiler does not notice when they are swapped.
 */
export class EmailVerifiedDeepLink extends DeepLinkCase {
  readonly kind = 'EmailVerifiedDeepLink';
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
}
/**
 * Has the same fields as EmailVerifiedDeepLink; the kind alone separates them.
 */
export class AdditionalEmailVerifiedDeepLink extends DeepLinkCase {
  readonly kind = 'AdditionalEmailVerifiedDeepLink';
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
}
/**
 * Takes the code first, then the full address it came from.
 */
export class ResetPasswordDeepLink extends DeepLinkCase {
  readonly kind = 'ResetPasswordDeepLink';
  constructor(
    readonly code: string,
    readonly link: string,
  ) {
    super();
  }
}
/**
 * The link processor has already checked studioId as an exact integer; connectionId comes from the
 * link's "id" parameter.
 */
export class StudioConnectRegistrationDeeplink extends DeepLinkCase {
  readonly kind = 'StudioConnectRegistrationDeeplink';
  constructor(
    readonly tenant: string,
    readonly studioId: number,
    readonly connectionId: string,
  ) {
    super();
  }
}
/**
 * Has no shared instance, so two training links make two different states even without a reset in
 * between.
 */
export class TrainingDeepLink extends DeepLinkCase {
  readonly kind = 'TrainingDeepLink';
}
/**
 * The key is the decoded last path segment, and no list of known tabs is checked. It can therefore
 * be an unknown word, or "studio" when the link names no tab.
 */
export class StudioDashboardDeepLink extends DeepLinkCase {
  readonly kind = 'StudioDashboardDeepLink';
  constructor(readonly studioDashboardTabKey: string) {
    super();
  }
  override toString(): string {
    return `StudioDashboardDeepLink { studioDashboardTabKey: ${this.studioDashboardTabKey} }`;
  }
}
export class UserMigrationDeeplink extends DeepLinkCase {
  readonly kind = 'UserMigrationDeeplink';
  static readonly instance = new UserMigrationDeeplink();
}
export class CoursePlanDeepLink extends DeepLinkCase {
  readonly kind = 'CoursePlanDeepLink';
  static readonly instance = new CoursePlanDeepLink();
}
export class ConsumptionCreditDeepLink extends DeepLinkCase {
  readonly kind = 'ConsumptionCreditDeepLink';
  static readonly instance = new ConsumptionCreditDeepLink();
}
/**
 * The cubit emits this one without a reset when it comes from inside the app. Because the instance
 * is shared, asking for it again while it is current changes nothing.
 */
export class ContractDetailsDeepLink extends DeepLinkCase {
  readonly kind = 'ContractDetailsDeepLink';
  static readonly instance = new ContractDetailsDeepLink();
}
export class ReferralProgramDeepLink extends DeepLinkCase {
  readonly kind = 'ReferralProgramDeepLink';
  static readonly instance = new ReferralProgramDeepLink();
}
export class IdlePeriodDeepLink extends DeepLinkCase {
  readonly kind = 'IdlePeriodDeepLink';
  static readonly instance = new IdlePeriodDeepLink();
}
export class LoyalityProgramDeepLink extends DeepLinkCase {
  readonly kind = 'LoyalityProgramDeepLink';
  static readonly instance = new LoyalityProgramDeepLink();
}
/**
 * Carries the complete return address, query included, for the reader to take apart.
 */
export class AdyenCheckoutDeepLink extends DeepLinkCase {
  readonly kind = 'AdyenCheckoutDeepLink';
  constructor(readonly uri: string) {
    super();
  }
}
export class CheckInQrCodeDeepLink extends DeepLinkCase {
  readonly kind = 'CheckInQrCodeDeepLink';
  static readonly instance = new CheckInQrCodeDeepLink();
}
export class CheckInReservationDeepLink extends DeepLinkCase {
  readonly kind = 'CheckInReservationDeepLink';
  static readonly instance = new CheckInReservationDeepLink();
}
export class ModuleBookingDeepLink extends DeepLinkCase {
  readonly kind = 'ModuleBookingDeepLink';
  static readonly instance = new ModuleBookingDeepLink();
}
export class TipsAndKnowHowDeepLink extends DeepLinkCase {
  readonly kind = 'TipsAndKnowHowDeepLink';
  static readonly instance = new TipsAndKnowHowDeepLink();
}
/**
 * None of the default link processors makes this state or the medical certificate one, so no link
 * address leads to them.
 */
export class MemberAccountDeepLink extends DeepLinkCase {
  readonly kind = 'MemberAccountDeepLink';
  static readonly instance = new MemberAccountDeepLink();
}
export class MedicalCertificateDeepLink extends DeepLinkCase {
  readonly kind = 'MedicalCertificateDeepLink';
  static readonly instance = new MedicalCertificateDeepLink();
}
/**
 * Made anew for each request; with identity comparison a repeated request counts as a change
 * without a reset.
 */
export class HighlightedModuleBookingDeepLink extends DeepLinkCase {
  readonly kind = 'HighlightedModuleBookingDeepLink';
}
export class DrinkDispenserDeepLink extends DeepLinkCase {
  readonly kind = 'DrinkDispenserDeepLink';
  static readonly instance = new DrinkDispenserDeepLink();
}

/**
 * A new case has to be added here as well, or the cubit's emit will not accept it. Its kind must
 * differ from the others for narrowing to work.
 */
export type DeepLinkState =
  | DeepLinkInit
  | EmailVerifiedDeepLink
  | AdditionalEmailVerifiedDeepLink
  | ResetPasswordDeepLink
  | StudioConnectRegistrationDeeplink
  | TrainingDeepLink
  | StudioDashboardDeepLink
  | UserMigrationDeeplink
  | CoursePlanDeepLink
  | ConsumptionCreditDeepLink
  | ContractDetailsDeepLink
  | ReferralProgramDeepLink
  | IdlePeriodDeepLink
  | LoyalityProgramDeepLink
  | AdyenCheckoutDeepLink
  | CheckInQrCodeDeepLink
  | CheckInReservationDeepLink
  | ModuleBookingDeepLink
  | TipsAndKnowHowDeepLink
  | MemberAccountDeepLink
  | MedicalCertificateDeepLink
  | HighlightedModuleBookingDeepLink
  | DrinkDispenserDeepLink;
