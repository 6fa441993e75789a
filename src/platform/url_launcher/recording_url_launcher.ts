import {
  isLaunchable,
  type LaunchOptions,
  type LaunchTarget,
  launchableUrl,
  type UrlLauncher,
} from './url_launcher';

/** The URL launcher for tests: applies the same rules and records what would have been opened. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; target: LaunchTarget }[] = [];

  async launchUrl(url: string | URL, { target = 'external' }: LaunchOptions = {}): Promise<void> {
    this.launched.push({ url: launchableUrl(url).href, target });
  }

  canLaunch(url: string | URL): boolean {
    return isLaunchable(url);
  }
}
