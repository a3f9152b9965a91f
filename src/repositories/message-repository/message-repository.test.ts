/*
 * Checks how an inbox text is split into summary and details, and how the repository reads and
 * deletes messages. The splitting cases run on messages built in memory. The repository cases go
 * through the harness's message service to the sandbox backend, where the signed-in member decides
 * what comes back.
 */
import { describe, expect, test } from 'vitest';
import { failure, loyaltyHarness } from '../../../sandbox/backend/loyalty/__fixtures__/loyalty-harness';
import { DateTime, Message, VantorApiException } from '../../api';
import { FormattedMessage, MessageRepository } from '.';

const message = (text: string) =>
  new Message({
    code: 5101,
    date: DateTime.parse('2024-04-12T20:00:00Z'),
    eventType: 'REWARD_EARNED',
    message: text,
    sourceType: 'SYSTEM',
    pullImageLink: undefined,
  });

describe('FormattedMessage.fromAPI', () => {
  // The text is split at the markers and the first and last pieces are kept. Two markers give
  // three pieces, so "middle" is dropped; with no marker the one piece is both first and last. A
  // closing marker leaves an empty last piece, so the details are empty and do not repeat the
  // summary.
  test.each([
    [
      'one marker',
      'You earned a free drink!*details*Use it before March 31.',
      'You earned a free drink!',
      'Use it before March 31.',
    ],
    ['no marker: the whole text twice', 'Double points today', 'Double points today', 'Double points today'],
    ['two markers: the middle piece goes', 'Head*details*middle*details*Tail', 'Head', 'Tail'],
    ['the empty text', '', '', ''],
    ['a marker at the very end', 'Only a summary*details*', 'Only a summary', ''],
  ])('%s', (_, text, summary, details) => {
    expect(FormattedMessage.fromAPI(message(text))).toMatchObject({ id: 5101, summary, details });
  });
});

describe('MessageRepository against the sandbox', () => {
  const h = loyaltyHarness('2024-04-20T16:00:00Z');
  const inbox = () => new MessageRepository(h.messages);

  // The pattern leaves the port open in the picture's address. The third message has no marker, so
  // its text is expected twice.
  test("reads the member's inbox in order, split for display with its pictures", async () => {
    await h.signIn('avery');
    expect(await inbox().getMessages()).toEqual([
      new FormattedMessage(
        5101,
        'You earned a free drink!',
        'Use it on any drink, any size, before March 31.',
        expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/content-assets\/messages\/free-drink\.png$/),
      ),
      new FormattedMessage(
        5102,
        'Double points this weekend',
        'Every visit on Saturday and Sunday earns twice the points.',
        undefined,
      ),
      new FormattedMessage(
        5103,
        'Our Division shop now stays open late on Fridays: the drive-thru serves past midnight.',
        'Our Division shop now stays open late on Fridays: the drive-thru serves past midnight.',
        undefined,
      ),
    ]);
  });

  test('deletes by code sent as text; deleting again passes the refusal on as it came', async () => {
    await h.signIn('avery');
    const repository = inbox();
    await repository.deleteMessage(5101);
    expect((await repository.getMessages()).map((m) => m.id)).toEqual([5102, 5103]);
    // The recorded request shows what was really sent: the numeric id 5101 as the text of the
    // `messageCode` parameter.
    expect((await h.control.requests()).find((r) => r.method === 'DELETE')?.query).toBe('messageCode=5101');

    const again = await failure(repository.deleteMessage(5101));
    expect(again.statusCode).toBe(400);
  });

  // There is no `signIn` here, so the request goes out without a member.
  test('signed out, the backend refuses the inbox and the failure is the API exception', async () => {
    await expect(inbox().getMessages()).rejects.toBeInstanceOf(VantorApiException);
  });
});
