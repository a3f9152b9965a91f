/*
 * Renders the gift-card components into a test DOM and checks which art a card ends up showing,
 * how network animations are fetched, and how the order and bag cards react to their data. The art
 * cases go through `artOf`, which mounts one card over fake stored files and a fake fetcher, then
 * reads back the `data-art` markers. The fetcher itself is tested apart from React, against a
 * recording transport. Markup is unmounted after each test because the cases reuse the same test
 * ids.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingHttpTransport } from '../../../platform/http';
import { decodeLottie } from '../../components/animations';
import { lottieTestBed, settle } from '../../components/animations/__fixtures__/lottie-test-bed';
import { storedFilesOf } from '../../components/stored-files';
import { VTNetworkImageReporter } from '../../components/images';
import {
  GiftCardAnimationProvider,
  GiftCardDetailedItemCard,
  VTGiftCardItemCard,
  VTGiftCard,
  VTGiftCardTypeButton,
  VTGiftCardTypeImage,
  httpGiftCardAnimationFetcher,
} from '.';
import type { GiftCardAnimationFetcher, VTGiftCardOrderItem, VTGiftCardProps } from '.';

afterEach(cleanup);

const animation = JSON.stringify({ v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 70, layers: [] });
const type = new VTGiftCardTypeImage({ identifier: 'gift-card-item', label: 'Birthday' });

/**
 * Mounts one card and returns its `data-art` markers in document order, joined by ' > '. A wrapper
 * comes before what is nested in it, so a stored animation that fails inside its wrapper reads
 * 'stored-animation > fallback_card'. The lookup relies on the identifier of the shared `type`, so
 * a `type` passed in `props` would need the same identifier.
 */
async function artOf(
  props: Partial<VTGiftCardProps>,
  fetcher: GiftCardAnimationFetcher,
  files: Record<string, string> = {},
) {
  const bed = lottieTestBed(storedFilesOf(files));
  render(
    bed.wrap(
      <VTNetworkImageReporter onError={() => {}}>
        <GiftCardAnimationProvider fetcher={fetcher}>
          <VTGiftCard type={type} {...props} />
        </GiftCardAnimationProvider>
      </VTNetworkImageReporter>,
    ),
  );
  // Loading must have finished before the markers are read: a network animation still loading
  // draws only a placeholder without a marker, which would give an empty result.
  await settle();
  const art = screen.getByTestId('gift-card-item').querySelectorAll('[data-art]');
  return [...art].map((e) => e.getAttribute('data-art')).join(' > ');
}

describe('VTGiftCard sources', () => {
  // Ignores the address and resolves to the same animation the stored-file rows use, so a row's
  // outcome depends on which source the card picks and not on the content.
  const good: GiftCardAnimationFetcher = () =>
    Promise.resolve(decodeLottie(new TextEncoder().encode(animation)));
  const failing: GiftCardAnimationFetcher = () => Promise.reject(new Error('offline'));

  // Each row gives a name, the card's props, the fetcher, the stored files by path and the
  // expected chain. A failed network animation yields 'fallback_card' alone, because its wrapper
  // is drawn only after a successful load; failed stored art keeps its wrapper and nests the
  // fallback inside.
  it.each<[string, Partial<VTGiftCardProps>, GiftCardAnimationFetcher, Record<string, string>, string]>([
    [
      'stored animation before the network picture',
      { animationAssetPath: '/a.json', imageUrl: 'https://img/x.png' },
      good,
      { '/a.json': animation },
      'stored-animation',
    ],
    [
      'network animation before the network picture',
      { animationUrl: 'https://cdn/a.json', imageUrl: 'https://img/x.png' },
      good,
      {},
      'network-animation',
    ],
    [
      'an unreadable stored animation falls back, not to the picture',
      { animationAssetPath: '/bad.json', imageUrl: 'https://img/x.png' },
      good,
      { '/bad.json': 'not json' },
      'stored-animation > fallback_card',
    ],
    [
      'a failing network animation falls back',
      { animationUrl: 'https://cdn/a.json' },
      failing,
      {},
      'fallback_card',
    ],
    [
      'a missing stored picture falls back',
      { imageAssetPath: '/gone.png' },
      good,
      {},
      'stored-image > fallback_card',
    ],
    ['no source at all', {}, good, {}, 'fallback_card'],
  ])('%s', async (_, props, fetcher, files, expected) => {
    expect(await artOf(props, fetcher, files)).toBe(expected);
  });
});

