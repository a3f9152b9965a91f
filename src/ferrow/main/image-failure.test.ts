/*
 * Pins the exact text logged for a failed picture load and the cases where nothing is logged. Each
 * case sends an error, an address and an optional extra text through the callback and inspects
 * what a recording logger kept.
 */
import { describe, expect, it } from 'vitest';
import { NetworkImageLoadException } from '../../app-ui';
import { RecordingVantorLogger } from '../../foundation/logger';
import { imageFailureCallback } from './image-failure';

const latte = 'https://cdn.vantor.example/menu/latte@3x.png';

/**
 * A new logger for each call means the returned entries belong to this one failure.
 */
function logged(error: unknown, url: string | undefined, extra?: string) {
  const logger = new RecordingVantorLogger();
  imageFailureCallback(logger)(error, undefined, { url, extra });
  return logger.entries;
}

describe('the image-failure callback', () => {
  it.each([
    {
      case: 'an address and an extra text',
      url: latte,
      extra: 'Caramel Latte',
      line: `Image load failed. URL: ${latte} | Extra: Caramel Latte | Error: NetworkImageLoadException: Network image failed to load`,
    },
    {
      case: 'an empty address and no extra',
      url: '',
      extra: undefined,
      line: 'Image load failed. URL: Empty | Error: NetworkImageLoadException: Network image has no address',
    },
    {
      case: 'no address at all',
      url: undefined,
      extra: '',
      line: 'Image load failed. URL: Not provided (null) | Extra:  | Error: NetworkImageLoadException: Network image has no address',
    },
  ])('logs one info line for $case', ({ url, extra, line }) => {
    // The exception gets an empty string when the address is undefined, so the last two rows share
    // an error text and differ in the URL part. An empty extra still prints its label, which
    // leaves two spaces before the next bar.
    expect(logged(new NetworkImageLoadException(url ?? ''), url, extra)).toEqual([
      { kind: 'message', level: 'info', message: line },
    ]);
  });

  it.each([
    {
      case: 'an exception whose text the filter ignores',
      error: new Error('Decoded image has been disposed'),
      lines: 0,
    },
    // A programming error is never an ignorable exception, whatever its text.
    {
      case: 'a programming error of the same text',
      error: new TypeError('decoded image has been disposed'),
      lines: 1,
    },
  ])('$case gives $lines lines', ({ error, lines }) => {
    expect(logged(error, latte)).toHaveLength(lines);
  });
});
