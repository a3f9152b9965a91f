/*
 * Draws a saved drink as a card with its picture, titles, saved choices and actions. The status
 * steers most of it: it picks the picture and its spoken label, adds the status pill when the
 * drink can't be ordered, and removes the add button. The heart doesn't depend on the status, so a
 * drink that is away can still be unsaved. The card keeps no state; the owner reacts to the
 * callbacks and passes new props.
 */
import { Heart } from 'lucide-react';
import { cx, styled, textStyleClass } from '../../theme';
import { VTPrimaryButton } from '../../components/buttons';
import { VTNetworkImage } from '../../components/images';
import { VTProductStatus, VTProductStatusPill } from '../../components/text';
import { vtCardDecoration } from '../content';
import { StatusPicture } from '../shared';
import styles from './products.module.css';

export interface VTFavoriteCardProps {
  readonly imageUrl: string;
  /**
   * Besides the title, this names the whole group for screen readers and labels the picture while
   * the drink is available.
   */
  readonly name: string;
  /**
   * Only undefined leaves the line out; an empty text would still draw an empty paragraph.
   */
  readonly subcategoryName?: string;
  /** The saved choices of the drink. */
  readonly description: string;
  /** Choices that can no longer be made, shown struck through. */
  readonly unavailableOptionsText?: string;
  /**
   * Also written to the status element's `data-value`, which is absent while the drink is
   * available.
   */
  readonly status: VTProductStatus;
  /**
   * Fills the heart and sets its pressed state and its `data-value` of "1" or "0". The heart
   * doesn't flip by itself: it changes when the owner passes the new value.
   */
  readonly isFavorite: boolean;
  /**
   * The complete button text, price included, for example "ADD TO CART - $5.25"; the card doesn't
   * format prices.
   */
  readonly addLabel: string;
  /**
   * The status alone decides whether the button is drawn, so it appears for an available drink
   * even without this callback.
   */
  readonly onAdd?: () => void;
  /**
   * Without it the heart is still shown, with its state, but is disabled.
   */
  readonly onFavoriteToggled?: () => void;
  /** A tap anywhere on the card but the heart and the button. */
  readonly onTap?: () => void;
}

/** A saved favourite drink: its availability, a heart to unsave it and a button to add it to the bag. */
export function VTFavoriteCard(props: VTFavoriteCardProps) {
  const { status, isFavorite, onTap } = props;
  // Decides on the pill and the add button together, so exactly one of the two is drawn.
  const available = status === VTProductStatus.available;
  // Turns undefined into the empty text, so a single comparison below covers both ways of having
  // nothing to strike through.
  const unavailableOptions = props.unavailableOptionsText ?? '';
  // Shared by both forms of the name, the button and the plain paragraph, so the title keeps its
  // text style with or without `onTap`.
  const nameClass = cx(textStyleClass('header3'), styles.blue, styles.favoriteName);
  // The card is a group and not a button because it holds buttons itself, and buttons can't be
  // nested. The name, heart and add buttons sit beside each other in the tree, so a click on one
  // doesn't bubble through another and no handler has to stop it.
  return (
    <div
      {...styled(vtCardDecoration, styles.favorite)}
      role="group"
      aria-label={props.name}
      data-testid="item"
    >
      <span
        className={styles.favoritePicture}
        role="img"
        aria-label={
          status === VTProductStatus.temporarilyUnavailable
            ? 'Temporarily Unavailable'
            : status === VTProductStatus.unavailable
              ? 'No Longer Available'
              : props.name
        }
        data-testid="item-image"
      >
        <StatusPicture
          status={status}
          height="100%"
          available={() => (
            <VTNetworkImage url={props.imageUrl} fit="cover" width={130} height={180} extra={props.name} />
          )}
        />
      </span>
      <div className={styles.favoriteBody}>
        <div className={styles.favoriteTop}>
          <div className={styles.favoriteHead}>
            <div className={styles.favoriteTitles}>
              {!available && (
                <span data-testid="item-status" data-value={status}>
                  <VTProductStatusPill
                    status={status}
                    temporarilyUnavailableText="Temporarily Unavailable"
                    temporarilyUnavailableShortText="Temp. Unavailable"
                    unavailableText="No Longer Available"
                  />
                </span>
              )}
              {props.subcategoryName !== undefined && (
                <p
                  className={cx(textStyleClass('body'), styles.blue, styles.oneLine)}
                  data-testid="item-subcategory-name"
                >
                  {props.subcategoryName}
                </p>
              )}
              {onTap ? (
                // The name's button covers the whole card, so a tap anywhere but the heart and the add
                // button opens the drink, and a keyboard reaches it as one stop.
                <button
                  type="button"
                  className={cx(nameClass, styles.cardTap)}
                  onClick={onTap}
                  data-testid="item-name"
                >
                  {props.name}
                </button>
              ) : (
                <p className={nameClass} data-testid="item-name">
                  {props.name}
                </p>
              )}
            </div>
            <button
              type="button"
              className={styles.heart}
              onClick={props.onFavoriteToggled}
              disabled={props.onFavoriteToggled === undefined}
              aria-label="Favorite"
              aria-pressed={isFavorite}
              data-testid="favorite-icon"
              data-value={isFavorite ? '1' : '0'}
            >
              <Heart aria-hidden size={24} fill={isFavorite ? 'currentColor' : 'none'} />
            </button>
          </div>
          <p className={cx(textStyleClass('body'), styles.favoriteText)} data-testid="item-description">
            {props.description}
          </p>
          {unavailableOptions !== '' && (
            <p className={cx(textStyleClass('body'), styles.favoriteText, styles.unavailableOptions)}>
              <del>{unavailableOptions}</del>
            </p>
          )}
        </div>
        {available && (
          <div className={styles.favoriteAdd}>
            <VTPrimaryButton
              label={props.addLabel}
              onPress={props.onAdd}
              fullWidth={false}
              semanticIdentifier="add-to-cart-btn"
            />
          </div>
        )}
      </div>
    </div>
  );
}
