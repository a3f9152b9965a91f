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
  VTGiftCard,
  VTGiftCardTypeButton,
  VTGiftCardTypeImage,
  httpGiftCardAnimationFetcher,
} from '.';
import type { GiftCardAnimationFetcher, VTGiftCardProps } from '.';

afterEach(cleanup);

const animation = JSON.stringify({ v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 70, layers: [] });
const type = new VTGiftCardTypeImage({ identifier: 'gift-card-item', label: 'Birthday' });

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
  await settle();
  const art = screen.getByTestId('gift-card-item').querySelectorAll('[data-art]');
  return [...art].map((e) => e.getAttribute('data-art')).join(' > ');
}

describe('VTGiftCard sources', () => {
  const good: GiftCardAnimationFetcher = () =>
    Promise.resolve(decodeLottie(new TextEncoder().encode(animation)));
  const failing: GiftCardAnimationFetcher = () => Promise.reject(new Error('offline'));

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
    expect(new VTGiftCardTypeImage({ label: 'A' }).equals(new VTGiftCardTypeImage({ label: 'A' }))).toBe(
      true,
    );
    expect(new VTGiftCardTypeImage({ label: 'A' }).equals(new VTGiftCardTypeImage({ label: 'B' }))).toBe(
      false,
    );
  });
});
