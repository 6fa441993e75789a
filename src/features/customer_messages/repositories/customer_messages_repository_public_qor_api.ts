import type { QorMessagePrivateControllerApi } from '@/clients/api_client_public_api_qor/api/qor_message_private_controller_api';
import {
  type CountResult,
  OffsetParam,
  type QorMessageDto,
} from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import type { WrappedResultBoolean } from '@/clients/api_client_public_api_qor/model/wrapped_result_boolean';
import { refusedBySuccessFlag, responseValue } from '@/core/utils/response_value';
import { CustomerMessagesRepository } from './customer_messages_repository';

export class CustomerMessageRefusedError extends Error {
  constructor(readonly action: 'delete' | 'markAsRead') {
    super(`The message action ${action} was refused`);
    this.name = 'CustomerMessageRefusedError';
  }
}

/** `success: false` in a delete or read-mark answer is a refusal: the message stays as it is. */
export class CustomerMessagesRepositoryPublicQorApi extends CustomerMessagesRepository {
  constructor(private readonly api: QorMessagePrivateControllerApi) {
    super();
  }

  async getMessages(limit: number, offset: number): Promise<QorMessageDto[]> {
    const body = OffsetParam.create((b) => {
      b.offset = offset;
      b.maxResults = limit;
    });
    return [...(await responseValue(this.api.listMessagesPaged({ body })))];
  }

  getMessage(id: number): Promise<QorMessageDto> {
    return responseValue(this.api.getById({ id }));
  }

  async deleteMessage(id: number): Promise<void> {
    const response = await this.api.userDeleteMessage({ id });
    if (refusedBySuccessFlag(response.data)) throw new CustomerMessageRefusedError('delete');
  }

  async markMessageAsRead(id: number): Promise<void> {
    const response = await this.api.markAsRead({ id });
    if (refusedBySuccessFlag(response.data)) throw new CustomerMessageRefusedError('markAsRead');
  }

  getUnreadCount(): Promise<CountResult> {
    return responseValue(this.api.countUnread());
  }

  isEnabled(): Promise<WrappedResultBoolean> {
    return responseValue(this.api.isEnabled());
  }
}
