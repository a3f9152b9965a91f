import type { MessageService } from '../../api';
import { FormattedMessage } from './formatted-message';

/** The member's inbox. Failures of the service reach the caller as they are. */
export class MessageRepository {
  constructor(private readonly messages: MessageService) {}

  /** The inbox, in the backend's order. */
  async getMessages(): Promise<FormattedMessage[]> {
    const answer = await this.messages.getMessages();
    return answer.messages.map((message) => FormattedMessage.fromAPI(message));
  }

  async deleteMessage(id: number): Promise<void> {
    // The code travels back as decimal text.
    await this.messages.deleteMessage(String(id));
  }
}
