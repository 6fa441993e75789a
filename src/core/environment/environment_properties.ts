/*
 * Holds the backend, help centre and payment values of each environment as plain class fields. The
 * base class carries a full set and the subclasses redeclare just the fields that differ, so a
 * field added to the base reaches production with its base value unless ProdProperties overrides
 * it.
 */
import { buildSettings } from './build_settings';

/** The development values; the production set replaces them. */
export abstract class AbstractProperties {
  readonly host: string = buildSettings.devHost;
  readonly environmentName: string = 'dev';
  readonly crashReportingEnabled: boolean = true;
  readonly helpCenterAppId: string = buildSettings.helpCenterDevAppId;
  readonly helpCenterClientId: string = buildSettings.helpCenterDevClientId;
  readonly helpCenterUrl: string = buildSettings.helpCenterUrl;
  readonly paymentEnvironment: string = 'test';
  readonly paymentClientKey: string = buildSettings.paymentTestClientKey;
  /**
   * Production keeps this false; the local and development sets both turn it on.
   */
  readonly contractCancelledCalloutEnabled: boolean = false;
  readonly cdnBaseUrl: string = buildSettings.cdnBaseUrl;
}

export class LocalProperties extends AbstractProperties {
  override readonly contractCancelledCalloutEnabled: boolean = true;
}

export class DevProperties extends AbstractProperties {
  override readonly contractCancelledCalloutEnabled: boolean = true;
}

export class ProdProperties extends AbstractProperties {
  /**
   * Subclass fields are assigned after the base ones, so a base constructor would still see
   * devHost here.
   */
  override readonly host: string = buildSettings.prodHost;
  override readonly environmentName: string = 'prod';
  override readonly helpCenterAppId: string = buildSettings.helpCenterProdAppId;
  override readonly helpCenterClientId: string = buildSettings.helpCenterProdClientId;
  override readonly paymentEnvironment: string = 'liveEurope';
  override readonly paymentClientKey: string = buildSettings.paymentLiveClientKey;
}
