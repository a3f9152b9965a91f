/*
 * Holds the state of the profile form and runs its save, the balance refresh, the account deletion
 * and the mail that requests one. Events change the state through handlers registered in the
 * constructor, while balance and phone changes from the services are turned into events too and
 * take the same path. A deletion depends on isBalanceConfirmed, which a successful balance read
 * sets, and on the pass holding no money. Slow handlers spread this.state again after each await,
 * so they keep what other events changed in the meantime.
 */
import type { Subscription } from 'rxjs';
import { UpdateAccountErrorResponse, VantorApiException } from '../../api';
import { Bloc, droppable, safeEmit, voidEventHandler, type Emitter } from '../../platform/bloc';
import { DeleteAccountFailure, LogOutFailure, User } from '../../repositories/authentication-client';
import { ZipCodeInput } from '../form-inputs';
import { defaultDeletionMailBody, defaultDeletionMailSubject, renderDeletionMail } from './deletion-mail';
import * as events from './profile-events';
import type { ProfileServices } from './profile-services';
import { ErrorStatus, ProfileError, ProfileStatus, type ProfileState } from './profile-state';

type Emit = Emitter<ProfileState>;

export class ProfileBloc extends Bloc<events.ProfileEvent, ProfileState> {
  /**
   * Held so that close can end them.
   */
  private readonly subscriptions: Subscription[] = [];

  /**
   * Needs a signed-in member and throws without one. The lines before super use the services
   * parameter, since this does not exist yet. The balance known at this point is shown but counts
   * as unconfirmed until a read succeeds.
   */
  constructor(private readonly services: ProfileServices) {
    const member = services.user.currentMember;
    if (!member) throw new Error('The profile needs a signed-in member');
    const balance = services.pass.balance;
    super({
      user: member,
      status: ProfileStatus.idle,
      firstName: member.firstName ?? '',
      lastName: member.lastName ?? '',
      email: member.email ?? '',
      phoneNumber: member.phoneNumber ?? '',
      zipCode: member.postalCode ?? '',
      // The birthday is a calendar day: the same day in every zone, whether it came as UTC or local.
      dateOfBirth:
        member.dateOfBirth &&
        new Date(member.dateOfBirth.year, member.dateOfBirth.month - 1, member.dateOfBirth.day),
      balance,
      hasBalance: balance > 0,
      isBalanceConfirmed: false,
      errorStatus: ErrorStatus.none,
      errors: [],
      errorMessage: '',
      isPhoneUpdateEnabled: services.user.isPhoneUpdateEnabled,
      isSubmitEnabled: false,
    });
    this.on(events.ProfileViewed, voidEventHandler);
    this.on(events.ProfileAnalyticsEvent, voidEventHandler);
    this.on(events.RequestVantorPassBalanceRefresh, (_e, emit) => this.refreshBalance(emit));
    // An undefined balance is kept as 0 with hasBalance false, so balance is a number in every
    // state.
    this.on(events.VantorPassBalanceUpdated, (e, emit) =>
      emit({ ...this.state, balance: e.balance ?? 0, hasBalance: e.balance !== undefined && e.balance > 0 }),
    );
    this.on(events.FirstNameUpdated, (e, emit) =>
      this.edited(emit, { firstName: e.firstName }, ProfileError.blankFirstName),
    );
    this.on(events.LastNameUpdated, (e, emit) =>
      this.edited(emit, { lastName: e.lastName }, ProfileError.blankLastName),
    );
    // A phone number has no error in this form, so it is set directly and not through edited.
    this.on(events.PhoneNumberUpdated, (e, emit) => emit({ ...this.state, phoneNumber: e.phoneNumber }));
    this.on(events.ZipCodeUpdated, (e, emit) =>
      this.edited(emit, { zipCode: e.zipCode }, ProfileError.invalidZipCode),
    );
    // Judges only the ZIP code; blank-name errors already shown are carried over. The copy keeps
    // the state's own array out of the new state.
    this.on(events.ZipCodeUnfocused, (_e, emit) =>
      safeEmit(emit, { ...this.state, errors: this.validated([...this.state.errors]) }),
    );
    this.on(events.ProfileSubmitEnabled, (e, emit) =>
      safeEmit(emit, { ...this.state, isSubmitEnabled: e.isEnabled }),
    );
    // A second tap while a save or a deletion runs is dropped.
    this.on(events.SaveAccountSubmitted, (_e, emit) => this.save(emit), { transformer: droppable() });
    this.on(events.DeleteAccountSubmitted, (_e, emit) => this.delete(emit), { transformer: droppable() });
    this.on(events.EmailUsSubmitted, (_e, emit) => this.emailUs(emit), { transformer: droppable() });

    // Subscribed after the handlers are registered, so a stream that delivers a value on
    // subscribing finds its handler in place.
    this.subscriptions.push(
      services.pass.balanceStream.subscribe((balance) =>
        this.add(new events.VantorPassBalanceUpdated(balance)),
      ),
      services.user.memberChanges.subscribe((m) => {
        // A member without a phone number, or no member at all, adds nothing, so the number shown
        // stays.
        if (m?.phoneNumber) this.add(new events.PhoneNumberUpdated(m.phoneNumber));
      }),
    );
  }

