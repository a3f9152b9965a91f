/*
 * Declares the inbox answer: a result text and its `Message` records.
 */
import { Message } from '../../accounts';
import { f, record } from '../../codec';

export class GetMessagesResponse extends record('GetMessagesResponse', {
  result: f.text(),
  messages: f.records(Message),
}) {}
