/*
 * Draws the small building blocks of the rewards screens: number badge, info sections, stickers,
 * notification card and terms link. None of them holds state or loads anything; they render their
 * props and report presses through callbacks. Prices and earning rates are fixed texts here, not
 * values read from the available rewards. Pictures that merely decorate are excluded from
 * semantics, so screen readers get the texts alone. pointsPillText is the one piece of logic, and
 * it only formats.
 */
import { Assets, cx, textStyleClass, VTPrimaryButton } from '../../app-ui';
import styles from './rewards.module.css';

/**
 * The pill's number: grouped up to 9999 (or always, in the full form); above that in thousands with one
 * decimal digit cut, not rounded (12,345 reads 12.3K).
 */
export function pointsPillText(points: number, fullNumber: boolean): string {
  // The locale is fixed, so the separators do not follow the device's language.
  const grouping = new Intl.NumberFormat('en-US');
  // The limit itself still reads in full: 9999 gives 9,999, while 10000 goes on to the short form
  // and gives 10.0K.
  if (fullNumber || points <= 9999) return grouping.format(points);
  // Cutting keeps the pill from showing more points than the member has. 19,999 becomes 19.999,
  // then 199.99, is floored to 199 and ends as 19.9; rounding would have shown 20.0K.
  const thousands = Math.floor((points / 1000) * 10) / 10;
  // The minimum of one digit keeps the .0 of whole thousands. Grouping still applies, so 1,250,000
  // reads 1,250.0K.
  return `${new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(thousands)}K`;
}

/**
 * Draws whatever count it is given, zero included; a caller that wants no badge at zero must leave
 * the component out.
 */
export function TypeCountBubble({ count }: { readonly count: number }) {
  return (
    <span className={styles.badge} data-testid="type-count-bubble">
      {count}
    </span>
  );
}

/**
 * The text is white, so it needs a dark ground behind it. The fixed width makes longer texts wrap
 * beneath the icon and keeps neighbouring items equally wide.
 */
