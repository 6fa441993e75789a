import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The created wallet pass; its link is opened only through the URL launcher's scheme check. */
export const GoogleWalletResponse = record('GoogleWalletResponse', {
  addToWalletLink: f.string('add_to_wallet_link'),
  classId: f.string('class_id'),
  objectId: f.string('object_id'),
});
export type GoogleWalletResponse = RecordOf<typeof GoogleWalletResponse>;
