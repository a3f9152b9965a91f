/*
 * Draws a gift-card design's art inside a frame, either as a picture or as a tappable button
 * depending on the class of `type`. `VTGiftCard` builds the frame and its accessibility
 * attributes, while `Art` picks one source from the props and shows a placeholder, the art or the
 * built-in fallback. Network animations take a longer path: the fetcher comes from React context,
 * checks the address, sends the request and decodes the body. Tests or the app can replace that
 * fetcher through the provider without touching the card.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { cssLength, cssVars, cx, styled } from '../../theme';
import type { VTStyled } from '../../theme';
import { Assets } from '../../assets';
import { LottieAnimation, decodeLottie } from '../../components/animations';
import type { LottieComposition } from '../../components/animations';
import { VTNetworkImage } from '../../components/images';
import { StoredImage, useLoaded } from '../../components/stored-files';
import { FetchHttpTransport } from '../../../platform/http';
import type { HttpTransport } from '../../../platform/http';
import { VTShimmerCard } from '../content';
import styles from './gift-cards.module.css';

/** What the art is for assistive technology, and whether it is a choice the member can tap. */
export interface VTGiftCardTypeFields {
  /**
   * Ends up as the `data-testid` of the card's outer element.
   */
  readonly identifier?: string;
  readonly container?: boolean;
  /**
   * Accessible name of the card. A picture without one is hidden from assistive technology
   * altogether.
   */
  readonly label?: string;
  readonly hint?: string;
}

/**
 * Holds the fields both kinds share and compares them. It leaves freezing to the subclasses, since
 * a subclass still has to assign its own fields after `super` returns.
 */
abstract class VTGiftCardTypeBase implements VTGiftCardTypeFields {
  readonly identifier?: string;
  readonly container?: boolean;
  readonly label?: string;
  readonly hint?: string;

  constructor(fields: VTGiftCardTypeFields) {
    this.identifier = fields.identifier;
    this.container = fields.container;
    this.label = fields.label;
    this.hint = fields.hint;
  }

  /**
   * Strict comparison field by field, so two fields left `undefined` match. The subclasses check
   * the class first, which keeps a picture from equalling a button with the same label.
   */
  protected sameFields(other: VTGiftCardTypeBase): boolean {
    return (
      other.identifier === this.identifier &&
      other.container === this.container &&
      other.label === this.label &&
      other.hint === this.hint
    );
  }
}

export class VTGiftCardTypeImage extends VTGiftCardTypeBase {
  constructor(fields: VTGiftCardTypeFields = {}) {
    super(fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof VTGiftCardTypeImage && this.sameFields(other);
  }
}

export class VTGiftCardTypeButton extends VTGiftCardTypeBase {
  readonly onTapHint?: string;
  readonly onTap: () => void;

  constructor(fields: VTGiftCardTypeFields & { readonly onTapHint?: string; readonly onTap: () => void }) {
    super(fields);
    this.onTapHint = fields.onTapHint;
    this.onTap = fields.onTap;
    // Must come after the last assignment: class code runs in strict mode, where writing to a
    // frozen object throws.
    Object.freeze(this);
  }

