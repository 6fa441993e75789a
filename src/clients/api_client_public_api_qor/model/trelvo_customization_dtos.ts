/*
 * Models how the home page and the studio dashboard can be customized: enumerations name the
 * entries, their kind and their style, and records combine them with texts, links and images.
 * TrelvoItemStyle is shared by the shortcut, the self-service entry and the studio block. It gives
 * each constant a key for code and a text for JSON, so "HIGHLIGHT_COLOR_1" is hIGHLIGHTCOLOR1 in
 * code. The image is required on a shortcut but optional on the two dashboard entries, whatever
 * their style.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto';

/** What a dashboard link points to: an in-app page address or a web address. */
export const TrelvoDashboardLinkType = enumeration('TrelvoDashboardLinkType', ['INTERNAL', 'EXTERNAL']);
export type TrelvoDashboardLinkType = EnumOf<typeof TrelvoDashboardLinkType>;

/** How a shortcut, self-service card or studio block is drawn. */
export const TrelvoItemStyle = enumeration('TrelvoItemStyle', {
  CLASSIC: 'CLASSIC',
  hIGHLIGHTCOLOR1: 'HIGHLIGHT_COLOR_1',
  hIGHLIGHTCOLOR2: 'HIGHLIGHT_COLOR_2',
  BACKGROUND_IMAGE: 'BACKGROUND_IMAGE',
});
export type TrelvoItemStyle = EnumOf<typeof TrelvoItemStyle>;

/**
 * Whether an entry is a card or a list row; here the self-service entry has this choice, a studio
 * block does not.
 */
export const TrelvoCustomizationItemType = enumeration('TrelvoCustomizationItemType', ['CARD', 'LIST_ITEM']);
export type TrelvoCustomizationItemType = EnumOf<typeof TrelvoCustomizationItemType>;

/**
 * The entries the self-service tab can name. Reading an enumeration takes exact names, so an entry
 * missing from this list fails the record that holds it.
 */
export const TrelvoSelfServiceItem = enumeration('TrelvoSelfServiceItem', [
  'CONTRACT_DATA',
  'MEMBER_ACCOUNT',
  'IDLE_PERIOD',
  'MEMBER_DATA',
  'PAYMENT_INFORMATION',
  'INVOICES',
  'VACCINATION_CERTIFICATE',
  'CHECKIN_HISTORY',
]);
export type TrelvoSelfServiceItem = EnumOf<typeof TrelvoSelfServiceItem>;

/**
 * The blocks the studio tab can name; ALWAYS_HIDDEN is a constant like the rest and reads without
 * failure.
 */
export const TrelvoStudioItem = enumeration('TrelvoStudioItem', [
  'ALWAYS_HIDDEN',
  'MODULE_BOOKING',
  'TIPS_AND_KNOW_HOW',
  'CONSUMPTION_CREDIT',
  'STUDIO_ACCESS',
  'LOYALTY_PROGRAM',
  'REFERRAL_PROGRAM',
  'UTILIZATION',
  'ADDRESS',
  'OPENING_HOURS',
  'STUDIO_NEWS',
  'IMPRINT',
]);
export type TrelvoStudioItem = EnumOf<typeof TrelvoStudioItem>;

/** One shortcut of the home page's dashboard-link slider. */
export const PublicTrelvoDashboardLinkDto = record('PublicTrelvoDashboardLinkDto', {
  text: f.string(),
  linkType: f.enum(TrelvoDashboardLinkType),
  link: f.string(),
  style: f.enum(TrelvoItemStyle),
  image: f.record(CdnImageDto),
});
export type PublicTrelvoDashboardLinkDto = RecordOf<typeof PublicTrelvoDashboardLinkDto>;

/** A reference to an in-app page. */
export const TrelvoInternalLinkDto = record('TrelvoInternalLinkDto', {
  linkAddress: f.string().optional(),
  name: f.string().optional(),
});
export type TrelvoInternalLinkDto = RecordOf<typeof TrelvoInternalLinkDto>;

/** One entry of the studio dashboard's self-service tab. */
export const TrelvoSelfServiceItemExternalDto = record('TrelvoSelfServiceItemExternalDto', {
  item: f.enum(TrelvoSelfServiceItem),
  type: f.enum(TrelvoCustomizationItemType),
  style: f.enum(TrelvoItemStyle),
  backgroundImage: f.record(CdnImageDto).optional(),
});
export type TrelvoSelfServiceItemExternalDto = RecordOf<typeof TrelvoSelfServiceItemExternalDto>;

/** One block of the studio dashboard's studio tab. */
export const TrelvoStudioItemExternalDto = record('TrelvoStudioItemExternalDto', {
  item: f.enum(TrelvoStudioItem),
  style: f.enum(TrelvoItemStyle),
  customizable: f.bool(),
  backgroundImage: f.record(CdnImageDto).optional(),
});
export type TrelvoStudioItemExternalDto = RecordOf<typeof TrelvoStudioItemExternalDto>;
