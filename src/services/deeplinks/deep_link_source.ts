import { devLog, maskedAddress } from '@/foundation/log/dev_log';
import { type EventStream, StreamController, type Subscription } from '@/foundation/stream/event_stream';
import type { AppLinks } from '@/platform/app_links/app_links';

/**
 * Campaign links (the web's stand-in for dynamic links): the link that opened the app and later ones. The web
 * build has none of its own; a campaign link arrives as an ordinary app link.
 */
export interface CampaignLinks {
  initialLink(): Promise<URL | undefined>;
  readonly links: EventStream<URL>;
}

const noCampaignLinks: CampaignLinks = {
  initialLink: async () => undefined,
  links: { listen: () => ({ cancel: () => {} }) },
};

/** One stream of link addresses from app links and campaign links; remembers the last one. */
export class DeepLinkSource {
  private last: URL | undefined;
  private lastAppLink: string | undefined;
  private readonly controller = new StreamController<URL>();
  private readonly subscriptions: Subscription[] = [];
  private disposed = false;
  /** Settles when the launch links have been read (for tests and start-up ordering). */
  readonly started: Promise<void>;

  constructor(
    private readonly appLinks: AppLinks,
    private readonly campaignLinks: CampaignLinks = noCampaignLinks,
  ) {
    this.started = this.start();
  }

  get stream(): EventStream<URL> {
    return this.controller.stream;
  }

  get lastLink(): URL | undefined {
    return this.last;
  }

  clearLastLink(): void {
    this.last = undefined;
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.controller.close();
  }

  private async start(): Promise<void> {
    this.subscriptions.push(
      this.campaignLinks.links.listen((link) => {
        devLog(`Received firebase dynamic link ${maskedAddress(link)}`);
        if (link.href !== this.lastAppLink) this.emit(link);
        this.lastAppLink = undefined;
      }),
    );
    const launchCampaignLink = await this.campaignLinks.initialLink();
    const launchAppLink = launchCampaignLink ? undefined : this.appLinks.takeInitialLink();
    if (launchCampaignLink) {
      devLog(`Received initial Firebase link: ${maskedAddress(launchCampaignLink)}`);
      this.emit(launchCampaignLink);
    } else if (launchAppLink) {
      devLog(`Received initial deep link: ${maskedAddress(launchAppLink)}`);
      this.emit(launchAppLink);
    }
    if (this.disposed) return;
    this.subscriptions.push(
      this.appLinks.links.listen((link) => {
        devLog(`Received deep link ${maskedAddress(link)}`);
        this.lastAppLink = link.href;
        this.emit(link);
      }),
    );
  }

  private emit(link: URL): void {
    if (this.controller.isClosed) return;
    this.last = link;
    this.controller.add(link);
  }
}
