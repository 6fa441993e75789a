/*
 * Turns the API's recruitment records into read-only models and decides how a reward is shown.
 * `Referral.fromDto` maps its rewards through `Reward.fromDto`, and the display side looks up a
 * reward's type name in one table that gives a message key and an icon. The fee-discount drawing
 * and the star glyph are registered when the module loads, before an icon from the table can be
 * asked for. A type name without an entry passes the mapping unnoticed and throws only when the
 * reward is displayed.
 */
import starIcon from '@material-symbols/svg-400/outlined/star.svg?url';
import type {
  QorPremiumChoiceDto,
  RewardType,
} from '@/clients/api_client_public_api_qor/model/premium_redemption_dtos';
import type { QorRecruitmentDto } from '@/clients/api_client_public_api_qor/model/referral_program_dtos';
import { registerAssetUrls } from '@/components/assets/asset_registry';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { MessageSource } from '@/core/i18n/message_source';
import { withColon } from '@/core/i18n/punctuation';
import type { LocalDate } from '@/foundation/time/local_date';
import feeDiscountIcon from '../assets/fee_discount.svg?url';

const REFERRAL_PACKAGE = 'qz_package_referral_program';
const FEE_DISCOUNT_ASSET = 'assets/icons/fee_discount.svg';

// The SUBSCRIPTION_FEE_DISCOUNT entry asks for its icon by this same package and path, so both
// sides use the two constants.
registerAssetUrls(REFERRAL_PACKAGE, { [FEE_DISCOUNT_ASSET]: feeDiscountIcon });
registerMaterialGlyphs({ star: starIcon });

/** One reward a referral offers; a redemption names it by its type alone. */
export class Reward {
  constructor(
    readonly type: RewardType,
    readonly description: string,
  ) {}

  /**
   * Handed to `map` as a bare function, so it has to name `Reward` and must not use `this`; the
   * index that `map` also passes is ignored.
   */
  static fromDto(record: QorPremiumChoiceDto): Reward {
    // The fallback keeps the field a string, so `listText` can put it into its template without
    // printing "undefined" or "null".
    return new Reward(record.type, record.description ?? '');
  }

  toString(): string {
    return `Reward(type: ${this.type.name}, description: ${this.description})`;
  }
}

/** One recruitment of the member, in either direction. Neither flag set means redeemed. */
export class Referral {
  constructor(
    readonly id: number,
    readonly rewards: readonly Reward[],
    readonly isRedeemable: boolean,
    readonly isPending: boolean,
    readonly redeemableOn: LocalDate,
  ) {}

  static fromDto(record: QorRecruitmentDto): Referral {
    // Compared by name: 'PENDING' gives isRedeemable false and isPending true, and both can't be
    // true at once. A missing state, or one with any other name, leaves both false and so counts
    // as redeemed.
    const state = record.state?.name;
    return new Referral(
      record.customerRecruitmentId,
      [...record.premiumChoiceDtoList].map(Reward.fromDto),
      state === 'REDEEMABLE',
      state === 'PENDING',
      record.redeemableOn,
    );
  }

  toString(): string {
    return `Referral(id: ${this.id}, rewards: [${this.rewards.join(', ')}], isRedeemable: ${this.isRedeemable}, isPending: ${this.isPending}, redeemableOn: ${this.redeemableOn})`;
  }
}

export interface Referrals {
  /** The members this member recruited. */
  readonly sentReferrals: readonly Referral[];
  /** The recruitments in which this member was recruited. */
  readonly receivedReferrals: readonly Referral[];
}

/**
 * The shared glyph of the consumption credit, contract voucher, benefit and waiver entries.
 */
const GENERIC = new QorIconData(0xe905);

/**
 * Keyed by the type's name, with message keys rather than texts so that the language is chosen at
 * display. Each icon is a function, so its source is made when asked for and not while the module
 * loads.
 */
const DISPLAY: Readonly<Record<string, { key: string; icon: () => IconSource }>> = {
  FREE_PERIOD: {
    key: 'qor.mobile.rewards.type.extratime',
    icon: () => IconSource.iconData(new QorIconData(0xe917)),
  },
  SUBSCRIPTION_FEE_CREDIT: {
    key: 'qor.mobile.rewards.type.feereimbursement',
    icon: () => IconSource.iconData(new QorIconData(0xe906)),
  },
  CREDIT: {
    key: 'qor.mobile.rewards.type.monetary',
    icon: () => IconSource.iconData(new QorIconData(0xe916)),
  },
  CONSUMPTION_CREDIT: {
    key: 'qor.mobile.rewards.type.consumptioncredit',
    icon: () => IconSource.iconData(GENERIC),
  },
  CONTRACT_VOUCHER: {
    key: 'qor.mobile.rewards.type.contractvoucher',
    icon: () => IconSource.iconData(GENERIC),
  },
  BENEFIT: { key: 'qor.mobile.rewards.type.benefit', icon: () => IconSource.iconData(GENERIC) },
  WAIVER: { key: 'qor.mobile.rewards.type.waiver', icon: () => IconSource.iconData(GENERIC) },
  CUSTOM: {
    key: 'qor.mobile.rewards.type.custom',
    icon: () => IconSource.iconData(new IconData({ name: 'star' })),
  },
  SUBSCRIPTION_FEE_DISCOUNT: {
    key: 'qor.mobile.rewards.type.feediscount',
    icon: () => IconSource.svg(FEE_DISCOUNT_ASSET, REFERRAL_PACKAGE),
  },
};

/**
 * Titles and icons both go through here. The table is keyed by plain strings, so the compiler
 * can't report a type without an entry; the throw makes the gap visible instead of rendering a
 * card with no title.
 */
function displayOf(reward: Reward) {
  const found = DISPLAY[reward.type.name];
  if (!found) throw new Error(`No display for the reward type ${reward.type.name}`);
  return found;
}

/** How a reward shows: a title from its type and an icon. */
export const RewardDisplay = {
  titleKey: (reward: Reward): string => displayOf(reward).key,
  title: (reward: Reward, messages: MessageSource): string => messages.getMessage(displayOf(reward).key),
  icon: (reward: Reward): IconSource => displayOf(reward).icon(),
  /** "title: description" of each reward, joined with ", "; without a description the text ends in ": ". */
  listText: (rewards: readonly Reward[], messages: MessageSource): string =>
    rewards.map((r) => `${withColon(RewardDisplay.title(r, messages))} ${r.description}`).join(', '),
} as const;

/** The reward types that start on a day the backend offers. */
export function needsStartDate(reward: Reward): boolean {
  // Just these two names give true, so CREDIT gives false, and a new type counts as needing no day
  // until it is added here.
  return reward.type.name === 'FREE_PERIOD' || reward.type.name === 'SUBSCRIPTION_FEE_CREDIT';
}
