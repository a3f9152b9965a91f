/*
 * Renders the form for giving a staged reward to a friend from the bloc's state, and turns what
 * the user does into bloc events. Typing a number, opening the contacts and pressing SEND go out
 * as events. The bloc answers with a new state, which redraws the form and, through one effect on
 * the status, leaves the screen, moves on to the confirmation or shows an error. Form values live
 * in the bloc; the view itself keeps a ref to the phone input and the status it last reacted to.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Assets,
  EmblemLoader,
  KeyboardBarController,
  KeyboardBarFocusHandler,
  phoneNumberInputFormatters,
  phoneNumberMaxLength,
  textStyleClass,
  useKeyboardHeight,
  VTBackButton,
  VTFormField,
  VTPrimaryButton,
  type SnackBarMessenger,
} from '../../app-ui';
import type { ShareRewardBloc } from './share-reward-bloc';
import {
  ShareRewardContactOpened,
  ShareRewardPhoneInputChanged,
  ShareRewardSent,
} from './share-reward-events';
import { ShareRewardStatus } from './share-reward-state';
import { useBlocValue } from '../app/use-bloc-value';
import styles from './share-reward.module.css';

export interface ShareRewardNavigation {
  /** Back to the rewards tab, with the outcome the tab should hear of (none, or "outcomeUnknown"). */
  pop(result?: string): void;
  goNamed(name: string): void;
}

/** Picks or types the friend's number and sends the staged reward. */
export function ShareRewardView({
  bloc,
  navigation,
  snackBar,
}: {
  readonly bloc: ShareRewardBloc;
  readonly navigation: ShareRewardNavigation;
  readonly snackBar: SnackBarMessenger;
}) {
  const state = useBlocValue(bloc);
  const phoneField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Starts at the status found on mount, so a bloc that already stands at, say, failure causes no
  // navigation or message until its status changes.
  const previous = useRef(state.status);
  // SEND sits at the foot of the screen only while neither the keyboard nor its bar covers it (the bar
  // stands at the foot when no keyboard is known); the bar's Done makes way for it.
  const bar = KeyboardBarController.instance;
  // The snapshot is reduced to a boolean, so a change in what the bar holds does not redraw this
  // screen; its coming and going does. `subscribe` is handed over detached and must work without
  // `this`.
  const barShown = useSyncExternalStore(bar.subscribe, () => bar.getSnapshot() !== undefined);
  const footCovered = useKeyboardHeight() > 0 || barShown;
  useEffect(() => {
    // The effect also runs again when `navigation` or `snackBar` is a new object. Without this
    // check such a run would pop or navigate a second time for the same status. It also means that
    // a second failure is announced only if another status came between the two.
    if (previous.current === state.status) return;
    previous.current = state.status;
    switch (state.status) {
      case ShareRewardStatus.friendNotFound:
        navigation.pop();
        break;
      case ShareRewardStatus.outcomeUnknown:
        // The outcome goes to the tab with the pop. friendNotFound pops without a result, exactly
        // as the back button does.
        navigation.pop('outcomeUnknown');
        break;
      case ShareRewardStatus.transferSuccess:
        navigation.goNamed('share-reward-confirmation');
        break;
      case ShareRewardStatus.failure:
        snackBar.hideCurrentSnackBar();
        snackBar.showSnackBar('Sorry, something went wrong. Please try again later.');
        break;
      default:
        break;
    }
  }, [state.status, navigation, snackBar]);

  // Must stay below the hooks: a return above them would change the number of hooks between
  // renders, which React rejects.
  if (state.status === ShareRewardStatus.loading) return <EmblemLoader />;
  const openContacts = () => {
    phoneField.current?.blur();
    bloc.add(new ShareRewardContactOpened(state.rewardTitle));
  };
  // The focus handler's box holds the whole screen, so that the panel and the foot are the screen's own.
  return (
    <KeyboardBarFocusHandler fields={[phoneField]}>
      <div className={styles.screen} data-testid="share-reward">
        <header className={styles.appBar}>
          <VTBackButton
            semanticIdentifier="back-button"
            iconSemanticLabel="Go back to the previous screen"
            onPress={() => navigation.pop()}
          />
          <h1>Gift To A Friend</h1>
        </header>
        <div className={styles.picture}>
          {Assets.images.giftToAFriendSunny.svg({ width: 250, excludeFromSemantics: true })}
        </div>
        <form
          className={styles.panel}
          onSubmit={(event) => {
            // Stops the browser from submitting the form and reloading the page on Enter. SEND
            // stands outside the form, so Enter sends no reward.
            event.preventDefault();
          }}
        >
          <h2 className={textStyleClass('header2')}>{`Send Your ${state.rewardTitle} To Your Friend`}</h2>
          <div className={styles.row}>
            <span className={textStyleClass('bodyBold')}>Send To</span>
            <button type="button" className={styles.link} onClick={openContacts}>
              {state.isSelectContact ? 'Change Contact' : 'Select Contact'}
            </button>
          </div>
          {state.isSelectContact && (
            <VTFormField
              labelText="Recipient Name"
              value={state.recipientName}
              enabled={false}
              semanticIdentifier="recipient-name"
            />
          )}
          <VTFormField
            labelText="Phone Number"
            value={state.recipientPhone}
            keyboardType="phone"
            inputFormatters={phoneNumberInputFormatters}
            maxLength={phoneNumberMaxLength}
            counterBuilder={() => null}
            enabled={!state.isSelectContact}
            inputRef={phoneField}
            semanticIdentifier="phone-number"
            onChanged={(text) => bloc.add(new ShareRewardPhoneInputChanged(text))}
          />
        </form>
        {!footCovered && (
          <div className={styles.bottomBar}>
            <VTPrimaryButton
              label="SEND"
              semanticIdentifier="SEND"
              semanticLabel="SEND"
              fullWidth
              onPress={
                state.canSend
                  ? () => {
                      // Exists only while `canSend` holds; otherwise the button is given no
                      // handler at all.
                      phoneField.current?.blur();
                      bloc.add(new ShareRewardSent(state.rewardTitle));
                    }
                  : undefined
              }
            />
          </div>
        )}
      </div>
    </KeyboardBarFocusHandler>
  );
}