  override close(): void {
    // Unsubscribes before closing, so no stream can add an event to a closed bloc.
    for (const s of this.subscriptions) s.unsubscribe();
    super.close();
  }

  /** A field typed in: its new value, and the error it showed gone. */
  private edited(emit: Emit, change: Partial<ProfileState>, cleared: ProfileError): void {
    // errors comes last and filters out just the one given, so errors of other fields stay. The
    // new value is not checked here.
    emit({ ...this.state, ...change, errors: this.state.errors.filter((x) => x !== cleared) });
  }

  /**
   * Adds the ZIP error to the errors given, once and at the end: [invalidZipCode, blankFirstName]
   * becomes [blankFirstName, invalidZipCode]. With a valid code the list comes back as it was
   * passed in; removing an old ZIP error is the work of edited.
   */
  private validated(errors: ProfileError[]): ProfileError[] {
    const input = ZipCodeInput.dirty(this.state.zipCode, this.services.validZipCodes());
    if (input.isNotValid) {
      const kept: ProfileError[] = errors.filter((e) => e !== ProfileError.invalidZipCode);
      kept.push(ProfileError.invalidZipCode);
      return kept;
    }
    return errors;
  }

  /** Whether the balance is now known from the backend (the repository fetches only outside its window). */
  private async readBalance(force: boolean): Promise<void> {
    // Returns no amount: the number reaches the state through balanceStream. A rejection passes to
    // the caller, because a refresh and a deletion report it differently.
    await this.services.pass.getAccountBalance(this.state.user.printedCardNumber, force ? { force } : {});
  }

  private async refreshBalance(emit: Emit): Promise<void> {
    emit({ ...this.state, status: ProfileStatus.loading });
    try {
      await this.readBalance(false);
      // Spreads the state as it is after the read, so a balance that arrived meanwhile is kept.
      emit({ ...this.state, status: ProfileStatus.idle, isBalanceConfirmed: true });
    } catch {
      emit({ ...this.state, status: ProfileStatus.failure, errorStatus: ErrorStatus.none });
    }
  }

  private async save(emit: Emit): Promise<void> {
    // Trimmed copies are checked and sent, while the state keeps the text as typed.
    const firstName = this.state.firstName.trim();
    const lastName = this.state.lastName.trim();
    const errors = this.validated([
      ...(firstName === '' ? [ProfileError.blankFirstName] : []),
      ...(lastName === '' ? [ProfileError.blankLastName] : []),
    ]);
    if (errors.length > 0) {
      // Leaves the status alone: nothing was sent, so there is neither loading nor failure to
      // show.
      emit({ ...this.state, errors });
      return;
    }
    // Clears the message and error status of an earlier failed save before the new attempt.
    emit({ ...this.state, status: ProfileStatus.loading, errorMessage: '', errorStatus: ErrorStatus.none });
    const { zipCode } = this.state;
    try {
      await this.services.user.updateAccount(firstName, lastName, zipCode, this.state.user.printedCardNumber);
      emit({ ...this.state, status: ProfileStatus.successful });
    } catch (error) {
      this.services.logger.exception(error);
      // The response's own text wins, then friendlyMessage, then an empty string. A refusal whose
      // details give "Enter a five-digit ZIP code." shows that; one without details shows
      // "Something is off." if that is its friendly message; a plain Error shows nothing.
      let message = '';
      if (error instanceof VantorApiException) {
        const fromResponse =
          error.details instanceof UpdateAccountErrorResponse ? error.details.errorMessage : '';
        message = fromResponse !== '' ? fromResponse : (error.friendlyMessage ?? '');
      }
      emit({
        ...this.state,
        status: ProfileStatus.failure,
        errorStatus: ErrorStatus.updateAccount,
        errorMessage: message,
        errors: [...this.state.errors],
      });
      this.addError(error);
    }
  }

