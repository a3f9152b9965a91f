import { fromStringToTextSpansWithEmphasis } from './emphasis';

function countDigits(text: string): number {
  return (text.match(/\d/g) ?? []).length;
}

/**
 * Phone display while typing: "(xxx) xxx-xxxx". `oldText` is the field's previous (formatted)
 * text, `newText` the digits now in it. The ") " after three digits is added only while typing
 * forward, so deleting back to three digits leaves "(555".
 */
export function fromStringToPhoneFormat(oldText: string, newText: string): string {
  const last = oldText.length > 0 ? oldText[oldText.length - 1] : undefined;
  const n = newText.length;
  let out = '';
  let dashed = false;
  for (let j = 0; j < n; j++) {
    if (j === 0 && last !== '(') out += '(';
    else if (j === 3 && last !== ')') out += ') ';
    out += newText[j];
    if (j >= 5 && last !== '-' && j + 1 < n && !dashed) {
      out += '-';
      dashed = true;
    }
  }
  if (n === 3 && countDigits(oldText) < 3) out += ') ';
  return out;
}

/** Card-number display: groups of four separated by single spaces, none after the last character. */
export function fromStringToCreditCardFormat(oldText: string, newText: string): string {
  const last = oldText.length > 0 ? oldText[oldText.length - 1] : undefined;
  let out = '';
  for (let i = 0; i < newText.length; i++) {
    out += newText[i];
    if ((i + 1) % 4 === 0 && last !== ' ' && i + 1 !== newText.length) out += ' ';
  }
  return out;
}

/** A space after every fourth character, none at the end (gift-card numbers). */
export function fromStringToFourSpaceFormat(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    if ((i + 1) % 4 === 0 && i + 1 !== text.length) out += ' ';
  }
  return out;
}

export const Converters = Object.freeze({
  fromStringToTextSpansWithEmphasis,
  fromStringToPhoneFormat,
  fromStringToCreditCardFormat,
  fromStringToFourSpaceFormat,
});
