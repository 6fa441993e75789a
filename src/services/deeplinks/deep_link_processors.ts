/*
 * Translates link addresses into the states that the app shell opens. The factory at the bottom
 * builds an ordered list; the deep link cubit takes the first processor whose support() accepts
 * the link and awaits its consume(). That choice is final: when consume() yields undefined, no
 * later processor is asked. Matching goes by path prefix, except for the payment return, which
 * needs an exact address. The processors hold no state between links.
 */
import {
  AdditionalEmailVerifiedDeepLink,
  AdyenCheckoutDeepLink,
  CheckInQrCodeDeepLink,
  CheckInReservationDeepLink,
  ConsumptionCreditDeepLink,
  ContractDetailsDeepLink,
  CoursePlanDeepLink,
  type DeepLinkState,
  EmailVerifiedDeepLink,
  IdlePeriodDeepLink,
  LoyalityProgramDeepLink,
  ModuleBookingDeepLink,
  ReferralProgramDeepLink,
  ResetPasswordDeepLink,
  StudioConnectRegistrationDeeplink,
  StudioDashboardDeepLink,
  TipsAndKnowHowDeepLink,
  TrainingDeepLink,
  UserMigrationDeeplink,
} from './deep_link_state';

/** Turns one kind of link address into its state. */
export interface DeepLinkProcessor {
  /**
   * Decides by the address alone. Accepting a link does not promise a state, because required
   * parameters are looked at in consume().
   */
  support(link: URL): boolean;
  /**
   * Undefined means the link lacks something and is dropped quietly; a rejection is reported by
   * the cubit as an uncaught error.
   */
  consume(link: URL): Promise<DeepLinkState | undefined>;
}

/** Handles links whose path starts with one of its prefixes; scheme and host are not looked at. */
abstract class PathPrefixDeepLinkProcessor implements DeepLinkProcessor {
  constructor(protected readonly prefixes: readonly string[]) {}
  support(link: URL): boolean {
    // A plain text prefix, not a whole path segment: /app/trainingplans is accepted by the
    // /app/training processor.
    return this.prefixes.some((prefix) => link.pathname.startsWith(prefix));
  }
  abstract consume(link: URL): Promise<DeepLinkState | undefined>;
}

/** The path where the payment provider returns to the web app after a redirect. */
const PAYMENT_RETURN_PATH = '/app/adyencheckout';

/**
 * The payment provider's return: the web return address's exact path, or the app scheme's form
 * ("<app id>://adyencheckout"). Exact, so that no other link that merely mentions the word (in its query, say)
 * can pose as a payment return.
 */
class AdyenCheckoutDeepLinkProcessor implements DeepLinkProcessor {
  support(link: URL): boolean {
    // Trailing slashes are dropped, so /app/adyencheckout/ equals the return path, and the lone
    // slash in an app-scheme address becomes the empty path.
    const path = link.pathname.replace(/\/+$/, '');
    if (link.protocol === 'https:' || link.protocol === 'http:') return path === PAYMENT_RETURN_PATH;
    // In the app-scheme form the word stands where a host would, so it is found in link.host and
    // the path must be empty.
    return link.host === 'adyencheckout' && path === '';
  }
  async consume(link: URL): Promise<DeepLinkState> {
    // The whole address is kept, because the provider's result travels in its query.
    return new AdyenCheckoutDeepLink(link.href);
  }
}

/**
 * Takes a function and not a finished state, so the list can choose between a shared instance and
 * a new object for each link, as training does.
 */
class FixedStateProcessor extends PathPrefixDeepLinkProcessor {
  constructor(
    prefix: string,
    private readonly make: () => DeepLinkState,
  ) {
    super([prefix]);
  }
  async consume(): Promise<DeepLinkState> {
    return this.make();
  }
}

class VerifyRegisterDeepLinkProcessor extends PathPrefixDeepLinkProcessor {
  constructor() {
    super(['/app/verify-register', '/app/verify-email']);
  }
  async consume(link: URL): Promise<DeepLinkState | undefined> {
    const code = link.searchParams.get('code');
    const email = link.searchParams.get('email');
    return code !== null && email !== null ? new EmailVerifiedDeepLink(email, code) : undefined;
  }
}

class VerifyAdditionalEmailDeepLinkProcessor extends PathPrefixDeepLinkProcessor {
  constructor() {
    super(['/app/verify-additional-email']);
  }
  async consume(link: URL): Promise<DeepLinkState | undefined> {
    const code = link.searchParams.get('code');
    const email = link.searchParams.get('email');
    // Reads the same parameters as the verification links above but makes a different state, so
    // the shell can tell the two apart.
    return code !== null && email !== null ? new AdditionalEmailVerifiedDeepLink(email, code) : undefined;
  }
}

