/*
 * Renders the profile form and turns what the member does into bloc events; the bloc's states come
 * back through three listeners that drive the loader, dialogs, snack bars and the SAVE button.
 * Typing changes the state, a listener compares it with the stored member, and the result is sent
 * back as an event that enables or disables SAVE. Deletion runs through a confirmation dialog and,
 * when money is left on the pass, a second one offering e-mail instead. Refs hold the open loader
 * and deletion dialog so that a later state can close them.
 */
import { Pencil } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import {
  AlphabetOnlyFormatter,
  AppSnackBarX,
  Assets,
  Converters,
  cx,
  DigitsOnlyFormatter,
  EmblemLoader,
  KeyboardBarFocusHandler,
  textStyleClass,
  useModalPresenter,
  useModalRoute,
  useSnackBarMessenger,
  VantorIcons,
  VTBackButton,
  VTDateTimeFormField,
  VTDialog,
  VTFormField,
  VTIcon,
  VTLinkButton,
  VTNumberFormat,
  VTPrimaryButton,
  VTSecondaryButton,
  type ModalResult,
} from '../../app-ui';
import { usNationalDigits } from '../../foundation/utilities';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { useL10n } from '../l10n';
import { ProfileBloc } from './profile-bloc';
import * as events from './profile-events';
import { ErrorStatus, ProfileError, ProfileStatus, type ProfileState } from './profile-state';
import styles from './profile.module.css';

/** Where the profile screen goes; the page gives the router's moves. */
export interface ProfileNavigation {
  /** Back without a question: pops the route. */
  pop(): void;
  /**
   * Used where the visit ends: after a confirmed save, on exit without saving and after a failed
   * deletion is acknowledged.
   */
  goToMore(): void;
  /** Opens the phone change; resolves with its answer (true when the number changed). */
  openUpdatePhone(): Promise<boolean | undefined>;
}

export interface ProfileViewProps {
  readonly navigation: ProfileNavigation;
  /**
   * Appears only in the text shown when a deletion or its e-mail request fails.
   */
  readonly customerExperienceEmail: string;
  /** Receives the leave check, for the system's Back. */
  readonly registerBack?: (leave: () => void) => () => void;
}

export const profileTexts = Object.freeze({
  failure: 'Sorry, something went wrong. Please try again later.',
  saved: 'Your profile has been updated',
  blankFirstName: 'Enter your first name',
  blankLastName: 'Enter your last name',
});

/**
 * Punctuation goes first, so "(208) 555-0142" reaches usNationalDigits as "2085550142".
 */
const digitsOf = (phone: string) => usNationalDigits(phone.replace(/\D/g, ''));

/** A stored phone number as the fields show it: "(208) 555-0142". */
export const shownPhone = (phone: string) => Converters.fromStringToPhoneFormat('', digitsOf(phone));

