import type { UpsellingDismissData, UpsellingOffer } from '../upselling_offer';

/** The member's dismissed upgrade offers on the device. */
export abstract class UpsellingDismissRepository {
  /** A stored record that does not read is passed over, so that one bad entry does not hide every offer. */
  abstract getUpsellingDismissedDate(): Promise<UpsellingDismissData[]>;
  abstract setUpsellingBannerDismissedNow(offer: UpsellingOffer): Promise<void>;
}