class VerifyPasswordDeepLinkProcessor extends PathPrefixDeepLinkProcessor {
  constructor() {
    super(['/app/verify-password']);
  }
  async consume(link: URL): Promise<DeepLinkState | undefined> {
    const code = link.searchParams.get('code');
    return code !== null ? new ResetPasswordDeepLink(code, link.href) : undefined;
  }
}

/**
 * Its name property is FormatException, not the class name, so code that looks at error.name sees
 * that text.
 */
class StudioIdFormatError extends Error {
  constructor() {
    super('The quick-connect link\'s "studioid" is not an integer');
    this.name = 'FormatException';
  }
}

class QuickConnectDeepLinkProcessor extends PathPrefixDeepLinkProcessor {
  constructor() {
    super(['/app/quick-connect']);
  }
  async consume(link: URL): Promise<DeepLinkState | undefined> {
    const tenant = link.searchParams.get('tenant');
    const studioId = link.searchParams.get('studioid');
    const id = link.searchParams.get('id');
    if (tenant === null || studioId === null || id === null) return undefined;
    // The pattern refuses text that Number() would accept, such as 1e3 or an empty value, which
    // would become 0. The second test refuses integers too large to be held exactly. A literal
    // plus sign in a query decodes to a space, hence the trim: "+12" arrives as " 12" and still
    // gives 12.
    if (!/^[+-]?\d+$/.test(studioId.trim()) || !Number.isSafeInteger(Number(studioId))) {
      throw new StudioIdFormatError();
    }
    return new StudioConnectRegistrationDeeplink(tenant, Number(studioId), id);
  }
}

class StudioDashboardDeepLinkProcessor extends PathPrefixDeepLinkProcessor {
  constructor() {
    super(['/app/studio']);
  }
  async consume(link: URL): Promise<DeepLinkState | undefined> {
    // Empty segments are removed, so /app/studio/courses/ gives courses, and /app/studio alone
    // gives studio as its key.
    const segments = link.pathname.split('/').filter((segment) => segment !== '');
    try {
      // The path is split before decoding, so an escaped slash stays inside its segment.
      // decodeURIComponent throws on a broken escape such as %E0%A4%A.
      return new StudioDashboardDeepLink(decodeURIComponent(segments.at(-1) ?? ''));
    } catch {
      // A malformed escape is no link.
      return undefined;
    }
  }
}

class UserMigrationDeepLinkProcessor extends PathPrefixDeepLinkProcessor {
  constructor() {
    super(['/app/migration']);
  }
  async consume(link: URL): Promise<DeepLinkState | undefined> {
    // Presence of the key is enough; its value, even "false", is not read.
    return link.searchParams.has('forceMigrationWizard') ? UserMigrationDeeplink.instance : undefined;
  }
}

/** The processors in their order; the first that supports a link decides. */
export function defaultDeepLinkProcessors(): DeepLinkProcessor[] {
  // No prefix here is the beginning of another, so the present order decides no conflict. A new
  // prefix that extends an existing one, say /app/trainingplans, has to stand before /app/training
  // or it is never reached.
  return [
    new VerifyRegisterDeepLinkProcessor(),
    new VerifyAdditionalEmailDeepLinkProcessor(),
    new VerifyPasswordDeepLinkProcessor(),
    new QuickConnectDeepLinkProcessor(),
    new FixedStateProcessor('/app/training', () => new TrainingDeepLink()),
    new StudioDashboardDeepLinkProcessor(),
    new UserMigrationDeepLinkProcessor(),
    new FixedStateProcessor('/app/courseplan', () => CoursePlanDeepLink.instance),
    new FixedStateProcessor('/app/consumptioncredit', () => ConsumptionCreditDeepLink.instance),
    new FixedStateProcessor('/app/contractdetails', () => ContractDetailsDeepLink.instance),
    new FixedStateProcessor('/app/referralprogram', () => ReferralProgramDeepLink.instance),
    new FixedStateProcessor('/app/idleperiod', () => IdlePeriodDeepLink.instance),
    new FixedStateProcessor('/app/loyaltyprogram', () => LoyalityProgramDeepLink.instance),
    new AdyenCheckoutDeepLinkProcessor(),
    new FixedStateProcessor('/app/check_in_qr_code', () => CheckInQrCodeDeepLink.instance),
    new FixedStateProcessor('/app/check_in_reservation', () => CheckInReservationDeepLink.instance),
    new FixedStateProcessor('/app/module_booking', () => ModuleBookingDeepLink.instance),
    new FixedStateProcessor('/app/tipsandknowhow', () => TipsAndKnowHowDeepLink.instance),
  ];
}
