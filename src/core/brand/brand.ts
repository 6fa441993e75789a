/*
 * Holds the fixed table of brands with their names, keys and hosts. The constructor is private, so
 * the instances made here are the only ones and can be compared by identity. Keys are looked up by
 * environment and come from the build settings.
 */
import { buildSettings } from '@/core/environment/build_settings';
import { Environment } from '@/core/environment/environment';

/** The white-label brands of this code base; a build uses exactly one of them. */
export class Brand {
  static readonly trelvo = new Brand(
    'trelvo',
    0,
    'trelvo',
    'Trelvo',
    '',
    new Map([
      [Environment.prod, buildSettings.trelvoApiKey],
      [Environment.dev, buildSettings.trelvoApiKey],
    ]),
    buildSettings.prodHost,
  );

  static readonly pulsewerk = new Brand(
    'pulsewerk',
    1,
    'pulsewerk',
    'Pulsewerk',
    '',
    new Map([
      [Environment.prod, buildSettings.pulsewerkProdApiKey],
      [Environment.dev, buildSettings.partnerDevApiKey],
    ]),
    'members.pulsewerk.example',
  );

  static readonly fitline = new Brand(
    'fitline',
    2,
    'fitline-studios',
    'Fitline Studios',
    '',
    new Map([
      [Environment.prod, buildSettings.fitlineProdApiKey],
      [Environment.dev, buildSettings.partnerDevApiKey],
    ]),
    'app.fitline.example',
  );

  /**
   * Has to stay below the brands: static fields are initialised in order, and higher up the
   * entries would be undefined. Position must equal `index`, so a fourth brand goes last with
   * index 3.
   */
  static readonly values: readonly Brand[] = [Brand.trelvo, Brand.pulsewerk, Brand.fitline];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly slug: string,
    readonly displayName: string,
    readonly checkoutUrl: string,
    readonly apiKeys: ReadonlyMap<Environment, string>,
    readonly webHost: string,
  ) {}

  /** Base address of the member web pages of this brand. */
  get webAppUrl(): string {
    return `https://${this.webHost}/app`;
  }

  toString(): string {
    return `Brand.${this.name}`;
  }
}
