/*
 * Builds the guest feed from a fixed table of card specs. Each spec holds the copy, a picture
 * builder and a destination, and the component maps the table onto design-system cards. Taps go
 * out through the callbacks passed in, so nothing here navigates or reports by itself. A tap
 * reports the card's title first and then asks for the move, adding the back route for cards that
 * lead to sign-up.
 */
import { Assets } from '../../app-ui';
import { VTCard, VTCardAssetType } from '../../app-ui/cards';
import styles from './home.module.css';

export interface GuestCardActions {
  /** The title of the card tapped, for analytics. */
  readonly onCta: (title: string) => void;
  /**
   * The sign-up cards pass { backRoute } as extra; the menu card passes the location alone.
   */
  readonly go: (location: string, extra?: unknown) => void;
  readonly onTerms: () => void;
}

/**
 * The pictures are decoration beside a title and a description, so they are kept from screen
 * readers.
 */
const picture = (asset: { image: (o: object) => React.ReactNode }) =>
  asset.image({ fit: 'cover', alignment: 'top center', width: '100%', excludeFromSemantics: true });

interface GuestCardSpec {
  readonly title: string;
  readonly description: string;
  readonly button: string;
  /**
   * A function rather than an element, so the picture is built when the feed renders and not when
   * the module loads.
   */
  readonly image: () => React.ReactNode;
  readonly location: string;
  /**
   * Set apart from location: a new card for '/sign_up' needs this true as well, or no back route
   * is sent.
   */
  readonly toSignUp: boolean;
}

/**
 * Titles also serve as React keys and as the reported value, so they must stay unique.
 */
export const guestCards: readonly GuestCardSpec[] = [
  {
    title: 'FREE Medium Drink!',
    description:
      "Customize. Pay. Earn Rewards.\nYou're halfway there! Join Vantor Rewards™ today for your FREE medium drink!",
    button: 'SIGN UP',
    image: () => picture(Assets.images.guestCardJoinVantor),
    location: '/sign_up',
    toSignUp: true,
  },
  {
    title: 'Order Ahead From The App',
    description:
      'Explore our drinks, customize them to your liking and order right on the app! Use the drive-thru to pick up your order or use the walk-up window to get your drinks faster!',
    button: 'SIGN UP TO ORDER',
    image: () => picture(Assets.images.orderAhead),
    location: '/sign_up',
    toSignUp: true,
  },
  {
    title: 'Endless Menu Options',
    description:
      'Choose from a variety of drinks, like Vantor Coffee® & Vantor Volter®, or make it your own w/ 25 flavors, milk options, Cloudtop™ and more!',
    button: 'SEE MENU',
    image: () => picture(Assets.images.getStoked),
    location: '/shops/menu',
    toSignUp: false,
  },
];

/** The guest feed's three cards, in order; the first carries the terms link. */
export function GuestCards({
  actions,
  backRoute = '/home',
}: {
  readonly actions: GuestCardActions;
  readonly backRoute?: string;
}) {
  return (
    <>
      {guestCards.map((card, index) => (
        <div key={card.title} className={styles.feedCard}>
          <VTCard
            title={card.title}
            description={card.description}
            assetType={VTCardAssetType.assetImage}
            image={card.image()}
            primaryCtaLabel={card.button}
            onPrimaryCta={() => {
              // Reported before the move, so the report does not depend on the navigation going
              // through.
              actions.onCta(card.title);
              if (card.toSignUp) actions.go(card.location, { backRoute });
              else actions.go(card.location);
            }}
            footer={
              index === 0 ? (
                <button type="button" className={styles.termsLink} onClick={actions.onTerms}>
                  Terms &amp; Conditions
                </button>
              ) : undefined
            }
          />
        </div>
      ))}
    </>
  );
}
