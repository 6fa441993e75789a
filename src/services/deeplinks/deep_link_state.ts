/** What a link asks the app shell to open. States compare by identity, so the same link twice is two changes. */
export abstract class DeepLinkState {}

export class DeepLinkInit extends DeepLinkState {
  static readonly instance = new DeepLinkInit();
}
export class EmailVerifiedDeepLink extends DeepLinkState {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
}
export class AdditionalEmailVerifiedDeepLink extends DeepLinkState {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
}
export class ResetPasswordDeepLink extends DeepLinkState {
  constructor(
    readonly code: string,
    readonly link: string,
  ) {
    super();
  }
}
export class StudioConnectRegistrationDeeplink extends DeepLinkState {
  constructor(
    readonly tenant: string,
    readonly studioId: number,
    readonly connectionId: string,
  ) {
    super();
  }
}
export class TrainingDeepLink extends DeepLinkState {}
export class StudioDashboardDeepLink extends DeepLinkState {
  constructor(readonly studioDashboardTabKey: string) {
    super();
  }
  override toString(): string {
    return `StudioDashboardDeepLink { studioDashboardTabKey: ${this.studioDashboardTabKey} }`;
  }
}
export class UserMigrationDeeplink extends DeepLinkState {
  static readonly instance = new UserMigrationDeeplink();
}
export class CoursePlanDeepLink extends DeepLinkState {
  static readonly instance = new CoursePlanDeepLink();
}
export class ConsumptionCreditDeepLink extends DeepLinkState {
  static readonly instance = new ConsumptionCreditDeepLink();
}
export class ContractDetailsDeepLink extends DeepLinkState {
  static readonly instance = new ContractDetailsDeepLink();
}
export class ReferralProgramDeepLink extends DeepLinkState {
  static readonly instance = new ReferralProgramDeepLink();
}
export class IdlePeriodDeepLink extends DeepLinkState {
  static readonly instance = new IdlePeriodDeepLink();
}
export class LoyalityProgramDeepLink extends DeepLinkState {
  static readonly instance = new LoyalityProgramDeepLink();
}
export class AdyenCheckoutDeepLink extends DeepLinkState {
  constructor(readonly uri: string) {
    super();
  }
}
export class CheckInQrCodeDeepLink extends DeepLinkState {
  static readonly instance = new CheckInQrCodeDeepLink();
}
export class CheckInReservationDeepLink extends DeepLinkState {
  static readonly instance = new CheckInReservationDeepLink();
}
export class ModuleBookingDeepLink extends DeepLinkState {
  static readonly instance = new ModuleBookingDeepLink();
}
export class TipsAndKnowHowDeepLink extends DeepLinkState {
  static readonly instance = new TipsAndKnowHowDeepLink();
}
export class MemberAccountDeepLink extends DeepLinkState {
  static readonly instance = new MemberAccountDeepLink();
}
export class MedicalCertificateDeepLink extends DeepLinkState {
  static readonly instance = new MedicalCertificateDeepLink();
}
export class HighlightedModuleBookingDeepLink extends DeepLinkState {}
export class DrinkDispenserDeepLink extends DeepLinkState {
  static readonly instance = new DrinkDispenserDeepLink();
}
