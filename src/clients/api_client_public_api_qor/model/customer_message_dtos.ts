import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { StudioDto } from './studio_dto';

/** The delivery state of a message; the app tells only READ apart from the rest. */
export const MessageStatus = enumeration('MessageStatus', [
  'DRAFT',
  'WAITING',
  'CREATING',
  'CREATED',
  'GENERATING',
  'GENERATED',
  'BULK_GENERATED',
  'SCHEDULED',
  'ORDERING',
  'ORDERED',
  'OUTGOING',
  'IN_PRINT',
  'MARKED_AS_SENT',
  'DELIVERED',
  'SENDING',
  'SENT',
  'READ',
  'CANCELING',
  'CANCELED',
  'ERROR',
  'ERROR_VALIDATING',
  'ERROR_GENERATING',
  'ERROR_ORDERING',
  'ERROR_CANCELING',
  'ERROR_SENDING',
  'ERROR_CREATING',
  'ERROR_OPT_OUT',
  'ERROR_COMMUNICATION_STOP',
  'ARCHIVED',
  'DELETED',
]);
export type MessageStatus = EnumOf<typeof MessageStatus>;

/** One message from a studio to the member's inbox. */
export const QorMessageDto = record('QorMessageDto', {
  id: f.int(),
  senderName: f.string(),
  sendDateTime: f.dateTime(),
  status: f.enum(MessageStatus).optional(),
  title: f.string().optional(),
  content: f.string().optional(),
  studioDto: f.record(StudioDto),
});
export type QorMessageDto = RecordOf<typeof QorMessageDto>;

/** The number of unread messages, or nothing. */
export const CountResult = record('CountResult', {
  count: f.int().optional(),
});
export type CountResult = RecordOf<typeof CountResult>;

/** A window into the member's message list. */
export const OffsetParam = record('OffsetParam', {
  offset: f.int().optional(),
  maxResults: f.int().optional(),
});
export type OffsetParam = RecordOf<typeof OffsetParam>;