export function ProfileView({ navigation, customerExperienceEmail, registerBack }: ProfileViewProps) {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(ProfileBloc);
  const presenter = useModalPresenter();
  const messenger = useSnackBarMessenger();
  // The loader now on display, or undefined. Kept in a ref because listeners and the unmount
  // cleanup need the current handle, and changing it should not render again.
  const loader = useRef<ModalResult<void> | undefined>(undefined);
  const opened = useRef(false);

  // Reports the visit and asks for a fresh balance once per mounted screen. The ref keeps its
  // value when React's strict mode runs effects a second time in development, so neither event is
  // sent twice.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    bloc.add(new events.ProfileViewed());
    bloc.add(new events.RequestVantorPassBalanceRefresh());
  }, [bloc]);

  // Can be called with no loader open, and repeated calls do nothing, so several listeners may
  // call it for the same state.
  const closeLoader = () => {
    loader.current?.close();
    loader.current = undefined;
  };
  // Closes a loader still open when the screen goes away; the modal presenter comes from outside
  // this component, so its loader is not part of the tree removed here.
  useEffect(() => () => closeLoader(), []);

  const savedDialog = () =>
    VTDialog.show(presenter, {
      icon: Assets.images.alarmClock.image({ width: 92, excludeFromSemantics: true }),
      title: 'Manage Profile',
      body: profileTexts.saved,
      primaryButtonText: 'OK',
      onPrimaryTap: (dialog) => {
        dialog.close();
        navigation.goToMore();
      },
    });

  // Shared by the back button and the system's Back. An enabled SAVE stands for unsaved edits, and
  // the flag is read from the bloc at the moment of the tap, not from the last render.
  const leave = () => {
    if (!bloc.state.isSubmitEnabled) {
      navigation.pop();
      return;
    }
    void VTDialog.show(presenter, {
      icon: Assets.images.alarmClock.image({ width: 92, excludeFromSemantics: true }),
      title: 'Profile Updates',
      body: 'Are you sure you want to exit without saving your updates?',
      primaryButtonText: 'SAVE SETTINGS',
      // Saving does not leave the screen by itself. A success opens the confirmation, whose OK
      // goes to the More tab, while a failure leaves the member here with the edits.
      onPrimaryTap: (dialog) => {
        dialog.close();
        bloc.add(new events.SaveAccountSubmitted());
      },
      secondaryButton: <ExitWithoutSaving onExit={navigation.goToMore} />,
    });
  };
  // The check is registered once but runs through this ref, so it uses the navigation and
  // presenter of the latest render. Registering leave directly would freeze those of the first
  // one.
  const latestLeave = useRef(leave);
  latestLeave.current = leave;
  // The function registerBack returns becomes the effect's cleanup, which withdraws the check on
  // unmount.
  useEffect(() => registerBack?.(() => latestLeave.current()), [registerBack]);

  // Runs only when errorStatus changes, so two failures of the same kind are both shown only if
  // the state takes another errorStatus between them.
  const onErrorChange = (s: ProfileState) => {
    if (s.status !== ProfileStatus.failure) return;
    closeLoader();
    switch (s.errorStatus) {
      case ErrorStatus.updateAccount:
        // The parts join into one sentence start, so a message of "offline" reads "Error updating
        // the account. offline".
        AppSnackBarX.show(messenger, ['Error updating the account', '. ', s.errorMessage].join(''));
        return;
      case ErrorStatus.balanceUnknown:
        presenterCloseTopDialogs();
        AppSnackBarX.show(messenger, profileTexts.failure);
        return;
      // The balance read just before the deletion turned out to be above zero, although the dialog
      // had let the member go on. The confirmation closes first, because showBalanceDialog
      // replaces the handle needed to close it.
      case ErrorStatus.balanceFound:
        presenterCloseTopDialogs();
        showBalanceDialog(s.balance);
        return;
      case ErrorStatus.deleteAccount:
      case ErrorStatus.emailUs:
        void VTDialog.show(presenter, {
          title: 'Oops',
          body: `We are unable to delete your account. Please contact Customer Experience at ${customerExperienceEmail} for help.`,
          primaryButtonText: 'OK',
          onPrimaryTap: (dialog) => {
            dialog.close();
            navigation.goToMore();
          },
        });
        return;
      default:
        return;
    }
  };

  // The last state onProgress saw. It starts as the state of the first render, so the first change
  // already has something to be compared with.
  const previous = useRef(state);
  const onProgress = (s: ProfileState) => {
    const before = previous.current;
    previous.current = s;
    // Covers every way out of loading, whether it ends in success, failure or idle.
    if (before.status === ProfileStatus.loading && s.status !== ProfileStatus.loading) closeLoader();
    // A refresh that failed leaves nothing to wait for.
    if (s.status === ProfileStatus.failure && s.errorStatus === ErrorStatus.none) closeLoader();
    // Several loading states may follow one another; the check on the ref keeps them to a single
    // loader.
    if (s.status === ProfileStatus.loading && !loader.current) loader.current = EmblemLoader.show(presenter);
    // Reacts to entering the successful status, not to staying in it, so a later state that is
    // still successful does not open the confirmation again.
    if (s.status === ProfileStatus.successful && before.status !== ProfileStatus.successful) {
      closeLoader();
      void savedDialog();
    }
  };

  // Compares with the member as the screen opened, so typing a value and then restoring it
  // disables SAVE again. The ZIP needs no trimming because its field takes digits only. The
  // listener is limited to changes in the three texts; without that, a state emitted in answer to
  // the event sent here would call it again.
  const onEdit = (s: ProfileState) => {
    const { user } = s;
    // Names are saved trimmed: spaces around a stored name change nothing.
    const unchanged =
      s.firstName.trim() === user.firstName &&
      s.lastName.trim() === user.lastName &&
      s.zipCode === user.postalCode;
    bloc.add(new events.ProfileSubmitEnabled(!unchanged));
  };

  // The deletion dialog stays open under the loader; it goes when the outcome is shown.
  const deletionDialog = useRef<ModalResult<unknown> | undefined>(undefined);
  const presenterCloseTopDialogs = () => {
    deletionDialog.current?.close();
    deletionDialog.current = undefined;
  };

  // Stores its dialog in the same ref as the confirmation, so the earlier dialog has to be closed
  // before this is called or its handle is lost.
  const showBalanceDialog = (balance: number) => {
    deletionDialog.current = VTDialog.show(presenter, {
      content: (
        <DeleteAccountBalanceDialog
          balance={balance}
          onEmailUs={() => bloc.add(new events.EmailUsSubmitted())}
        />
      ),
    });
  };

  // Opens the confirmation and leaves the decision to its buttons; nothing is deleted by opening
  // it.
  const startDeletion = () => {
    bloc.add(new events.DeleteAccountClicked());
    deletionDialog.current = VTDialog.show(presenter, {
      content: (
        <DeleteAccountDialog
          onCancel={() => bloc.add(new events.DeleteCancelClicked())}
          onDelete={(dialog) => {
            bloc.add(new events.DeleteMyAccountClicked());
            // Read at the tap, since a refresh may have changed the balance while the dialog was
            // open. With 18.5 on the pass the e-mail dialog takes over; with no balance the
            // deletion is submitted and this dialog stays until the outcome arrives.
            if (bloc.state.hasBalance) {
              dialog.close();
              showBalanceDialog(bloc.state.balance);
            } else {
              bloc.add(new events.DeleteAccountSubmitted());
            }
          }}
        />
      ),
    });
  };

  // The outer listener watches errorStatus and the inner one the three edited texts. The middle
  // one receives every change, because onProgress keeps its own previous state to compare with.
  return (
    <BlocListener
      type={ProfileBloc}
      listenWhen={(a, b) => a.errorStatus !== b.errorStatus}
      listener={onErrorChange}
    >
      <BlocListener type={ProfileBloc} listener={onProgress}>
        <BlocListener
          type={ProfileBloc}
          listenWhen={(a, b) =>
            a.firstName !== b.firstName || a.lastName !== b.lastName || a.zipCode !== b.zipCode
          }
          listener={onEdit}
        >
          <div className={styles.screen} data-testid="profile-page">
            <header className={styles.topBar}>
              <VTBackButton
                semanticIdentifier="back-button"
                iconSemanticLabel="Go back to the previous screen"
                onPress={leave}
              />
              <h1 className={cx(textStyleClass('header2'), styles.title)}>Profile</h1>
            </header>
            <ProfileBody onDelete={startDeletion} navigation={navigation} />
            <footer className={styles.bottomBar}>
              <VTPrimaryButton
                label="SAVE"
                semanticIdentifier="save-button"
                isDisabled={!state.isSubmitEnabled}
                onPress={() => bloc.add(new events.SaveAccountSubmitted())}
              />
            </footer>
          </div>
        </BlocListener>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * A component of its own because useModalRoute has to be called inside the dialog it closes.
 */
function ExitWithoutSaving({ onExit }: { readonly onExit: () => void }) {
  const dialog = useModalRoute();
  return (
    <div className={styles.exitLink}>
      <VTLinkButton
        text="Exit without Saving"
        semanticIdentifier="exit-without-saving"
        onPress={() => {
          // Closing comes first, so the question is not left over the page that onExit moves to.
          dialog.close();
          onExit();
        }}
      />
    </div>
  );
}

function ProfileBody({
  onDelete,
  navigation,
}: {
  readonly onDelete: () => void;
  readonly navigation: ProfileNavigation;
}) {
  // Starts the deletion from the keyboard. Preventing the default keeps Enter from also firing the
  // button's native click, which would call onDelete a second time.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onDelete();
    }
  };
  return (
    <div className={styles.body}>
      <ProfileFormFields navigation={navigation} />
      <button
        type="button"
        className={cx(styles.tile, textStyleClass('header3'))}
        data-testid="focus-bordered-delete"
        aria-description="Double-tap to Delete Account"
        onClick={onDelete}
        onKeyDown={onKey}
      >
        <span>Delete Account</span>
        <VTIcon icon={VantorIcons.chevronRight} size={20} />
      </button>
    </div>
  );
}

