/*
 * Loads upgrade offers from the public API, sends the chosen upgrade, and keeps the member's
 * dismissals in the preference store. UpsellingOffersRepository does the API work and builds its
 * offers with upsellingOfferOf. UpsellingDismissRepository stores one JSON text per dismissal in a
 * string list under a single key, written and parsed by the functions of the offer module. Its
 * reader returns parsed records, while its writer works on the stored texts themselves.
 */
import { Temporal } from 'temporal-polyfill';
import { SelfServiceContractSwitchRequestDto } from '@/clients/api_client_public_api_qor/model/contract_switch_dtos';
import { PublicApiSignatureDto } from '@/clients/api_client_public_api_qor/model/sign_contract_dto';
import type { QzApiClientPublicApiQor } from '@/clients/api_client_public_api_qor/qz_api_client_public_api_qor';
import { PublicApiQorClientV3 } from '@/core/api/public_api_qor_client_v3';
import type { CallOptions } from '@/foundation/http/operation_table';
import type { PreferenceStore } from '@/platform/preferences/preference_store';
import { acceptedOrThrow } from '../member/contract_rules';
import {
  readDismissData,
  type UpsellingDismissData,
  type UpsellingOffer,
  upsellingOfferOf,
  writeDismissData,
} from './upselling_offer';

type Client = () => QzApiClientPublicApiQor;

export interface UpgradeRequest {
  readonly contractSignature: string | undefined;
  readonly contractSwitchConfigId: number;
  readonly termId: number;
  /**
   * Free modules are sent as selectable ids and paid ones as optional ids; undefined is sent as an
   * empty list for either.
   */
  readonly freeModuleIds: readonly number[] | undefined;
  readonly paidModuleIds: readonly number[] | undefined;
  readonly textBlockSignatures: readonly { readonly textBlockId: number; readonly base64Svg: string }[];
}

export class UpsellingOffersRepository {
  /**
   * Nothing is fetched on construction; the function runs at each API call.
   */
  constructor(private readonly client: Client = () => PublicApiQorClientV3.instance) {}

  /** The promotions, then for each in turn its offers and its consent text. */
  async getUpsellingOffers(studioId: number): Promise<UpsellingOffer[]> {
    const api = this.client().getQorContractSwitchControllerApi();
    // An answer without data counts as no promotions, which ends in an empty list without further
    // requests.
    const promotions = (await api.getPromotions({ studioId })).data ?? [];
    const offers: UpsellingOffer[] = [];
    for (const promotion of promotions) {
      const configId = promotion.contractSwitchConfigId;
      const switchOffers = (await api.getOffersForConfig({ configId })).data ?? [];
      const consent = (await api.getUserConsentText({ configId })).data ?? undefined;
      offers.push(upsellingOfferOf(promotion, [...switchOffers], consent));
    }
    return offers;
  }

  /**
   * A `success` of false is a refusal, not an upgrade. `call.askedToSendAgain`: the member, told an earlier
   * switch may have been made, asked for it again.
   */
  async upgradeMembership(request: UpgradeRequest, call: CallOptions = {}): Promise<void> {
    const body = SelfServiceContractSwitchRequestDto.create((b) => {
      b.contractSwitchConfigId = request.contractSwitchConfigId;
      b.selectableRateBundleModuleIds.replace(request.freeModuleIds ?? []);
      b.optionalRateBundleModuleIds.replace(request.paidModuleIds ?? []);
      b.rateBundleTermId = request.termId;
      if (request.contractSignature !== undefined) {
        const signature = request.contractSignature;
        b.contractSignature.replace(PublicApiSignatureDto.create((s) => (s.base64Svg = signature)));
      }
      // Each of these signatures names its text block, unlike the contract signature above, which
      // is built without a textBlockId.
      b.textBlockSignatureData.replace(
        request.textBlockSignatures.map((s) =>
          PublicApiSignatureDto.create((d) => {
            d.base64Svg = s.base64Svg;
            d.textBlockId = s.textBlockId;
          }),
        ),
      );
    });
    const answer = await this.client().getQorContractSwitchControllerApi().upgradeMembership({ body }, call);
    // A request that came through is not yet an upgrade; the answer's content decides, and a
    // refusal reaches the caller as a rejected promise.
    acceptedOrThrow(answer.data);
  }
}

/**
 * Dismissals already on a device are found by this value. With another one they would go unread
 * and dismissed offers would show again.
 */
export const UPSELLING_SHARED_PREFS_KEY = 'UPSELLING_SHARED_PREFS_KEY';

/** The member's dismissed upgrade offers on the device. */
export class UpsellingDismissRepository {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly now: () => Temporal.PlainDateTime = () => Temporal.Now.plainDateTimeISO(),
  ) {}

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

  /**
   * Starts from the stored texts and not from getUpsellingDismissedDate, because writing back only
   * the parsed records would lose the entries that do not read.
   */
  async setUpsellingBannerDismissedNow(offer: UpsellingOffer): Promise<void> {
    const stored = (await this.preferences.getStringList(UPSELLING_SHARED_PREFS_KEY)) ?? [];
    const id = offer.contractSwitchConfigId;
    // Drops earlier dismissals of this offer. isShown takes the first match, so an old record left
    // in front would hide the new date from it.
    const kept = stored.filter((text) => {
      try {
        return readDismissData(text).upsellingId !== id;
      } catch {
        // An unreadable entry cannot be tied to an offer, so it is kept.
        return true;
      }
    });
    kept.push(writeDismissData({ upsellingId: id, dismissDate: this.now() }));
    await this.preferences.setStringList(UPSELLING_SHARED_PREFS_KEY, kept);
  }
}
