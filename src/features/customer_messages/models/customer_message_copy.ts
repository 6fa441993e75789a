import {
  MessageStatus,
  type QorMessageDto,
} from '@/clients/api_client_public_api_qor/model/customer_message_dtos';

/** A copy of the message marked as read. */
export function copyWithStatus(message: QorMessageDto): QorMessageDto {
  return message.rebuild((b) => {
    b.status = MessageStatus.READ;
  });
}
