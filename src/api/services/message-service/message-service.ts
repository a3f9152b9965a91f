import { endpoint, HttpMethod, voidResponse, type VantorApi } from '../../client';
import { GetMessagesResponse } from '../../loyalty';

/** The inbox endpoints, by the name of the service method that calls each. */
export const MessageEndpoints = {
  getMessages: endpoint({
    method: HttpMethod.get,
    path: () => 'messages/v1/messages',
    answer: GetMessagesResponse,
  }),
  deleteMessage: endpoint({
    method: HttpMethod.delete,
    path: () => 'messages/v1/messages',
    query: ['messageCode'],
    answer: voidResponse,
  }),
};
const E = MessageEndpoints;

/** The member's inbox at the loyalty backend. */
export class MessageService {
  constructor(readonly api: VantorApi) {}

  getMessages(): Promise<GetMessagesResponse> {
    return this.api.call(E.getMessages);
  }

  /** A message's code travels back as text. */
  deleteMessage(messageCode: string): Promise<void> {
    return this.api.call(E.deleteMessage, { query: { messageCode } });
  }
}
