/*
 * Describes a wallet and its change log. The wallet nests a balance given as two monetary values,
 * and the log is read in pages whose entries each carry a titled, styled action. The page record
 * repeats the paging fields beside the content, so it serves wallet entries alone.
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CountryCode } from './country_code.ts';
import { MonetaryValueDto } from './money_dtos.ts';

/**
 * Both values are required, so a reader can show either one without converting it from the other.
 */
export const WalletBalanceDto = record('WalletBalanceDto', {
  starsValue: f.record(MonetaryValueDto),
  userCurrencyValue: f.record(MonetaryValueDto),
});
export type WalletBalanceDto = RecordOf<typeof WalletBalanceDto>;

/** A member's wallet in the rewards app. */
export const QorWalletDto = record('QorWalletDto', {
  taxResidency: f.enum(CountryCode),
  balance: f.record(WalletBalanceDto),
});
export type QorWalletDto = RecordOf<typeof QorWalletDto>;

export const ListElementActionStyle = enumeration('ListElementActionStyle', ['DEFAULT', 'SUCCESS']);
export type ListElementActionStyle = EnumOf<typeof ListElementActionStyle>;

/** The action offered on an entry of a list. */
export const ListElementActionDto = record('ListElementActionDto', {
  title: f.string(),
  style: f.enum(ListElementActionStyle),
});
export type ListElementActionDto = RecordOf<typeof ListElementActionDto>;

/** One entry of a wallet's change log. */
export const WalletChangeLogDto = record('WalletChangeLogDto', {
  id: f.int(),
  title: f.string(),
  description: f.string(),
  action: f.record(ListElementActionDto),
});
export type WalletChangeLogDto = RecordOf<typeof WalletChangeLogDto>;

/**
 * Holds the id alone; the title, description and action are fields of WalletChangeLogDto.
 */
export const WalletChangeLogDetailsDto = record('WalletChangeLogDetailsDto', {
  id: f.int(),
});
export type WalletChangeLogDetailsDto = RecordOf<typeof WalletChangeLogDetailsDto>;

/** One page of change-log entries. */
export const QzPageWalletChangeLogDto = record('QzPageWalletChangeLogDto', {
  content: f.list(WalletChangeLogDto),
  number: f.int(),
  size: f.int(),
  totalPages: f.int(),
  totalElements: f.int(),
});
/**
 * The content is one page's entries, so the size of the whole log comes from totalElements and not
 * from the length of the list.
 */
export type QzPageWalletChangeLogDto = RecordOf<typeof QzPageWalletChangeLogDto>;
