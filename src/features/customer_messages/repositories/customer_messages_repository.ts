import type {
  CountResult,
  QorMessageDto,
} from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import type { WrappedResultBoolean } from '@/clients/api_client_public_api_qor/model/wrapped_result_boolean';

/** The studio's messages to the member. */
export abstract class CustomerMessagesRepository {
  abstract getMessages(limit: number, offset: number): Promise<QorMessageDto[]>;
  abstract getMessage(id: number): Promise<QorMessageDto>;
  abstract deleteMessage(id: number): Promise<void>;
  abstract markMessageAsRead(id: number): Promise<void>;
  abstract getUnreadCount(): Promise<CountResult>;
  abstract isEnabled(): Promise<WrappedResultBoolean>;
}
