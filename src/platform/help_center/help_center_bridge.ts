import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { launchableUrl } from '@/platform/url_launcher/url_launcher';

/** The channel's methods and their argument maps. */
export interface HelpCenterMethods {
  initialize: { appId: string; clientId: string; zendeskUrl: string };
  setIdentity: { userToken: string };
  showHelpCenter: { appName: string; customerNumber: string; categoryIds: readonly number[] };
}
export type HelpCenterMethod = keyof HelpCenterMethods;

/** The bridge to the help center: one call per method, answering an optional truth value. */
export interface HelpCenterBridge {
  invokeMethod<M extends HelpCenterMethod>(
    method: M,
    args: HelpCenterMethods[M],
  ): Promise<boolean | undefined>;
}

class HelpCenterNotInitializedError extends Error {
  constructor() {
    super('The help center is not initialized');
    this.name = 'HelpCenterNotInitializedError';
  }
}

/**
 * A browser has no help-center SDK: `initialize` keeps the site address (refused unless the launcher may open
 * it), `setIdentity` keeps the token in memory only, and `showHelpCenter` opens the site in a new tab.
 */
export class BrowserHelpCenterBridge implements HelpCenterBridge {
  private siteUrl: URL | undefined;
  private identity: string | undefined;

  constructor(private readonly launcher: UrlLauncher) {}

  get hasIdentity(): boolean {
    return this.identity !== undefined;
  }

  async invokeMethod<M extends HelpCenterMethod>(
    method: M,
    args: HelpCenterMethods[M],
  ): Promise<boolean | undefined> {
    switch (method) {
      case 'initialize': {
        const { zendeskUrl } = args as HelpCenterMethods['initialize'];
        this.siteUrl = launchableUrl(zendeskUrl);
        return true;
      }
      case 'setIdentity':
        this.identity = (args as HelpCenterMethods['setIdentity']).userToken;
        return true;
      case 'showHelpCenter': {
        if (this.siteUrl === undefined) throw new HelpCenterNotInitializedError();
        await this.launcher.launchUrl(this.siteUrl, { target: 'external' });
        return true;
      }
      default:
        throw new Error(`Unknown help-center method ${String(method)}`);
    }
  }
}

/** The help-center bridge for tests: records every call; `failOn` makes one method fail. */
export class RecordingHelpCenterBridge implements HelpCenterBridge {
  readonly calls: { method: HelpCenterMethod; args: unknown }[] = [];
  failOn: Partial<Record<HelpCenterMethod, unknown>> = {};

  async invokeMethod<M extends HelpCenterMethod>(
    method: M,
    args: HelpCenterMethods[M],
  ): Promise<boolean | undefined> {
    this.calls.push({ method, args });
    const failure = this.failOn[method];
    if (failure !== undefined) throw failure;
    return true;
  }
}
