import { EnvPropertiesResolver } from './env_properties_resolver';

/** The payment web page's environment and host, from the selected property set. */
export class QZPaymentUri {
  constructor(
    readonly environmentName: string,
    readonly host: string,
  ) {}
}

/** What the booking portal shows in a studio's header. */
export const StudioDetailHeaderConfig = { logoAndTitleInHeader: 'logoAndTitleInHeader' } as const;
export type StudioDetailHeaderConfig =
  (typeof StudioDetailHeaderConfig)[keyof typeof StudioDetailHeaderConfig];

export class BookingPortalConfig {
  readonly headerConfig: StudioDetailHeaderConfig = StudioDetailHeaderConfig.logoAndTitleInHeader;
  readonly appTitle = 'Trelvo';
}

/** An app asset shown by the content section. */
export interface AssetImage {
  readonly asset: string;
  readonly cached: boolean;
}

export class ContentManagementConfig {
  readonly logo: AssetImage = { asset: 'assets/generated/logo.png', cached: false };
  readonly flag = false;
}

export class PaymentConfig {
  readonly paymentUri: QZPaymentUri;
  readonly paymentEnvironment: string;
  readonly clientKey: string;

  constructor() {
    const properties = EnvPropertiesResolver.currentProperties;
    this.paymentUri = new QZPaymentUri(properties.environmentName, properties.host);
    this.paymentEnvironment = properties.paymentEnvironment;
    this.clientKey = properties.paymentClientKey;
  }
}

/** Opens quick connect for a studio after a contract was signed; the app shell supplies it. */
export type StudioConnectHook = (context: unknown, tenant: string, studioId: number, id: string) => void;

export class ContractOffersConfig {
  flag = false;
  /**
   * The signed-in member's e-mail while the not-connected home's studio discovery runs; a value makes the
   * sign-up treat the person as signed in, so every logout clears it.
   */
  signedInEmail: string | undefined = undefined;
  constructor(readonly onStudioConnect: StudioConnectHook) {}
}

let contentConfig: ContentManagementConfig | undefined;

/** The process-wide content configuration, made on first use. */
export function contentManagementConfig(): ContentManagementConfig {
  contentConfig ??= new ContentManagementConfig();
  return contentConfig;
}