/**
 * One shared element marks the fields that cannot be edited: e-mail, birthday and, while its
 * update is disabled, the phone.
 */
const lock = <VTIcon icon={VantorIcons.lock} size={18} color="var(--vt-color-mid-grey)" />;

function ProfileFormFields({ navigation }: { readonly navigation: ProfileNavigation }) {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(ProfileBloc);
  // Filled once from the state; only the phone follows it afterwards.
  const [initial] = useState(() => bloc.state);
  // Only the three editable fields get refs; the handler receives them in the order they appear on
  // screen.
  const first = useRef<HTMLInputElement>(null);
  const last = useRef<HTMLInputElement>(null);
  const zip = useRef<HTMLInputElement>(null);
  // When no date is stored, the initialValue prop is left out altogether instead of being passed
  // as undefined.
  const birthday = state.dateOfBirth;
  // The inputs keep their own text and report each change as an event. Leaving the ZIP field sends
  // a separate event, which lets the bloc tell a code still being typed, such as "832", from one
  // the member has finished.
  return (
    <KeyboardBarFocusHandler fields={[first, last, zip]}>
      <VTFormField
        labelText="First Name"
        defaultValue={initial.firstName}
        inputRef={first}
        maxLength={30}
        counterText=""
        inputFormatters={[AlphabetOnlyFormatter]}
        errorText={
          state.errors.includes(ProfileError.blankFirstName) ? profileTexts.blankFirstName : undefined
        }
        onChanged={(text) => bloc.add(new events.FirstNameUpdated(text))}
        semanticIdentifier="First Name"
      />
      <VTFormField
        labelText="Last Name"
        defaultValue={initial.lastName}
        inputRef={last}
        maxLength={30}
        counterText=""
        inputFormatters={[AlphabetOnlyFormatter]}
        errorText={state.errors.includes(ProfileError.blankLastName) ? profileTexts.blankLastName : undefined}
        onChanged={(text) => bloc.add(new events.LastNameUpdated(text))}
        semanticIdentifier="Last Name"
      />
      <VTFormField
        labelText="Email Address"
        defaultValue={initial.email}
        keyboardType="email"
        enabled={false}
        readOnly
        suffix={lock}
        className={styles.locked}
        semanticIdentifier="Email Address"
      />
      <PhoneField navigation={navigation} />
      <VTFormField
        labelText="Zip Code"
        defaultValue={initial.zipCode}
        inputRef={zip}
        maxLength={5}
        counterText=""
        keyboardType="number"
        inputFormatters={[DigitsOnlyFormatter]}
        helpText="Unlock local offers in your area!"
        errorText={state.errors.includes(ProfileError.invalidZipCode) ? 'Invalid Zip Code' : undefined}
        onChanged={(text) => bloc.add(new events.ZipCodeUpdated(text))}
        onBlur={() => bloc.add(new events.ZipCodeUnfocused())}
        semanticIdentifier="Zip Code"
      />
      <VTDateTimeFormField
        labelText="Birthday"
        {...(birthday ? { initialValue: birthday } : {})}
        dateFormat="LLLL d"
        suffixIcon={lock}
        enabled={false}
        semanticIdentifier="Birthday"
      />
    </KeyboardBarFocusHandler>
  );
}

