import { describe, expect, test } from 'vitest';
import { fromStringToTextSpansWithEmphasis } from './emphasis';
import type { StyledRun } from './emphasis';

const yellow = 0xfffde021;
const bold = { fontWeight: 700 } as const;

describe('fromStringToTextSpansWithEmphasis', () => {
  test.each<[string, StyledRun[]]>([
    ['', []],
    ['plain text', [{ text: 'plain text' }]],
    ['Get **double** points', [{ text: 'Get ' }, { text: 'double', style: bold }, { text: ' points' }]],
    ['***big*** deal', [{ text: 'big', style: { fontWeight: 700, fontStyle: 'italic' } }, { text: ' deal' }]],
    ['an *aside*', [{ text: 'an ' }, { text: 'aside', style: { fontStyle: 'italic' } }]],
    // No closing "_y_**" follows, so the plain highlight wins and keeps the stars.
    ['_y_**Bonus**_y_', [{ text: '**Bonus**', style: { backgroundColor: yellow } }]],
    ['_y_**Bonus_y_**', [{ text: 'Bonus', style: { backgroundColor: yellow, fontWeight: 700 } }]],
    ['_u_terms_u_', [{ text: 'terms', style: { underline: true } }]],
    ['rock_and_roll', [{ text: 'rock' }, { text: 'and' }, { text: 'roll' }]],
    ['_c_New_c_', []],
    ['the end*', [{ text: 'the end' }]],
    // Markers do not nest: only the matched marker is removed.
    ['**a *b* c**', [{ text: 'a *b* c', style: bold }]],
    // A marked run never spans a line break: each "**" is then an empty italic pair.
    [
      '**one\ntwo**',
      [
        { text: '', style: { fontStyle: 'italic' } },
        { text: 'one\ntwo' },
        { text: '', style: { fontStyle: 'italic' } },
      ],
    ],
  ])('%j', (text, runs) => {
    expect(fromStringToTextSpansWithEmphasis(text)).toEqual(runs);
  });

  test('a colour run takes the given colour as its background', () => {
    expect(fromStringToTextSpansWithEmphasis('Try _c_New_c_ today', { color: 0xffd4e9fc })).toEqual([
      { text: 'Try ' },
      { text: 'New', style: { backgroundColor: 0xffd4e9fc } },
      { text: ' today' },
    ]);
  });
});
