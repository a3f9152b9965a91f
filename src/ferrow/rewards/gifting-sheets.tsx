/*
 * Shows the two bottom sheets of the gifting flow: one asks how to pick a friend, the other offers
 * an invitation. Both hold no state of their own and hand the choice back through callbacks. Their
 * buttons close the sheet through the handle that `show` also returns, then run the callback; the
 * close button goes through the `onClose` option instead.
 */
import {
  Assets,
  textStyleClass,
  VTBottomSheet,
  VTPrimaryButton,
  VTSecondaryButton,
  type ModalPresenter,
} from '../../app-ui';
import styles from './rewards.module.css';

/**
 * Shared by both sheets; each adds its own `onClose` to a copy.
 */
const sheetOptions = {
  isScrollControlled: true,
  isDynamicHeight: true,
  useRootNavigator: true,
  closeButtonTooltip: 'Close',
};

/** The gift sheet: every control closes the sheet first, then runs its action. */
export const GiftToAFriendBottomSheet = Object.freeze({
  // `onClose` runs for the sheet's close control, after the route was closed. The two buttons
  // close through the handle and run just their own action, so one press does not report both.
  show(
    presenter: ModalPresenter,
    onClose: () => void,
    onEnterManually: () => void,
    onSelectContact: () => void,
  ) {
    // The handlers refer to `sheet` inside its own initialiser. That works because they run on a
    // press, when the constant has long been set.
    const sheet = VTBottomSheet.show(
      presenter,
      <div className={styles.sheet} data-testid="gift-to-a-friend-sheet">
        {Assets.images.giftToAFriend.image({ width: 90, excludeFromSemantics: true })}
        <h2 className={textStyleClass('header2')}>Gift To A Friend</h2>
        <p className={textStyleClass('body')}>
          Make sharing rewards easy and use your contacts! Only contacts you select will be seen by the app.
        </p>
        <div className={styles.buttons}>
          <VTSecondaryButton
            label="ENTER MANUALLY"
            onPress={() => {
              // Closing comes first, so an action that opens something new does not start while
              // this sheet has yet to be told to close.
              sheet.close();
              onEnterManually();
            }}
          />
          <VTPrimaryButton
            label="SELECT CONTACT"
            onPress={() => {
              sheet.close();
              onSelectContact();
            }}
          />
        </div>
      </div>,
      { ...sheetOptions, onClose: (route) => (route.close(), onClose()) },
    );
    return sheet;
  },
});

/** Offered when the number belongs to no member. */
export const InviteFriendBottomSheet = Object.freeze({
  // There is no callback for a plain close: leaving through the close button closes the route and
  // tells the caller nothing.
  show(presenter: ModalPresenter, onInvite: () => void, onSelectAnother: () => void) {
    const sheet = VTBottomSheet.show(
      presenter,
      <div className={styles.sheet} data-testid="invite-friend-sheet">
        {Assets.images.invite.svg({ width: 90, excludeFromSemantics: true })}
        <h2 className={textStyleClass('header2')}>Bummer...</h2>
        <p className={textStyleClass('body')} style={{ whiteSpace: 'pre-line' }}>
          {
            "Looks like the contact you entered doesn't have a Vantor Rewards account.\n\nInvite them and share the Vantor Love!"
          }
        </p>
        <div className={styles.buttons}>
          <VTSecondaryButton
            label="SELECT ANOTHER"
            onPress={() => {
              sheet.close();
              onSelectAnother();
            }}
          />
          <VTPrimaryButton
            label="INVITE FRIEND"
            onPress={() => {
              sheet.close();
              onInvite();
            }}
          />
        </div>
      </div>,
      { ...sheetOptions, onClose: (route) => route.close() },
    );
    return sheet;
  },
});