export function IconWithDescription({
  icon,
  text,
}: {
  readonly icon: React.ReactNode;
  readonly text: string;
}) {
  return (
    <div style={{ width: 110, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      {icon}
      <span style={{ color: '#fff', fontSize: 18, textAlign: 'center' }}>{text}</span>
    </div>
  );
}

/** How points are earned; the guest tab draws a bordered box, the details sheets only its bottom edge. */
export function RackUpPoints({ bottomEdgeOnly = false }: { readonly bottomEdgeOnly?: boolean }) {
  // The bottom-edge class is added to the box class and does not replace it, so the stylesheet has
  // to override the full border.
  return (
    <section
      className={styles.block}
      aria-label="Section: Rack Up Points"
      aria-description="Informs about earning points"
    >
      <h3 className={textStyleClass('header3')}>Rack Up Points</h3>
      <div className={cx(styles.box, bottomEdgeOnly && styles.bottomEdge)}>
        <div>
          <p className={textStyleClass('header2')}>$1 = 3 Points</p>
          <p className={textStyleClass('bodySmall')}>Earn points with every visit.</p>
        </div>
        {Assets.images.rewardsDetails.drinks.image({ height: 81, excludeFromSemantics: true })}
      </div>
    </section>
  );
}

/** What points buy: the plain guest form, or the details sheets' form. */
export function RakeInTheGoodies({
  fromDetails = false,
  userIsAuthenticated = false,
}: {
  readonly fromDetails?: boolean;
  readonly userIsAuthenticated?: boolean;
}) {
  const pictures = Assets.images.rewardsDetails;
  const width = fromDetails ? 64 : 84;
  // Both flags are needed for the member captions. A signed-in user outside the details sheets
  // still gets the guest wording, since the pictures and their width follow fromDetails alone.
  const member = fromDetails && userIsAuthenticated;
  // The captions also serve as React keys below, so the entries must keep different captions in
  // each form. The point prices are the same in all forms.
  const goodies = [
    {
      picture: (fromDetails ? pictures.freeDrink : pictures.freeDrinkPlain).svg({
        width,
        excludeFromSemantics: true,
      }),
      caption: member ? 'Free Medium Drink' : 'FREE Medium Drink',
      price: '= 250 Points',
    },
    {
      picture: (fromDetails ? pictures.unlimitedDrink : pictures.unlimitedDrinkPlain).svg({
        width,
        excludeFromSemantics: true,
      }),
      caption: member ? 'Free Unlimited Drink' : 'FREE Any Size Drink',
      price: '= 325 Points',
    },
  ];
  return (
    <section className={styles.block}>
      <h3 className={textStyleClass('header3')}>Rake In The Goodies</h3>
      <div className={styles.goodies}>
        {goodies.map((goodie) => (
          <div key={goodie.caption} className={styles.goodie}>
            {goodie.picture}
            <span className={textStyleClass('bodyBold')}>{goodie.caption}</span>
            <span className={textStyleClass('bodySmall')}>{goodie.price}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Purely informative: the text suggests turning on notifications, but nothing here can be pressed.
 * NotificationPromptCard is the piece with a button.
 */
export function StayInTheKnow() {
  const pictures = Assets.images.rewardsDetails;
  return (
    <section className={styles.block}>
      <h3 className={textStyleClass('header3')}>Stay In The Know</h3>
      <div className={styles.box}>
        <div>
          <p className={textStyleClass('bodyBold')}>Bonus Points & More</p>
          <p className={textStyleClass('bodySmall')}>
            Be the first to know about bonus point offers in the app.
          </p>
        </div>
        {pictures.stripes.image({ width: 64, excludeFromSemantics: true })}
      </div>
      <div className={styles.box} style={{ marginTop: 12 }}>
        {pictures.merch.image({ width: 64, excludeFromSemantics: true })}
        <div style={{ textAlign: 'right' }}>
          <p className={textStyleClass('bodyBold')}>Merch Drops!</p>
          <p className={textStyleClass('bodySmall')}>
            Get rewarded for being a Vantor fan. Turn on app notifications for the scoop on our next drop!
          </p>
        </div>
      </div>
    </section>
  );
}

/** Three stickers: the member's or the guest's pictures. */
export function StickersHero({ member }: { readonly member: boolean }) {
  const p = Assets.images.rewardsDetails;
  // Array order is the order on screen. Each picture's path is its React key, so one picture
  // cannot appear twice in a list.
  const list = member
    ? [p.highFive, p.firstOfMany, p.warrior]
    : [p.stickerVolter, p.stickerFaves, p.stickerFrog];
  return (
    <div className={styles.stickersHero}>
      {list.map((picture) => (
        <span key={picture.path}>{picture.image({ width: 90, excludeFromSemantics: true })}</span>
      ))}
    </div>
  );
}

/**
 * Title, text and button label come from the caller, as does what a press does. The section's
 * accessible name and the button's hint are fixed here, so a caller with other wording should
 * check that they still fit.
 */
export function NotificationPromptCard({
  title,
  text,
  buttonLabel,
  onPress,
}: {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  readonly onPress: () => void;
}) {
  return (
    <section
      className={styles.prompt}
      aria-label="Get the Hook Up, Never miss an opportunity to earn extra rewards!"
      data-testid="notification-prompt"
    >
      {Assets.images.rewardsDetails.vantorBell.svg({ width: 65, height: 70, excludeFromSemantics: true })}
      <div style={{ flex: 1 }}>
        <p className={textStyleClass('header4')}>{title}</p>
        <p className={textStyleClass('bodySmall')}>{text}</p>
        <VTPrimaryButton
          label={buttonLabel}
          onPress={onPress}
          fullWidth={false}
          semanticHint="Double-tap to manage your notification preferences."
        />
      </div>
    </section>
  );
}

/**
 * A button and not an anchor, because the target is opened by the callback and there is no address
 * to put on it. `type="button"` keeps it from submitting a surrounding form.
 */
export function TermsAndConditions({ onPress }: { readonly onPress: () => void }) {
  return (
    <button
      type="button"
      className={styles.link}
      onClick={onPress}
      data-testid="show-terms-and-conditions-link"
    >
      Show Terms & Conditions
    </button>
  );
}
