/*
 * Draws the greeting row of the home feed and the header shown to guests. The components hold no
 * state: text, pictures and handlers come from props, and taps go straight to the callbacks.
 * GreetingHeaderContent gets its words from greetingLabel and ends with MoreIcon, to which it
 * passes the tooltip id. UnauthenticatedHomeAppBar builds its sign-in and join buttons from
 * GuestOptionButton.
 */
import { Assets, cx, textStyleClass } from '../../app-ui';
import type { PartOfDay } from '../../foundation/time-data-source';
import { AutoDismissibleTooltip } from '../auto-dismissible-tooltip';
import styles from './home.module.css';

/**
 * The flag wins over the time of day. The switch has no default: the declared string return holds
 * because the three cases cover the names of PartOfDay, so a new name needs its own case here.
 */
export function greetingLabel(partOfDay: PartOfDay, showJustForYou: boolean): string {
  if (showJustForYou) return 'Just For You';
  switch (partOfDay.name) {
    case 'morning':
      return 'Good Morning';
    case 'afternoon':
      return 'Good Afternoon';
    case 'evening':
      return 'Good Evening';
  }
}

export const moreTooltipText = 'NEW ✨Icon✨ Tap here for account, settings, app stickers & more!';

/** The account icon of the greeting row; a member sees its one-time tooltip. */
export function MoreIcon({
  onPress,
  tooltipId,
}: {
  readonly onPress: () => void;
  /** The member's account number; a guest has none and gets no tooltip. */
  readonly tooltipId?: string | undefined;
}) {
  // Built once and returned either bare or wrapped, so the handler, label and test id are the same
  // for guests and members.
  const button = (
    <button
      type="button"
      className={styles.moreIcon}
      aria-label="Account page"
      aria-description="Double-tap to view more options"
      data-testid="hamburger-menu-button"
      onClick={onPress}
    >
      {Assets.images.avatarIcon.svg({ width: 32, height: 32, excludeFromSemantics: true })}
    </button>
  );
  // The tooltip takes the account number as its id, so without one there is nothing to pass and
  // the bare button is returned.
  if (tooltipId === undefined) return button;
  return (
    <AutoDismissibleTooltip text={moreTooltipText} id={tooltipId}>
      {button}
    </AutoDismissibleTooltip>
  );
}

/** The greeting row: label, sun or moon and the first name, then the account icon. */
export function GreetingHeaderContent({
  firstName,
  partOfDay,
  showJustForYou,
  showBorder = false,
  onMore,
  tooltipId,
}: {
  readonly firstName: string;
  readonly partOfDay: PartOfDay;
  readonly showJustForYou: boolean;
  readonly showBorder?: boolean;
  readonly onMore: () => void;
  readonly tooltipId?: string | undefined;
}) {
  const label = greetingLabel(partOfDay, showJustForYou);
  // Chooses both the picture and the spoken word, which keeps them in step. It ignores
  // `showJustForYou`: in the evening with that flag set, the row reads "Just For You" beside a
  // moon.
  const evening = partOfDay.name === 'evening';
  const emoji = evening ? Assets.images.emojis.moon : Assets.images.emojis.sun;
  // The heading speaks through its label, for example "Good Evening moon June". The three spans
  // are hidden from assistive technology because their text is already in that label.
  return (
    <div className={cx(styles.greeting, showBorder && styles.greetingBorder)} data-testid="home-feed-header">
      <h2
        className={cx(textStyleClass('header2'), styles.greetingText)}
        aria-label={`${label} ${evening ? 'moon' : 'sun'} ${firstName}`}
        data-testid="for-you-label"
      >
        <span aria-hidden="true">{label}</span>
        <span aria-hidden="true" className={styles.emoji}>
          {emoji.image({ height: 24, excludeFromSemantics: true })}
        </span>
        <span aria-hidden="true" className={styles.firstName}>
          {firstName}
        </span>
      </h2>
      <MoreIcon onPress={onMore} tooltipId={tooltipId} />
    </div>
  );
}

/** An icon-and-label button of the guest app bar. */
export function GuestOptionButton({
  label,
  icon,
  onPress,
}: {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly onPress: () => void;
}) {
  // The visible label doubles as the accessible name, so icons passed in should be excluded from
  // semantics, as the guest header does.
  return (
    <button type="button" className={cx(textStyleClass('header2'), styles.guestOption)} onClick={onPress}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** The guest header: an invitation with sign-in and join, and the sticker that explains the rewards. */
export function UnauthenticatedHomeAppBar({
  onSignIn,
  onJoin,
  onSticker,
}: {
  readonly onSignIn: () => void;
  readonly onJoin: () => void;
  readonly onSticker: () => void;
}) {
  // The sticker button has no readable content of its own: its image is excluded from semantics
  // and the "i" is hidden, so its name comes from `aria-label`.
  return (
    <header className={styles.guestBar} data-testid="guest-app-bar">
      <div className={styles.guestBarText}>
        <h1 className={cx(textStyleClass('header1'), styles.white)}>It&apos;s A Great Day For Vantor!</h1>
        <div className={styles.guestOptions}>
          <GuestOptionButton
            label="Sign In"
            icon={Assets.images.avatarIcon.svg({ width: 24, height: 24, excludeFromSemantics: true })}
            onPress={onSignIn}
          />
          <GuestOptionButton
            label="Join Now"
            icon={Assets.images.emblemIcon.svg({ width: 24, height: 24, excludeFromSemantics: true })}
            onPress={onJoin}
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.guestSticker}
        aria-label="Sticker: learn how to earn free drinks"
        data-testid="guest-sticker"
        onClick={onSticker}
      >
        {Assets.images.rewardsDetails.homeSticker.image({
          width: 110,
          height: 110,
          excludeFromSemantics: true,
        })}
        <span className={styles.infoDot} aria-hidden="true">
          i
        </span>
      </button>
      <div className={styles.barEdge} />
    </header>
  );
}
