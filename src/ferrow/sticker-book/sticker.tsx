import {
  cx,
  textStyleClass,
  useModalRoute,
  VantorIcons,
  VTBottomSheet,
  VTIcon,
  VTNetworkImage,
  VTPrimaryButton,
  visuallyHidden,
  type ModalPresenter,
} from '../../app-ui';
import type { StickerSchema } from '../../repositories/user-repository';
import styles from './sticker-book.module.css';

export interface StickerProps {
  readonly id: number;
  readonly isUnlocked: boolean;
  readonly imageUrl: string;
  readonly name: string;
  readonly earnedDescription?: string | undefined;
  readonly unearnedDescription?: string | undefined;
  /** Drawn as a white card. */
  readonly elevated?: boolean;
  readonly imageScale?: number;
  /** On a failed picture, the design system's box instead of nothing. */
  readonly showImageError?: boolean;
  /** The member's profile sticker: its sheet has no SELECT. */
  readonly isSelected?: boolean;
  /** Replaces the details sheet. */
  readonly onTap?: () => void;
  readonly onSelect?: (id: number, name: string) => void;
  /** Opens the details sheet; without it a tap only runs `onTap`. */
  readonly presenter?: ModalPresenter;
  readonly semanticIdentifier?: string;
  /** One accessible button; otherwise hidden from assistive technology. */
  readonly announced?: boolean;
  /** What the button is read as, and its hint, where a screen names it otherwise (the home's dial). */
  readonly label?: string;
  readonly hint?: string;
}

function StickerSheet(props: StickerProps) {
  const sheet = useModalRoute();
  const description = (props.isUnlocked ? props.earnedDescription : props.unearnedDescription) ?? '';
  return (
    <div className={styles.sheet} data-testid="sticker-sheet">
      <span data-testid="sticker-image" role="img" aria-label={props.name}>
        <VTNetworkImage
          url={props.imageUrl}
          width={144}
          height={144}
          showErrorPlaceholder={props.showImageError}
        />
      </span>
      <h2 className={textStyleClass('header1')} data-testid="sticker-name">
        {props.name}
      </h2>
      <p className={cx(textStyleClass('body'), styles.description)} data-testid="sticker-description">
        {description}
      </p>
      {props.isUnlocked && !props.isSelected && (
        <VTPrimaryButton
          label="SELECT"
          semanticIdentifier="select-button"
          semanticHint={`Double-tap to activate ${props.name}.`}
          onPress={() => {
            // The choice leaves for the home tab: the sheet closes first.
            sheet.close();
            props.onSelect?.(props.id, props.name);
          }}
        />
      )}
    </div>
  );
}

/** Opens a sticker's details: what it is, how to earn it, and SELECT for an unlocked one. */
export function showStickerSheet(presenter: ModalPresenter, props: StickerProps) {
  return VTBottomSheet.show(presenter, <StickerSheet {...props} />, {
    isScrollControlled: true,
    useRootNavigator: true,
    heightFactor: 0.7,
    closeButtonTooltip: 'Close Sticker Details',
    onClose: (sheet) => sheet.close(),
  });
}

/** One sticker; the home screen shows the member's with it (its own tap, no lock mark). */
export function Sticker(props: StickerProps) {
  const { elevated = false, imageScale = 1, announced = true } = props;
  const size = 96 * imageScale;
  const tap = () => {
    if (props.onTap) props.onTap();
    else if (props.presenter) void showStickerSheet(props.presenter, props);
  };
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={tap}
      data-testid={props.semanticIdentifier ?? 'sticker-container'}
      aria-description={announced ? (props.hint ?? `Double-tap to view ${props.name} option.`) : undefined}
      aria-hidden={announced ? undefined : true}
      tabIndex={announced ? 0 : -1}
    >
      {/* The button is named after the sticker; its picture (or failure box) is for the eye. */}
      {announced && <span className={visuallyHidden}>{props.label ?? props.name}</span>}
      <span
        className={cx(styles.card, elevated && styles.elevated)}
        style={{ display: 'block' }}
        aria-hidden="true"
      >
        <span data-testid="sticker-image">
          <VTNetworkImage
            url={props.imageUrl}
            width={size}
            height={size}
            fit="cover"
            extra={props.name}
            showErrorPlaceholder={props.showImageError}
          />
        </span>
      </span>
      {elevated && !props.isUnlocked && (
        <span className={styles.lock} data-testid="sticker-blocked">
          <VTIcon icon={VantorIcons.lock} size={20} />
        </span>
      )}
    </button>
  );
}

/** A sticker record as a tile of the book. */
export function stickerPropsOf(
  sticker: StickerSchema,
  selected: StickerSchema | undefined,
): Omit<StickerProps, 'onSelect' | 'presenter'> {
  return {
    id: sticker.id,
    isUnlocked: sticker.isUnlocked,
    imageUrl: sticker.imageUrl ?? '',
    name: sticker.name ?? '',
    earnedDescription: sticker.earnedDescription,
    unearnedDescription: sticker.unearnedDescription,
    showImageError: true,
    isSelected: selected !== undefined && sticker.equals(selected),
  };
}