function PhoneField({ navigation }: { readonly navigation: ProfileNavigation }) {
  const phone = useBlocState(ProfileBloc).phoneNumber;
  const enabled = useBlocState(ProfileBloc).isPhoneUpdateEnabled;
  const presenter = useModalPresenter();
  // Cleared on unmount, because the phone change is a separate route and its answer may arrive
  // after this field is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const open = async () => {
    // The button is marked aria-disabled but not disabled, so it stays focusable and clicks still
    // arrive; this line is what makes a locked field do nothing.
    if (!enabled) return;
    const changed = await navigation.openUpdatePhone();
    // Only an explicit true counts. Both false and the undefined of a route closed without an
    // answer pass silently.
    if (changed === true && mounted.current) {
      void VTDialog.show(presenter, {
        icon: Assets.images.alarmClock.image({ width: 86, excludeFromSemantics: true }),
        title: 'Manage Profile',
        body: profileTexts.saved,
        primaryButtonText: 'OK',
        // Unlike the dialog after a save, OK here keeps the member on the profile, where other
        // edits may still be open.
        onPrimaryTap: (dialog) => dialog.close(),
      });
    }
  };
  const text = shownPhone(phone);
  return (
    <button
      type="button"
      className={styles.phone}
      data-enabled={enabled}
      data-testid="Phone Number"
      aria-label={`Phone Number ${text}`}
      aria-disabled={!enabled}
      onClick={() => void open()}
    >
      <span className={styles.phoneText}>
        <span className={textStyleClass('bodySmall')}>Phone Number</span>
        <span className={cx(textStyleClass('body'), styles.phoneValue)}>{text}</span>
      </span>
      {enabled ? <Pencil size={18} color="var(--vt-color-brand-blue)" aria-hidden /> : lock}
    </button>
  );
}

