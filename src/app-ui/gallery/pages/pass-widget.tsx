/*
 * Shows the member's pass in its default art, while loading, with a downloaded theme and on a
 * half-opened foldable. Each sample starts from one set of base props and replaces parts of it; a
 * small stateful wrapper then keeps the tooltip and the tipping switch working as they are tapped.
 * The theme's pictures come from strings in memory, handed down by a provider around all samples.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { browserViewport } from '../../../platform/viewport';
import type { Viewport } from '../../../platform/viewport';
import pulse from '../../components/animations/samples/pulse.json';
import { ViewportProvider } from '../../components/layout';
import {
  VantorPassWidget,
  defaultVantorPassTooltipText,
  vantorPassAccessibilityTexts,
} from '../../components/pass';
import type { VantorPassAssets, VantorPassColor, VantorPassWidgetProps } from '../../components/pass';
import { StoredFilesProvider, storedFilesOf } from '../../components/stored-files';
import { GallerySection, GalleryState } from '../gallery-kit';
import styles from './pass-widget.module.css';

export const title = 'Pass body';

/**
 * Three places must agree on the theme's paths: this folder, the keys of `files` and the asset
 * addresses. The folder followed by the path part of an address gives the key, as in `/gallery`
 * plus `/themes/night/moon.svg`.
 */
const folder = '/gallery';
/**
 * The namespace is needed because a browser does not draw an SVG loaded as an image without it.
 */
const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

// Stand-ins of a downloaded pass theme.
const files = storedFilesOf({
  '/gallery/themes/night/background.svg': svg(
    '0 0 10 20',
    '<defs><linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="#0b2f4d"/><stop offset="1" stop-color="#1a70a2"/></linearGradient></defs><rect width="10" height="20" fill="url(#g)"/>',
  ),
  '/gallery/themes/night/drawer-top.svg': svg(
    '0 0 50 7',
    '<path d="M0 7V4q12.5-5 25 0t25 0v3z" fill="#ffffff"/>',
  ),
  '/gallery/themes/night/moon.svg': svg(
    '0 0 40 70',
    '<circle cx="20" cy="30" r="14" fill="#fde021"/><circle cx="27" cy="25" r="12" fill="#0b2f4d"/>',
  ),
  '/gallery/themes/night/stars.json': JSON.stringify(pulse),
  '/gallery/themes/night/qr-icon.svg': svg(
    '0 0 24 24',
    '<circle cx="12" cy="12" r="11" fill="#0b2f4d"/><path d="M12 4l2.4 5 5.4.6-4 3.7 1.1 5.4L12 16l-4.9 2.7 1.1-5.4-4-3.7 5.4-.6z" fill="#fde021"/>',
  ),
});

const nightAssets: VantorPassAssets = {
  backgroundImage: 'https://cdn.example/themes/night/background.svg',
  drawerTopImage: 'https://cdn.example/themes/night/drawer-top.svg',
  leftSideAnimation: 'https://cdn.example/themes/night/stars.json',
  rightSideImage: 'https://cdn.example/themes/night/moon.svg',
  qrIcon: 'https://cdn.example/themes/night/qr-icon.svg',
};

/**
 * Takes the place of the base colours as a whole, so the base `background` is not set in the
 * themed sample.
 */
const nightColors: VantorPassColor = {
  logo: 0xffffffff,
  infoIcon: 0xffffffff,
  panelBackground: 0xffffffff,
};

/**
 * The samples spread their props over these one level deep. To change one nested field, a sample
 * must spread the base object again: the loading one sets `balance` to 0 but keeps `balanceText`
 * that way, and without the spread it would lose the QR payload too.
 */
