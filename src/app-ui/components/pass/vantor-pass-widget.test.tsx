/*
 * Mounts the whole pass over stored files held in memory, a fake viewport and a test clock, then
 * checks the art chosen for each slot, the QR card's size, the callbacks and the theme tooltip.
 * Most cases go through one set-up function that layers a case's props over a complete base.
 * Pictures are recognised by the blob addresses that a replaced createObjectURL hands out, and
 * tooltip positions by rectangles planted on the info icon. The tooltip is placed only when the
 * clock moves, so those tests advance it before they look.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeViewport } from '../../../platform/viewport';
import { lottieTestBed, settle } from '../animations/__fixtures__/lottie-test-bed';
import pulse from '../animations/samples/pulse.json';
import { ViewportProvider } from '../layout';
import { storedFilesOf } from '../stored-files';
import { defaultVantorPassTooltipText, vantorPassAccessibilityTexts } from './vantor-pass-config';
import type { VantorPassAssets, VantorPassCallbacks, VantorPassStateProperties } from './vantor-pass-config';
import { VantorPassWidget, passTooltipText } from './vantor-pass-widget';
import type { VantorPassWidgetProps } from './vantor-pass-widget';

// jsdom has no object URLs: record the types of the blobs pictures are drawn from.
let blobTypes: string[] = [];
// Starts the list afresh for each test and numbers the addresses from it, so a test's first
// picture is blob:1.
beforeEach(() => {
  blobTypes = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobTypes.push((blob as Blob).type);
    return `blob:${blobTypes.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});
// Unmounts before the mocks are restored, so whatever the tree does while it is taken down still
// meets the replaced URL functions.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const folder = '/data';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>';
/**
 * Keyed by the full path that the folder, theme id 7 and a file name make up. Names starting with
 * gone, used further down, have no entry here and so play the unreadable file.
 */
const files = storedFilesOf({
  '/data/themes/7/side.png': png,
  '/data/themes/7/icon.svg': svg,
  '/data/themes/7/icon.png': png,
  '/data/themes/7/art.json': JSON.stringify(pulse),
});

/**
 * A loaded pass with two themes, no art and a hidden tooltip; two themes matter because the info
 * icon needs them.
 */
const base: VantorPassWidgetProps = {
  colors: {},
  accessibility: vantorPassAccessibilityTexts,
  themeProperties: {
    activeThemeId: '7',
    numberOfThemes: 2,
    themeAppliedAutomatically: false,
    themesFolderPath: folder,
  },
  assets: {},
  callbacks: {},
  data: {
    qrPayload: '6001234567890123',
    balance: 12.5,
    balanceText: '$12.50',
    defaultTooltipText: defaultVantorPassTooltipText,
  },
  state: { loading: false, autoTippingOn: false, tooltipVisible: false, listScrolling: false },
  tooltipIdentifier: 'pass-tooltip',
};

/**
 * Without a viewport argument each call gets a new one, so a resize in one test cannot reach the
 * next.
 */
function setUp(props: Partial<VantorPassWidgetProps> = {}, viewport = new FakeViewport(390, 844)) {
  const bed = lottieTestBed(files);
  // Later spreads win, and each replaces top-level props whole. That is why cases spread
  // base.state or base.themeProperties when they change a single field inside.
  const tree = (more: Partial<VantorPassWidgetProps>) =>
    bed.wrap(
      <ViewportProvider viewport={viewport}>
        <VantorPassWidget {...base} {...props} {...more} />
      </ViewportProvider>,
    );
  const view = render(tree({}));
  // A rerender starts again from the base and the set-up's props, so changes from an earlier
  // rerender are not carried over.
  return { ...bed, viewport, rerender: (more: Partial<VantorPassWidgetProps>) => view.rerender(tree(more)) };
}

/** What a slot shows: a picture, an animation, the emblem, a sticker, or nothing. */
function shown(slot: HTMLElement): string {
  // The order matters: a picture is an img as well, so the blob address has to be tested before
  // the bare img that means the emblem.
  if (slot.querySelector('[data-testid="sticker"]')) return 'sticker';
  if (slot.querySelector('img[src^="blob:"]')) return 'picture';
  if (slot.querySelector('[data-loaded]')) return 'animation';
  if (slot.querySelector('img')) return 'emblem';
  return 'nothing';
}

