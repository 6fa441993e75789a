import { Temporal } from 'temporal-polyfill';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import {
  readDismissData,
  type UpsellingDismissData,
  type UpsellingOffer,
  writeDismissData,
} from '../upselling_offer';
import { UpsellingDismissRepository } from './upselling_dismiss_repository';

export const UPSELLING_SHARED_PREFS_KEY = 'UPSELLING_SHARED_PREFS_KEY';

/** The member's dismissed upgrade offers in the device's preference store. */
export class UpsellingDismissRepositorySharedPrefs extends UpsellingDismissRepository {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly now: () => Temporal.PlainDateTime = () => Temporal.Now.plainDateTimeISO(),
  ) {
    super();
  }

  /** A stored record that does not read is passed over, so that one bad entry does not hide every offer. */
  async getUpsellingDismissedDate(): Promise<UpsellingDismissData[]> {
    const stored = (await this.preferences.getStringList(UPSELLING_SHARED_PREFS_KEY)) ?? [];
    const records: UpsellingDismissData[] = [];
    for (const text of stored) {
      try {
        records.push(readDismissData(text));
      } catch {
        // Skipped; it stays stored as it is.
      }
    }
    return records;
  }

  async setUpsellingBannerDismissedNow(offer: UpsellingOffer): Promise<void> {
    const stored = (await this.preferences.getStringList(UPSELLING_SHARED_PREFS_KEY)) ?? [];
    const id = offer.contractSwitchConfigId;
    const kept = stored.filter((text) => {
      try {
        return readDismissData(text).upsellingId !== id;
      } catch {
        return true;
      }
    });
    kept.push(writeDismissData({ upsellingId: id, dismissDate: this.now() }));
    await this.preferences.setStringList(UPSELLING_SHARED_PREFS_KEY, kept);
  }
}