  /**
   * Deletes only on a balance the backend gave and that is not above zero: a balance not read on this
   * visit is read first, and nothing is deleted when that fails or shows money on the pass.
   */
  private async delete(emit: Emit): Promise<void> {
    emit({ ...this.state, status: ProfileStatus.loading, errorStatus: ErrorStatus.none });
    // A confirmed balance skips the read, but not the check of the pass further down.
    if (!this.state.isBalanceConfirmed) {
      try {
        await this.readBalance(true);
        emit({ ...this.state, isBalanceConfirmed: true });
      } catch (error) {
        this.services.logger.exception(error, { reason: 'The balance could not be read before a deletion' });
        emit({ ...this.state, status: ProfileStatus.failure, errorStatus: ErrorStatus.balanceUnknown });
        // Stops here, since an unknown balance could mean money on the pass.
        return;
      }
    }
    // The stream's value has arrived by now: it is delivered before the read resolves.
    await Promise.resolve();
    // Asks the pass itself and not the state, whose copy is updated through an event. If the read
    // found 12, the state becomes balanceFound with that 12 and nothing is deleted.
    if (this.services.pass.balance > 0) {
      emit({
        ...this.state,
        balance: this.services.pass.balance,
        hasBalance: true,
        status: ProfileStatus.failure,
        errorStatus: ErrorStatus.balanceFound,
      });
      return;
    }
    // Success emits nothing, so the status stays loading.
    try {
      // The repository signs the member out after the backend accepted the deletion.
      await this.services.user.deleteAccount();
    } catch (error) {
      this.services.logger.exception(error);
      // The wrapped error decides: a LogOutFailure means the backend did delete the account, so
      // reporting a failed deletion would be wrong.
      if (error instanceof DeleteAccountFailure && error.error instanceof LogOutFailure) {
        // The account is gone; only the sign-out failed. The member is dropped all the same.
        await this.services.user
          .refreshCurrentUser(User.empty)
          .catch((e: unknown) => this.services.logger.exception(e));
        // Returns without a failure state; if dropping the member fails too, that is only logged.
        return;
      }
      emit({ ...this.state, status: ProfileStatus.failure, errorStatus: ErrorStatus.deleteAccount });
      this.addError(error);
    }
  }

  private async emailUs(emit: Emit): Promise<void> {
    const template = this.services.user.deleteAccountEmailTemplate;
    let body: string;
    try {
      // Rendered before loading is emitted, so a refused template leaves the status unchanged. The
      // values come from the current member and not from the form, so unsaved edits do not reach
      // the mail.
      body = renderDeletionMail(
        template?.mailBody ?? defaultDeletionMailBody,
        this.services.user.currentMember,
      );
    } catch (error) {
      this.addError(error);
      return;
    }
    // Body, recipient and subject fall back one by one, so a remote template may set just some of
    // them.
    const recipient = template?.mailTo ?? this.services.customerExperienceEmail;
    const subject = template?.mailSubject ?? defaultDeletionMailSubject;
    emit({ ...this.state, status: ProfileStatus.loading });
    try {
      // An answer of false is a failure state without a reported error; a rejection gives the same
      // state and is also logged and reported.
      const opened = await this.services.urlLauncher.launchEmailUs(body, recipient, subject);
      emit(
        opened
          ? { ...this.state, status: ProfileStatus.idle }
          : { ...this.state, status: ProfileStatus.failure, errorStatus: ErrorStatus.emailUs },
      );
    } catch (error) {
      this.services.logger.exception(error);
      emit({ ...this.state, status: ProfileStatus.failure, errorStatus: ErrorStatus.emailUs });
      this.addError(error);
    }
  }
}
