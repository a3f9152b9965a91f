/*
 * Draws the parts of the product screens: the header, the summary of picks, the notes, the limited
 * drink card and the topping card. The components hold no state of their own; data comes in
 * through props, and taps go back through the callbacks they are given. The header and the limited
 * drink card share one picture helper, which swaps in a placeholder when there is no address,
 * whereas a topping without a picture simply leaves it out. Looks come from the CSS module joined
 * with shared text styles and decorations, and the note spacing reaches the stylesheet as custom
 * properties.
 */
import { useId, type ReactNode } from 'react';
import { VTDecorations } from '../../decorations';
import { cssVars, cx, styled, textStyleClass } from '../../theme';
import { VTError } from '../../components/banners';
import { VTCloseButton, VTPrimaryButton, VTSecondaryButton } from '../../components/buttons';
import { VTNetworkImage } from '../../components/images';
import { numberedId } from '../shared';
import styles from './product-details.module.css';

/** The product's picture, or the small failed-load picture announced as what it shows. */
function ProductPicture({
  imageUrl,
  name,
  width,
  height,
  className,
  fit = 'cover',
}: {
  /**
   * Required but possibly undefined, so a caller must pass it on explicitly and can't forget it
   * unnoticed.
   */
  readonly imageUrl: string | undefined;
  readonly name: string;
  /**
   * The size and the class apply to the real picture only; the placeholder uses its own class and
   * its own limits of 64 and 96.
   */
  readonly width: number;
  readonly height: number;
  readonly className: string | undefined;
  /**
   * The header card relies on this default; the limited drink card passes `contain` instead.
   */
  readonly fit?: 'cover' | 'contain';
}) {
  // An empty address counts as missing too. Both branches carry the same `item-image` id, so a
  // test finds the picture's place whichever is drawn.
  if (!imageUrl) {
    return (
      <div className={styles.placeholder} role="img" aria-label="Wavy Smiley" data-testid="item-image">
        <VTError pictureMinSize={64} pictureMaxSize={96} />
      </div>
    );
  }
  // The product's name serves as the alternative text here, while the placeholder has a fixed
  // label, as it doesn't show the product.
  return (
    <div className={className} data-testid="item-image">
      <VTNetworkImage
        url={imageUrl}
        width={width}
        height={height}
        fit={fit}
        alt={name}
        showErrorPlaceholder
        extra={name}
      />
    </div>
  );
}

export interface VTProductHeaderCardProps {
  readonly imageUrl?: string | undefined;
  readonly name: string;
  /**
   * Undefined and empty text both leave the paragraph out, unlike the calories line, which is
   * drawn even when empty.
   */
  readonly description?: string | undefined;
  /** The calories text, or an empty text when the product has none (the line stays). */
  readonly caloriesText: string;
}

/** The head of the product screen: the picture beside the name, description and calories. */
export function VTProductHeaderCard({ imageUrl, name, description, caloriesText }: VTProductHeaderCardProps) {
  // The picture, name, description and calories are siblings in one grid, each with its own class
  // for placement. Wrapping some of them in a further element would take them out of that grid.
  return (
    <div {...styled(styles.header, VTDecorations.productHeaderDecoration)} data-testid="product-header-card">
      <div className={styles.headerGrid}>
        <div className={styles.headerPicture}>
          <ProductPicture
            imageUrl={imageUrl}
            name={name}
            width={198}
            height={256}
            className={styles.headerImage}
          />
        </div>
        <h2
          className={cx(textStyleClass('header1'), styles.blue, styles.flat, styles.headerName)}
          data-testid="item-name"
        >
          {name}
        </h2>
        {description ? (
          <p
            className={cx(textStyleClass('body'), styles.grey, styles.flat, styles.headerDescription)}
            data-testid="item-description"
          >
            {description}
          </p>
        ) : null}
        <p
          className={cx(textStyleClass('bodySmall'), styles.grey, styles.flat, styles.headerCalories)}
          data-testid="item-calories"
        >
          {caloriesText}
        </p>
      </div>
    </div>
  );
}

