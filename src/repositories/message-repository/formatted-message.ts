import type { Message } from '../../api';

/** What splits an inbox message's text into its summary and its details. */
export const detailsMarker = '*details*';

/** One inbox message prepared for display. */
export class FormattedMessage {
  constructor(
    /** The message's code; the delete call sends it back. */
    readonly id: number,
    readonly summary: string,
    readonly details: string,
    /** The message's picture, if it has one. */
    readonly pullImageLink: string | undefined,
  ) {}

  /**
   * The summary is the text before the first marker and the details the text after the last; without a
   * marker both are the whole text.
   */
  static fromAPI(message: Message): FormattedMessage {
    const pieces = message.message.split(detailsMarker);
    return new FormattedMessage(message.code, pieces[0]!, pieces.at(-1)!, message.pullImageLink);
  }
}