  /**
   * `onTap` is compared by identity, so two buttons built with separate inline arrow functions are
   * unequal even if the functions do the same thing.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof VTGiftCardTypeButton &&
      this.sameFields(other) &&
      other.onTapHint === this.onTapHint &&
      other.onTap === this.onTap
    );
  }
}

export type VTGiftCardType = VTGiftCardTypeImage | VTGiftCardTypeButton;

/** Fetches a design's network animation. Only https addresses are fetched; anything else fails. */
export type GiftCardAnimationFetcher = (url: string) => Promise<LottieComposition>;

export function httpGiftCardAnimationFetcher(transport: HttpTransport): GiftCardAnimationFetcher {
  return async (url) => {
    if (!/^https:\/\//i.test(url)) throw new Error('A gift-card animation is fetched over https only');
    const answer = await transport.send({ method: 'GET', url, headers: [['accept', 'application/json']] });
    // Statuses 200 to 299 pass; a 304 or a 404 rejects, which the card turns into its fallback
    // art.
    if (answer.status < 200 || answer.status >= 300)
      throw new Error(`Gift-card animation answered ${answer.status}`);
    return decodeLottie(answer.body);
  };
}

/**
 * Used when no provider is mounted above the card. It is created once when the module loads, so
 * the fetcher keeps the same identity across renders.
 */
const GiftCardAnimationContext = createContext<GiftCardAnimationFetcher>(
  httpGiftCardAnimationFetcher(new FetchHttpTransport()),
);

/** Gives the gift-card art its fetcher of network animations (the app's HTTP seam; a fake in tests). */
export function GiftCardAnimationProvider({
  fetcher,
  children,
}: {
  readonly fetcher: GiftCardAnimationFetcher;
  readonly children?: ReactNode;
}) {
  return <GiftCardAnimationContext.Provider value={fetcher}>{children}</GiftCardAnimationContext.Provider>;
}

export interface VTGiftCardProps {
  readonly imageUrl?: string;
  readonly type: VTGiftCardType;
  readonly animationAssetPath?: string;
  readonly animationUrl?: string;
  readonly imageAssetPath?: string;
  /** Also the height of the loading placeholder. */
  readonly maxHeight?: number;
  /** `null` draws no frame. */
  readonly decoration?: VTStyled | null;
  readonly borderRadius?: number;
}

/** The built-in drawing shown when a design's own art is missing or cannot be loaded. */
function FallbackArt() {
  return <span data-art="fallback_card">{Assets.images.giftCards.svg({ fit: 'cover' })}</span>;
}

function Placeholder({ height }: { readonly height: number }) {
  return <VTShimmerCard height={height} borderRadius={0} />;
}

/**
 * A component of its own because it calls hooks: `Art` returns early depending on its props, and
 * hooks must not run conditionally.
 */
function NetworkAnimation({ url, maxHeight }: { readonly url: string; readonly maxHeight: number }) {
  const fetcher = useContext(GiftCardAnimationContext);
  const loaded = useLoaded(url, fetcher);
  if (loaded.state === 'loading') return <Placeholder height={maxHeight} />;
  // The fallback replaces the marked wrapper here, whereas a composition that loads but fails to
  // draw puts the fallback inside it.
  if (loaded.state === 'failed') return <FallbackArt />;
  return (
    <span data-art="network-animation">
      <LottieAnimation
        source={{ composition: loaded.value }}
        fit="cover"
        repeat
        renderError={() => <FallbackArt />}
      />
    </span>
  );
}

/**
 * Chooses the first source that is given, in the order stored animation, network animation, stored
 * picture, network picture. The choice is final: if that source fails, the fallback is drawn and
 * the later sources are not tried. With an unreadable '/bad.json' and an `imageUrl`, the result is
 * the fallback, not the picture.
 */
function Art(props: VTGiftCardProps & { readonly maxHeight: number }) {
  if (props.animationAssetPath !== undefined) {
    return (
      <span data-art="stored-animation">
        <LottieAnimation
          source={{ file: props.animationAssetPath }}
          fit="cover"
          repeat
          renderError={() => <FallbackArt />}
        />
      </span>
    );
  }
  if (props.animationUrl !== undefined)
    return <NetworkAnimation url={props.animationUrl} maxHeight={props.maxHeight} />;
  if (props.imageAssetPath !== undefined) {
    return (
      <span data-art="stored-image">
        <StoredImage
          path={props.imageAssetPath}
          fit="cover"
          placeholder={<Placeholder height={props.maxHeight} />}
          renderError={() => <FallbackArt />}
        />
      </span>
    );
  }
  if (props.imageUrl !== undefined) {
    return (
      <span data-art="network-image">
        <VTNetworkImage
          url={props.imageUrl}
          fit="cover"
          width="100%"
          height="100%"
          showErrorPlaceholder={false}
          errorComponent={<FallbackArt />}
          loadingBuilder={() => <Placeholder height={props.maxHeight} />}
        />
      </span>
    );
  }
  return <FallbackArt />;
}

/** A gift-card design's art at 10:7 under a maximum height: the first source available, else the fallback. */
export function VTGiftCard(props: VTGiftCardProps) {
  const { type, maxHeight = 200, borderRadius = 8 } = props;
  // Compares with `undefined` explicitly because `null` has its own meaning; using `??` here would
  // give a card that asked for no frame the default one.
  const decoration =
    props.decoration === undefined ? { className: styles.defaultDecoration as string } : props.decoration;
  const frame = styled(
    cx(styles.frame, type instanceof VTGiftCardTypeButton && styles.button),
    decoration ?? undefined,
    {
      style: cssVars({
        '--vt-gift-max-height': cssLength(maxHeight),
        '--vt-gift-radius': cssLength(borderRadius),
      }),
    },
  );
  // Hidden from assistive technology so that the name comes from the frame alone. `maxHeight` is
  // set after the spread so that the default of 200 replaces a missing value, which the
  // placeholders need as a number.
  const art = (
    <span className={styles.art} aria-hidden>
      <Art {...props} maxHeight={maxHeight} />
    </span>
  );
  // The two hints are joined into one description: 'Gift design' and 'Selects it' become 'Gift
  // design. Selects it'. With neither, the empty result turns into `undefined` and the attribute
  // is left out.
  if (type instanceof VTGiftCardTypeButton) {
    return (
      <button
        type="button"
        {...frame}
        onClick={type.onTap}
        data-testid={type.identifier}
        aria-label={type.label}
        aria-description={[type.hint, type.onTapHint].filter(Boolean).join('. ') || undefined}
      >
        {art}
      </button>
    );
  }
  // A picture without a label counts as decoration: it gets no role and no description, and the
  // whole element is hidden from assistive technology.
  const labelled = type.label !== undefined;
  return (
    <span
      {...frame}
      data-testid={type.identifier}
      role={labelled ? 'img' : undefined}
      aria-label={type.label}
      aria-description={labelled ? type.hint : undefined}
      aria-hidden={labelled ? undefined : true}
    >
      {art}
    </span>
  );
}