/** The "Item Details" box: the picks so far as one text. */
export function VTProductSummaryCard({ summary }: { readonly summary: string }) {
  // A generated id keeps the link between box and heading unique when several cards are on one
  // page. The heading names the section, and it is this name that gives the section its `region`
  // role.
  const heading = useId();
  return (
    <section className={styles.summary} aria-labelledby={heading} data-testid="item-details-label">
      <h3 id={heading} className={cx(textStyleClass('header3'), styles.blue, styles.centred, styles.flat)}>
        Item Details
      </h3>
      <p className={cx(textStyleClass('body'), styles.blue, styles.centred, styles.summaryText)}>{summary}</p>
    </section>
  );
}

export interface VTProductDisclaimersProps {
  /**
   * Drawn in the given order; the same text may occur more than once.
   */
  readonly disclaimers: readonly string[];
  /** Gap between notes. */
  readonly spacing: number;
  /** Every note of this text gets `spacing` of extra room above (unless first) and below (unless last). */
  readonly emphasizedDisclaimer: string;
}

/** The legal and nutrition notes under the product details and in the nutrition guide. */
export function VTProductDisclaimers({
  disclaimers,
  spacing,
  emphasizedDisclaimer,
}: VTProductDisclaimersProps) {
  // Returning null also leaves out the surrounding `div`, so an empty list adds no element to the
  // page.
  if (disclaimers.length === 0) return null;
  return (
    <div className={styles.disclaimers}>
      {disclaimers.map((note, i) => {
        // An exact comparison: a difference in case or spaces means no emphasis, and a text
        // matching no note leaves the ordinary gaps.
        const emphasized = note === emphasizedDisclaimer;
        // The ordinary gap belongs to the later note of a pair, so the first one has 0. With a
        // spacing of 12, an emphasised note in second place gets 12 + 12 = 24, while an emphasised
        // first note stays at 0.
        const above = (i > 0 ? spacing : 0) + (emphasized && i > 0 ? spacing : 0);
        // Needs only the extra room, because the next note brings its ordinary gap as its own
        // `above`. For A, B, C with B emphasised and a spacing of 12, B has 12 below and C has 12
        // above. The last note gets 0, so nothing is added at the end of the list.
        const below = emphasized && i < disclaimers.length - 1 ? spacing : 0;
        // The position is the key because texts can repeat and would then clash as keys.
        return (
          <p
            key={i}
            className={cx(textStyleClass('body'), styles.grey, styles.centred, styles.disclaimer)}
            style={cssVars({ '--vt-note-above': `${above}px`, '--vt-note-below': `${below}px` })}
            data-testid={`disclaimer-${i}`}
          >
            {note}
          </p>
        );
      })}
    </div>
  );
}

export interface VTLimitedDrinkInfoCardProps {
  readonly name: string;
  readonly description: string;
  /**
   * Compared with undefined, so an empty text still draws an empty heading; pass undefined to
   * leave it out.
   */
  readonly subtitle?: string | undefined;
  readonly imageUrl?: string | undefined;
  /**
   * Either footnote can be given without the other. Both are drawn after the buttons, the first
   * before the second, and an empty text still makes a paragraph.
   */
  readonly footnote1?: string | undefined;
  readonly footnote2?: string | undefined;
  /** Shows the sign-up and sign-in buttons (for guests). */
  readonly showSignIn: boolean;
  /**
   * Called by the close button over the picture. The card doesn't hide itself, so the owner has to
   * remove it.
   */
  readonly onClose: () => void;
  readonly onSignUp: () => void;
  readonly onSignIn: () => void;
  /** Drawn last: the product's nutrition tile. */
  readonly nutritionTile: ReactNode;
}