describe('VantorPassWidget', () => {
  // Each case gives the theme's assets and, by test id, what the slot should end up showing.
  test.each<[string, VantorPassAssets, Record<string, string>]>([
    [
      'no theme art',
      {},
      { 'drawer-top': 'nothing', 'left-side': 'nothing', 'right-side': 'nothing', 'qr-centre': 'sticker' },
    ],
    [
      'images win over animations',
      {
        drawerTopImage: 'https://cdn.example/t/side.png',
        drawerTopAnimation: 'https://cdn.example/t/art.json',
        leftSideImage: 'side.png',
        leftSideAnimation: 'art.json',
        rightSideImage: 'side.png',
        qrIcon: 'icon.png',
        qrAnimation: 'art.json',
      },
      { 'drawer-top': 'picture', 'left-side': 'picture', 'right-side': 'picture', 'qr-centre': 'picture' },
    ],
    [
      'animations alone',
      { drawerTopAnimation: 'art.json', leftSideAnimation: 'art.json', qrAnimation: 'art.json' },
      {
        'drawer-top': 'animation',
        'left-side': 'animation',
        'right-side': 'nothing',
        'qr-centre': 'animation',
      },
    ],
    [
      'art that cannot be read gives way to the next choice',
      {
        leftSideImage: 'gone.png',
        leftSideAnimation: 'art.json',
        qrIcon: 'gone.svg',
        qrAnimation: 'gone.json',
      },
      { 'drawer-top': 'nothing', 'left-side': 'animation', 'right-side': 'nothing', 'qr-centre': 'sticker' },
    ],
  ])('%s', async (_name, assets, expected) => {
    // The sticker is passed in every case, so a centre that ran out of theme art shows it, while
    // the other slots fall back to nothing.
    setUp({ assets, stickerArt: <span data-testid="sticker" /> });
    await settle();
    const slots = Object.keys(expected);
    // Collects the slots into one object with the expected keys, so a failure shows the state of
    // all the listed slots at once.
    expect(Object.fromEntries(slots.map((id) => [id, shown(screen.getByTestId(id))]))).toEqual(expected);
  });

  test('without a sticker the emblem stands in the centre', async () => {
    // The icon is missing, and there is neither an animation nor a sticker, so the choice runs
    // through to the default centre art.
    setUp({ assets: { qrIcon: 'gone.png' } });
    await settle();
    expect(shown(screen.getByTestId('qr-centre'))).toBe('emblem');
  });

  test.each([
    ['icon.svg', 'image/svg+xml'],
    ['icon.png', 'image/png'],
  ])('a QR icon named %s is drawn from a blob of type %s', async (name, type) => {
    setUp({ assets: { qrIcon: `https://cdn.example/themes/7/${name}` } });
    await settle();
    // Comparing the whole list also proves that a single blob was made, which is why its address
    // is blob:1.
    expect(blobTypes).toEqual([type]);
    expect(screen.getByTestId('qr-centre').querySelector('img')?.getAttribute('src')).toBe('blob:1');
  });

  // 399 and 400 sit on either side of the step in card size, 280 against 350; folding changes the
  // alignment but not the size.
  test.each([
    [399, false, 280, 'center'],
    [400, false, 350, 'center'],
    [399, true, 280, 'end'],
  ])('a window %d wide, folded %s: a %d card aligned %s', (width, folded, side, alignment) => {
    const viewport = new FakeViewport(390, 844);
    setUp({}, viewport);
    // Resizing after the first render proves that the pass follows the viewport. jsdom does no
    // layout and reports a clientWidth of 0, so the screen's width is what sizes the card here.
    act(() => {
      viewport.resize(width);
      viewport.fold(folded);
    });
    const card = screen.getByTestId('qr-image');
    expect(card.style.getPropertyValue('--vt-qr-side')).toBe(`${side}px`);
    // Reads the fold attribute only; the names end and center stand for its being true or not, and
    // no computed style is checked.
    expect(screen.getByTestId('qr-area').getAttribute('data-fold') === 'true' ? 'end' : 'center').toBe(
      alignment,
    );
  });

  test('the body is private to session replay and the QR code reads as one element', () => {
    setUp();
    const qr = screen.getByRole('img', { name: 'Your Vantor Pass QR Code' });
    // Looks up through the ancestors, so the marker may sit on any element round the code.
    expect(qr.closest('[data-vt-private]')).not.toBeNull();
    expect(screen.getByTestId('current-balance').closest('[data-vt-private]')).not.toBeNull();
  });

  test('the controls reach their callbacks; the logo reports being shown once', () => {
    const callbacks = {
      onInfoTapped: vi.fn(),
      onLogoShown: vi.fn(),
      onLogoDoubleTapped: vi.fn(),
      onAutoTippingPressed: vi.fn(),
      onChargeUpPressed: vi.fn(),
    } satisfies VantorPassCallbacks;
    const { rerender } = setUp({ callbacks });
    // Turns auto tipping on, which renames the button clicked below, and renders a second time,
    // which must not report the logo again.
    rerender({ state: { ...base.state, autoTippingOn: true } });
    fireEvent.click(screen.getByRole('button', { name: vantorPassAccessibilityTexts.themeSwitchHint }));
    fireEvent.doubleClick(screen.getByTestId('title'));
    fireEvent.click(screen.getByTestId('charge-up'));
    fireEvent.click(screen.getByTestId('auto-tipping-on'));
    // Covers onLogoShown too, which no event here triggers: mounting alone has to have called it,
    // and only once.
    for (const callback of Object.values(callbacks)) expect(callback).toHaveBeenCalledOnce();
  });
});