describe('httpGiftCardAnimationFetcher', () => {
  it('fetches https only, through the transport, and fails on a refusal', async () => {
    // Answers by the end of the address alone, so the plain http address would get a 200 if it
    // were sent. Its rejection therefore has to come from the scheme check.
    const transport = new RecordingHttpTransport((request) =>
      request.url.endsWith('/ok.json')
        ? { status: 200, headers: {}, body: new TextEncoder().encode(animation) }
        : { status: 404, headers: {}, body: new Uint8Array() },
    );
    const fetch = httpGiftCardAnimationFetcher(transport);
    await expect(fetch('http://cdn.example/ok.json')).rejects.toThrow(/https/);
    await expect(fetch('https://cdn.example/missing.json')).rejects.toThrow(/404/);
    await expect(fetch('https://cdn.example/ok.json')).resolves.toEqual(
      decodeLottie(new TextEncoder().encode(animation)),
    );
    // The http address is absent from the list, which shows it was refused before reaching the
    // transport and not after an answer.
    expect(transport.requests.map((r) => r.url)).toEqual([
      'https://cdn.example/missing.json',
      'https://cdn.example/ok.json',
    ]);
  });
});

describe('VTGiftCard types', () => {
  it('is a labelled button only for the button type', async () => {
    const onTap = vi.fn();
    render(
      <VTGiftCard
        type={new VTGiftCardTypeButton({ identifier: 'gift-card-item', label: 'Thanks', onTap })}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Thanks' }));
    expect(onTap).toHaveBeenCalledOnce();
    // Two separate instances with equal fields count as equal; a different label is enough to make
    // them differ.
    expect(new VTGiftCardTypeImage({ label: 'A' }).equals(new VTGiftCardTypeImage({ label: 'A' }))).toBe(
      true,
    );
    expect(new VTGiftCardTypeImage({ label: 'A' }).equals(new VTGiftCardTypeImage({ label: 'B' }))).toBe(
      false,
    );
  });
});

describe('GiftCardDetailedItemCard', () => {
  // Has neither a delivery date nor a message, so each row adds just the fields it is about.
  const item: VTGiftCardOrderItem = {
    recipientName: 'Ada',
    recipientEmail: 'ada@example.com',
    amountText: '$25.00',
    isReadyForResend: false,
  };
  // Noon UTC: the same calendar date in every time zone the tests run in.
  const inTwoDays = new Date('2026-06-03T12:00:00Z');

  it.each<[string, Partial<VTGiftCardOrderItem>, string | undefined, boolean]>([
    ['scheduled ahead', { deliveryDate: inTwoDays }, 'Scheduled for06/03/2026', false],
    [
      'delivered two days ago',
      { deliveryDate: new Date('2026-05-30T12:00:00Z'), isReadyForResend: true },
      undefined,
      true,
    ],
    ['no delivery date', { isReadyForResend: true }, undefined, true],
    ['no date, not ready', {}, undefined, false],
  ])('%s', async (_, extra, scheduled, resend) => {
    const onResend = vi.fn();
    render(<GiftCardDetailedItemCard item={{ ...item, ...extra }} onResend={onResend} />);
    // When the line is absent the query returns null and the optional chain gives `undefined`, so
    // an expected `undefined` means that no scheduled line is drawn.
    expect(screen.queryByTestId('scheduled-delivery')?.textContent).toBe(scheduled);
    const link = screen.queryByRole('button', { name: 'Resend Email' });
    expect(link !== null).toBe(resend);
    // The check above has already fixed whether the link exists, so this branch cannot quietly
    // skip a row that expects one.
    if (link) {
      await userEvent.click(link);
      expect(onResend).toHaveBeenCalledOnce();
    }
  });

  it('adds no line for an empty message', () => {
    render(<GiftCardDetailedItemCard item={{ ...item, message: '' }} onResend={() => {}} />);
    expect(screen.queryByTestId('gift-message')).toBeNull();
  });
});

describe('VTGiftCardItemCard', () => {
  it('names its parts and calls edit and remove', async () => {
    const onEdit = vi.fn();
    const onRemove = vi.fn();
    render(<VTGiftCardItemCard title="Ada" price="$25.00" onEdit={onEdit} onRemove={onRemove} />);
    expect(screen.getByTestId('item-category').getAttribute('aria-label')).toBe('Digital Gift Cards');
    expect(screen.getByTestId('item-image').getAttribute('aria-label')).toBe('Ada');
    // No description was passed, and the card must leave the element out instead of drawing it
    // empty.
    expect(screen.queryByTestId('item-description')).toBeNull();
    await userEvent.click(screen.getByTestId('edit-item-icon'));
    await userEvent.click(screen.getByTestId('delete-item-icon'));
    expect([onEdit.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
  });
});
