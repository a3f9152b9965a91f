export { detailsMarker, FormattedMessage } from './formatted-message';
export { MessageRepository } from './message-repository';