/**
 * Hands its own dialog to onDelete rather than closing it, since the caller closes it at once when
 * a balance is found but keeps it open during a deletion. Cancel reports the tap and then closes.
 */
function DeleteAccountDialog({
  onCancel,
  onDelete,
}: {
  readonly onCancel: () => void;
  readonly onDelete: (dialog: { close(): void }) => void;
}) {
  const dialog = useModalRoute();
  return (
    <div>
      <h2 className={textStyleClass('header1')}>Are you sure?</h2>
      <p className={cx(textStyleClass('body'), styles.dialogText)}>
        Confirming below will permanently delete your account, including your Vantor Rewards, Vantor Points,
        and account history!
      </p>
      <p className={cx(textStyleClass('vtCaption'), styles.small)}>
        If you create a new account you will not be able to access any information from your old account. We
        will retain and use certain information related to your account and transaction history for our
        internal business purposes and as necessary to comply with legal requirements.
      </p>
      <div className={styles.deleteButtons}>
        <VTSecondaryButton
          label="CANCEL"
          onPress={() => {
            onCancel();
            dialog.close();
          }}
        />
        <VTPrimaryButton
          label="DELETE MY ACCOUNT"
          semanticIdentifier="delete-my-account-button"
          backgroundColor="#D7282F"
          textColor="#FFFFFF"
          onPress={() => onDelete(dialog)}
        />
      </div>
    </div>
  );
}

/**
 * Shown in place of a deletion while money remains. The amount is formatted as currency before it
 * goes into the localized text, so 18.5 reads $18.50.
 */
function DeleteAccountBalanceDialog({
  balance,
  onEmailUs,
}: {
  readonly balance: number;
  readonly onEmailUs: () => void;
}) {
  const dialog = useModalRoute();
  const l10n = useL10n();
  return (
    <div>
      <h2 className={textStyleClass('header1')}>Whoa there!</h2>
      <p className={cx(textStyleClass('body'), styles.dialogText)}>
        {l10n.deleteAccountBalanceConfirmDescription(VTNumberFormat.simpleCurrency.format(balance))}
      </p>
      <div className={styles.deleteButtons}>
        <VTSecondaryButton label="CANCEL" onPress={() => dialog.close()} />
        <VTPrimaryButton label="EMAIL US" semanticIdentifier="email-us-button" onPress={onEmailUs} />
      </div>
    </div>
  );
}
