import { isLaunchable, isWebUrl, type LaunchOptions, launchableUrl, type UrlLauncher } from './url_launcher';

/** What the launcher needs of the browser window. */
export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly window: LauncherWindow = globalThis.window) {}

  async launchUrl(url: string | URL, { target = 'external' }: LaunchOptions = {}): Promise<void> {
    const parsed = launchableUrl(url);
    // The opened page gets no handle on the app and no referrer.
    if (isWebUrl(parsed) && target === 'external') {
      this.window.open(parsed.href, '_blank', 'noopener,noreferrer');
    } else {
      this.window.location.assign(parsed.href);
    }
  }

  canLaunch(url: string | URL): boolean {
    return isLaunchable(url);
  }
}
