export { MessageEndpoints, MessageService } from './message-service';
