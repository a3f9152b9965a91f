const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An address with one "@", non-blank text on both sides and a "." with text after it past the "@". */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** The text without white space, "(", ")" and "-"; nothing else is removed. */
export function parsePhone(text: string): string {
  return text.replace(/[\s()-]/g, '');
}

/** Ten characters once the phone punctuation is gone; only the length is checked. */
export function isValidPhone(text: string): boolean {
  return parsePhone(text).length === 10;
}

/** The form in which the backend takes a phone number: "+1" and the parsed text. */
export function toPhone(text: string): string {
  return `+1${parsePhone(text)}`;
}

export const StringExtension = Object.freeze({ isValidEmail, parsePhone, isValidPhone, toPhone });