/** A drink only members can order: its picture, name, texts, the way in for guests and its nutrition. */
export function VTLimitedDrinkInfoCard(props: VTLimitedDrinkInfoCardProps) {
  // The callbacks and the nutrition tile stay on `props` and are read where they are used.
  const { name, description, subtitle, imageUrl, footnote1, footnote2, showSignIn } = props;
  return (
    <article className={styles.limited} aria-label={name} data-testid="limited-drink-info-card">
      <div {...styled(styles.limitedPicture, VTDecorations.productDecoration)}>
        <ProductPicture
          imageUrl={imageUrl}
          name={name}
          width={550}
          height={300}
          className={styles.limitedImage}
          // Narrower than 550 points (a phone), a cover fit would cut the drink off at the top and bottom.
          fit="contain"
        />
        <span className={styles.limitedClose}>
          <VTCloseButton size={24} semanticLabel="Close" onPress={props.onClose} />
        </span>
      </div>
      <div className={styles.limitedTexts}>
        <h2 className={cx(textStyleClass('header1'), styles.blue, styles.centred, styles.flat)}>{name}</h2>
        {subtitle !== undefined ? (
          <h3 className={cx(textStyleClass('header3'), styles.blue, styles.centred, styles.limitedSubtitle)}>
            {subtitle}
          </h3>
        ) : null}
        <p className={cx(textStyleClass('body'), styles.blue, styles.centred, styles.limitedDescription)}>
          {description}
        </p>
        {showSignIn ? (
          <div className={styles.limitedButtons}>
            <VTSecondaryButton label="SIGN UP" onPress={props.onSignUp} />
            <VTPrimaryButton label="SIGN IN" onPress={props.onSignIn} />
          </div>
        ) : null}
        {[footnote1, footnote2].map((note, i) =>
          note !== undefined ? (
            <p
              key={i}
              className={cx(textStyleClass('bodySmall'), styles.grey, styles.centred, styles.footnote)}
            >
              {note}
            </p>
          ) : null,
        )}
      </div>
      {props.nutritionTile}
    </article>
  );
}

export interface VTToppingCardProps {
  readonly name: string;
  /**
   * Ready-made text such as "+$0.75", shown unchanged, and ignored when `showPrice` is false.
   */
  readonly price: string;
  /**
   * Also moves the name: at the bottom of the card with a price, in the middle without one.
   */
  readonly showPrice: boolean;
  /**
   * Missing or empty means no picture element at all, and no placeholder either.
   */
  readonly imageUrl?: string | undefined;
  /**
   * Chooses the decorations of both the card and the price badge, and is announced as the pressed
   * state.
   */
  readonly isSelected: boolean;
  /** Position in its section, from 0. */
  readonly index: number;
  /**
   * Runs on every tap whether or not the topping is chosen; the owner decides what changes and
   * passes `isSelected` back.
   */
  readonly onTap: () => void;
}

/** One topping: its name, price badge and picture, 70 high at the standard text size and growing with it. */
export function VTToppingCard({
  name,
  price,
  showPrice,
  imageUrl,
  isSelected,
  index,
  onTap,
}: VTToppingCardProps) {
  // The whole card is a single button, so its parts are `span` elements: a button may not contain
  // blocks such as `p` or `div`. The explicit type keeps a tap from submitting a surrounding form.
  // The ids count from 1, so index 2 gives `topping-name-3`.
  return (
    <button
      type="button"
      {...styled(
        cx(styles.topping, showPrice ? styles.toppingBottom : styles.toppingCentre),
        isSelected ? VTDecorations.toppingDecoration : VTDecorations.unselectedToppingDecoration,
      )}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {imageUrl ? (
        <span className={styles.toppingImage} data-testid={numberedId('topping-image', index)}>
          <VTNetworkImage
            url={imageUrl}
            width="100%"
            height="100%"
            fit="cover"
            alt={name}
            showErrorPlaceholder
            extra={name}
          />
        </span>
      ) : null}
      <span className={styles.toppingTexts}>
        <span
          className={cx(textStyleClass('header4'), styles.blue, styles.toppingName)}
          data-testid={numberedId('topping-name', index)}
        >
          {name}
        </span>
        {showPrice ? (
          <span
            {...styled(
              cx(textStyleClass('bodySmall'), styles.blue, styles.toppingPrice),
              isSelected
                ? VTDecorations.toppingPriceDecoration
                : VTDecorations.unselectedToppingPriceDecoration,
            )}
            data-testid={numberedId('topping-price', index)}
          >
            {price}
          </span>
        ) : null}
      </span>
    </button>
  );
}
