import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CdnImageDto } from './cdn_image_dto';
import { DownloadUrl } from './download_url';
import { TermDto } from './term_dto';

/** A voucher of a value that can be bought; the price carries no currency. */
export const QorValueVoucherDto = record('QorValueVoucherDto', {
  id: f.int(),
  name: f.string(),
  description: f.string().optional(),
  regularPrice: f.num(),
  expiryTerm: f.record(TermDto).optional(),
  image: f.record(CdnImageDto).optional(),
});
export type QorValueVoucherDto = RecordOf<typeof QorValueVoucherDto>;

/** A bought voucher with its code and printable document. */
export const QorPurchasedVoucherDto = record('QorPurchasedVoucherDto', {
  voucherCode: f.string(),
  pdfUrl: f.record(DownloadUrl).optional(),
});
export type QorPurchasedVoucherDto = RecordOf<typeof QorPurchasedVoucherDto>;
