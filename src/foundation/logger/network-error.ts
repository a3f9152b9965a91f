import { textOf } from './report-safety';

const networkPhrases = [
  'interrupted connection',
  'unreachable host',
  'connection closed before',
  'operation timed out',
  'software caused connection abort',
];

/** A failure of the phone's network rather than of the app: worth a breadcrumb, not a report. */
export function isNetworkError(error: unknown): boolean {
  const text = textOf(error).toLowerCase();
  return networkPhrases.some((phrase) => text.includes(phrase));
}