describe('the theme tooltip', () => {
  const state = (themeTooltipText?: string): VantorPassStateProperties => ({
    ...base.state,
    themeTooltipText,
  });

  // The theme's own text needs both the automatic flag and a non-empty string; each other row
  // falls back to the default.
  test.each([
    [true, 'Fresh look!', 'Fresh look!'],
    [false, 'Fresh look!', defaultVantorPassTooltipText],
    [true, undefined, defaultVantorPassTooltipText],
    [true, '', defaultVantorPassTooltipText],
  ])('applied automatically %s with theme text %j says %j', (automatic, own, text) => {
    const theme = { ...base.themeProperties, themeAppliedAutomatically: automatic };
    expect(passTooltipText(theme, base.data, state(own))).toBe(text);
  });

  const tooltip = () => screen.getByTestId('pass-tooltip');
  // The bubble's parent carries the visibility attribute and the position variables; the bubble
  // itself takes the tap.
  const placed = () => tooltip().parentElement!;
  // The tooltip points at the icon's art, not at the larger button round it.
  const infoIcon = () =>
    screen.getByRole('button', { name: vantorPassAccessibilityTexts.themeSwitchHint }).firstElementChild!;
  // Plants a 15 by 15 rectangle on the element, since jsdom measures everything as zero. Calling
  // it again on the same element moves the icon.
  const at = (el: Element, left: number, top: number) =>
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(left, top, 15, 15));

  test('the close image and the bubble report apart', () => {
    const callbacks = { onClosePressed: vi.fn(), onToolTipClosed: vi.fn() };
    const { clock } = setUp({ callbacks, state: { ...base.state, tooltipVisible: true } });
    act(() => clock.advance(16));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(callbacks.onClosePressed).toHaveBeenCalledOnce();
    // The close image sits inside the bubble, so this holds only while its click is kept from
    // bubbling up.
    expect(callbacks.onToolTipClosed).not.toHaveBeenCalled();
    fireEvent.click(tooltip());
    expect(callbacks.onToolTipClosed).toHaveBeenCalledOnce();
    expect(callbacks.onClosePressed).toHaveBeenCalledOnce();
  });

  test('shows under the info icon, measured again once the pass has loaded', () => {
    const { clock, rerender } = setUp({ state: { ...base.state, loading: true, tooltipVisible: true } });
    // The icon exists only after rendering, so its rectangle is planted afterwards; that is early
    // enough because measuring waits for the clock.
    at(infoIcon(), 300, 100);
    act(() => clock.advance(16));
    expect(placed().getAttribute('data-visible')).toBe('true');
    // The icon ends at 100 + 15 = 115 and the tooltip starts 8 below that, at 123.
    expect(placed().style.getPropertyValue('--vt-tooltip-top')).toBe('123px');
    // Loading moved the icon; the end of loading measures it again.
    at(infoIcon(), 300, 140);
    rerender({ state: { ...base.state, loading: false, tooltipVisible: true } });
    act(() => clock.advance(16));
    // The same sum for the moved icon: 140 + 15 + 8 = 163. Without a new measurement it would
    // still be 123.
    expect(placed().style.getPropertyValue('--vt-tooltip-top')).toBe('163px');
  });

  test('with one theme there is no info icon, so the tooltip stays hidden', () => {
    const { clock } = setUp({
      themeProperties: { ...base.themeProperties, numberOfThemes: 1 },
      state: { ...base.state, tooltipVisible: true },
    });
    act(() => clock.advance(16));
    // The state asks for the tooltip, yet without a target it stays hidden; its text is in the
    // document all the same.
    expect(placed().getAttribute('data-visible')).toBe('false');
    expect(tooltip().textContent).toContain('Double-tap the logo');
  });

  test('shown while there was one theme, it comes under the info icon that a second theme brings', () => {
    const one = { ...base.themeProperties, numberOfThemes: 1 };
    const { clock, rerender } = setUp({
      themeProperties: one,
      state: { ...base.state, tooltipVisible: true },
    });
    act(() => clock.advance(16));
    // The request to show does not change here; only the target appears, and that alone has to
    // bring the tooltip out.
    rerender({ themeProperties: { ...one, numberOfThemes: 2 } });
    at(infoIcon(), 300, 100);
    act(() => clock.advance(16));
    expect(placed().getAttribute('data-visible')).toBe('true');
    expect(placed().style.getPropertyValue('--vt-tooltip-top')).toBe('123px');
  });
});