const base: VantorPassWidgetProps = {
  colors: { background: 0xfff0f5fb },
  accessibility: vantorPassAccessibilityTexts,
  themeProperties: {
    activeThemeId: 'night',
    numberOfThemes: 3,
    themeAppliedAutomatically: false,
    themesFolderPath: folder,
  },
  assets: {},
  callbacks: {},
  data: {
    // A made-up number in the shape of a printed card number.
    qrPayload: '6000000000000000',
    balance: 12.5,
    balanceText: '$12.50',
    defaultTooltipText: defaultVantorPassTooltipText,
  },
  state: { loading: false, autoTippingOn: false, tooltipVisible: false, listScrolling: false },
};

/** The pass as a screen would hold it: the tooltip and auto tipping follow the member's taps. */
function Pass({ testId, ...props }: Partial<VantorPassWidgetProps> & { readonly testId: string }) {
  // The sample's state gives only the starting value, read at mount; a missing one counts as off.
  const [tooltip, setTooltip] = useState(props.state?.tooltipVisible ?? false);
  const [tipping, setTipping] = useState(props.state?.autoTippingOn ?? false);
  // The local values come last so that taps win. Were `props.state` last, a sample that starts
  // with its tooltip open could not close it.
  const state = { ...base.state, ...props.state, tooltipVisible: tooltip, autoTippingOn: tipping };
  // In the element below, `state`, `tooltipIdentifier` and `callbacks` stand after the spread
  // props and override them, so callbacks given to a sample have no effect. The test id goes into
  // the tooltip's identifier to keep it distinct for each pass on the page.
  return (
    <div className={styles.phone} data-testid={testId}>
      <VantorPassWidget
        {...base}
        {...props}
        state={state}
        tooltipIdentifier={`${testId}-tooltip`}
        callbacks={{
          onInfoTapped: () => setTooltip(true),
          onClosePressed: () => setTooltip(false),
          onToolTipClosed: () => setTooltip(false),
          onChargeUpPressed: () => {},
          // Flips the value seen at the last render; the handler is made anew each time, so it
          // follows the current state.
          onAutoTippingPressed: () => setTipping(!tipping),
          onLogoDoubleTapped: () => {},
        }}
      />
    </div>
  );
}

// The browser's window, reporting a half-opened foldable.
const foldedViewport: Viewport = { ...browserViewport, hasFold: () => true };

/**
 * Only `hasFold` is replaced in the viewport given here; its other members are those of the real
 * browser window. The provider limits the fold to its children, so the other samples keep the
 * normal layout.
 */
function Folded({ children }: { readonly children?: ReactNode }) {
  return <ViewportProvider viewport={foldedViewport}>{children}</ViewportProvider>;
}

export function render() {
  // The provider surrounds every sample, but only the themed one names assets; the others pass an
  // empty `assets` object and get the default art.
  return (
    <StoredFilesProvider read={files}>
      <GallerySection title="Default art">
        <GalleryState label="The theme hint under the info icon">
          <Pass testId="pass-default" state={{ ...base.state, tooltipVisible: true }} />
        </GalleryState>
        <GalleryState label="Loading: the balance and buttons shimmer">
          <Pass
            testId="pass-loading"
            data={{ ...base.data, balance: 0 }}
            state={{ ...base.state, loading: true }}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="A downloaded theme">
        <GalleryState label="Background, side art, drawer top and QR icon; its own hint">
          <Pass
            testId="pass-theme"
            assets={nightAssets}
            colors={nightColors}
            themeProperties={{ ...base.themeProperties, themeAppliedAutomatically: true }}
            state={{
              ...base.state,
              tooltipVisible: true,
              autoTippingOn: true,
              themeTooltipText: 'A night theme, just for you.\nDouble-tap the logo for more!',
            }}
          />
        </GalleryState>
      </GallerySection>
      <GallerySection title="Foldable, half opened">
        <GalleryState label="The QR code moves to the right">
          <Folded>
            <Pass testId="pass-folded" themeProperties={{ ...base.themeProperties, numberOfThemes: 1 }} />
          </Folded>
        </GalleryState>
      </GallerySection>
    </StoredFilesProvider>
  );
}
