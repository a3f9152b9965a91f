import { firstValueFrom, type Observable } from 'rxjs';
import {
  AccountSignUpRequest,
  DateTime,
  EditUserFields,
  FavoriteStore,
  LookUpRequest,
  UpdateAccountRequest,
  UpdatePhoneNumberRequest,
  type AccountService,
  type FoundAccount,
  type GetUserPromoStatusResponse,
} from '../../api';
import type { LocalStorage } from '../../foundation/local-storage';
import type { VantorLoggerContract } from '../../foundation/logger';
import type {
  DeleteAccountEmailTemplate,
  RemoteConfigDataSource,
} from '../../foundation/remote-config-data-source';
import type { SecureStorage } from '../../foundation/secure-storage';
import { systemClock, type Clock } from '../../platform/clock';
import { valueEquals } from '../../platform/equality';
import {
  DeleteAccountFailure,
  LogInWithEmailAndPasswordFailure,
  LogOutFailure,
  SignInWithEmailLinkFailure,
  User,
  type FirebaseAuthenticationClient,
} from '../authentication-client';
import { Prelogin } from './prelogin';
import { UserBloc, UserCleared, UserSet, UserStickerSelected, UserUpdated } from './user-bloc';
import { isMemberUnknown, MemberUnavailableException, SyncException } from './user-repository-exception';
import { VTUser, Wallets } from './vt-user';

export const UserStorageKeys = Object.freeze({
  user: 'vt_user',
  emailLink: 'user-email-link',
  lastLoginTime: 'last_login_time',
});

const syncFailure = 'Was not able to sync user with custom token.';

export interface UserRepositoryOptions {
  readonly account: AccountService;
  readonly authentication: FirebaseAuthenticationClient;
  readonly secureStorage: SecureStorage;
  readonly localStorage: LocalStorage;
  readonly logger: VantorLoggerContract;
  readonly remoteConfig: Pick<RemoteConfigDataSource, 'initialize' | 'configuration'>;
  readonly clock?: Clock;
}

/**
 * Owns the current member: decides at start-up whether the cached member may be shown, keeps the secure
 * cache in step with `userBloc`, ends stale sign-ins, runs every sign-in road and the account edits.
 */
export class UserRepository {
  readonly userBloc = new UserBloc();
  /** The id of the last phone verification, read when the member submits the code. */
  verificationId: string | undefined;
  private readonly account: AccountService;
  private readonly auth: FirebaseAuthenticationClient;
  private readonly secure: SecureStorage;
  private readonly local: LocalStorage;
  private readonly logger: VantorLoggerContract;
  private readonly remoteConfig: UserRepositoryOptions['remoteConfig'];
  private readonly clock: Clock;
  /** The last start could not read the signed-in identity's member: it is not a stale sign-in. */
  private memberUnread = false;

  constructor(options: UserRepositoryOptions) {
    this.account = options.account;
    this.auth = options.authentication;
    this.secure = options.secureStorage;
    this.local = options.localStorage;
    this.logger = options.logger;
    this.remoteConfig = options.remoteConfig;
    this.clock = options.clock ?? systemClock;
    // Signed out in another tab: the member goes here too, before any call of this tab is made for them.
    // The other tab already emptied the cache, which may hold its next member by now: it is left alone.
    this.auth.signedOutElsewhere.subscribe(() => {
      if (this.userBloc.state) this.userBloc.add(new UserCleared());
    });
  }

  // --- the current member ---

  /**
   * Fetches the remote configuration (online) and brings the signed-in identity's member in: the cached
   * one first when it is that identity's, then the backend's. Fails with `MemberUnavailableException`
   * when a signed-in identity is left without a member for want of an answer, so that start-up says so
   * instead of taking the identity for a stale sign-in.
   */
  async initialize(flags: { readonly deviceIdChanged: boolean; readonly offline: boolean }): Promise<void> {
    let configurationFailure: { readonly error: unknown } | undefined;
    if (!flags.offline) {
      try {
        await this.remoteConfig.initialize();
      } catch (error) {
        // Rethrown once the member is in: a failed fetch must not leave the identity without its member.
        configurationFailure = { error };
      }
    }
    await this.initializeMember(flags);
    if (configurationFailure) throw configurationFailure.error;
  }

  private async initializeMember(flags: {
    readonly deviceIdChanged: boolean;
    readonly offline: boolean;
  }): Promise<void> {
    const { deviceIdChanged, offline } = flags;
    this.memberUnread = false;
    const identity = this.auth.currentUser;
    if (!identity || identity.isEmpty) return;
    const cached = await this.readCachedUser();
    const sameIdentity = cached?.id === identity.id;
    if (!(sameIdentity && !deviceIdChanged)) {
      if (!offline) {
        try {
          await this.refreshCurrentUser(identity);
        } catch (error) {
          // Only the backend saying the member is gone ends the sign-in; an outage says nothing of it.
          if (!isMemberUnknown(error)) {
            // A member already held (a retry after an offline start) stays; the run only failed.
            if (this.userBloc.state) throw error;
            this.memberUnread = true;
            throw new MemberUnavailableException('The signed-in member could not be read at start-up', error);
          }
          this.logger.exception(error, { reason: 'The member could not be refreshed at start-up' });
          await this.logOut();
        }
        return;
      }
      if (!sameIdentity) {
        this.memberUnread = true;
        throw new MemberUnavailableException('The signed-in member cannot be read offline without a cache');
      }
    }
    if (!cached) return;
    try {
      await this.publish(cached);
    } catch (error) {
      this.logger.exception(error, { reason: 'The cached member could not be shown' });
    }
    if (!offline) {
      try {
        await this.refreshCurrentUser(identity);
      } catch (error) {
        // The cached member stays.
        this.logger.exception(error, { reason: 'The member could not be refreshed' });
      }
    }
  }

  /** The current member (the state of `userBloc`): none for a guest. */
  get currentMember(): VTUser | undefined {
    return this.userBloc.state;
  }

  /** Every later change of the current member, not the current one. */
  get memberChanges(): Observable<VTUser | undefined> {
    return this.userBloc.stream;
  }

  /**
   * Whether a member is held; an identity without one is a stale sign-in, which this ends, unless the
   * start could not read its member (then it is only not signed in yet).
   */
  get isSignedIn(): boolean {
    if (this.userBloc.state) return true;
    const identity = this.auth.currentUser;
    if (identity && !identity.isEmpty && !this.memberUnread) {
      this.logOut().catch((error: unknown) => this.logger.exception(error, { reason: 'Stale sign-in' }));
    }
    return false;
  }

  async logOut(): Promise<void> {
    try {
      await this.auth.logOut();
      await this.refreshCurrentUser(User.empty);
    } catch (error) {
      if (error instanceof LogOutFailure) throw error;
      throw new LogOutFailure(error);
    }
  }

  async getCurrentUser(identity: User = this.auth.currentUser ?? User.empty): Promise<VTUser | undefined> {
    if (identity.isEmpty) {
      this.secure
        .delete(UserStorageKeys.user)
        .catch((error: unknown) => this.logger.exception(error, { reason: 'The member cache stays' }));
      return undefined;
    }
    // Reading a member's record is no guest's start: its code comes beside the first request.
    const [{ assembleMember, printedCardNumberOf }, details] = await Promise.all([
      import('./member-assembly'),
      this.account.getUserDetails(),
    ]);
    const account = await this.account.getAccountDetails(printedCardNumberOf(details));
    return assembleMember(identity, details, account);
  }

  async refreshCurrentUser(identity?: User): Promise<VTUser | undefined> {
    const user = await this.getCurrentUser(identity);
    if (user) await this.updateCurrentUser(user);
    else this.userBloc.add(new UserCleared());
    return user;
  }

  /** Caches and publishes the member; resolves once the container holds it. */
  async updateCurrentUser(user: VTUser): Promise<void> {
    const text = JSON.stringify(user.toJson());
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        await this.secure.write(UserStorageKeys.user, text);
        break;
      } catch {
        // A cache that cannot be written only costs the next start its head start.
      }
    }
    await this.publish(user);
  }

  private async publish(user: VTUser): Promise<void> {
    const next = valueEquals(this.userBloc.state, user) ? undefined : firstValueFrom(this.userBloc.stream);
    this.userBloc.add(new UserSet(user));
    await next;
  }

  private async readCachedUser(): Promise<VTUser | undefined> {
    try {
      const text = await this.secure.read(UserStorageKeys.user);
      return text === undefined ? undefined : VTUser.fromJson(JSON.parse(text) as never);
    } catch {
      return undefined;
    }
  }

  // --- sign-in roads ---

  async requestPreloginCheck(phone: string): Promise<Prelogin> {
    return Prelogin.fromApi(await this.account.preLogin(phone));
  }

  async verifyPhoneNumber(phone: string): Promise<void> {
    this.verificationId = await this.auth.verifyPhoneNumber(phone);
  }

  async signInWithPhoneAuthCredential(smsCode: string, verificationId: string): Promise<VTUser | undefined> {
    return this.memberOfSignIn(await this.auth.signInWithPhoneAuthCredential(smsCode, verificationId));
  }

  /** The alternative road: the server-given address, and the code the member typed as its password. */
  async signInWithEmailAndPassword(email: string, code: string): Promise<VTUser | undefined> {
    let identity: User;
    try {
      identity = await this.auth.logInWithEmailAndPassword(email, code);
    } catch (error) {
      if (error instanceof LogInWithEmailAndPasswordFailure) throw error;
      throw new LogInWithEmailAndPasswordFailure(error);
    }
    return this.memberOfSignIn(identity);
  }

  async sendSignInLinkToEmail(email: string): Promise<void> {
    await this.secure.write(UserStorageKeys.emailLink, email);
    await this.auth.sendSignInLinkToEmail(email);
  }

  async getSavedEmailForEmailLink(): Promise<string | undefined> {
    return this.secure.read(UserStorageKeys.emailLink);
  }

  async signInWithEmailLink(link: string): Promise<VTUser> {
    const email = await this.getSavedEmailForEmailLink();
    if (email === undefined) {
      throw new SignInWithEmailLinkFailure(
        'invalid-storage',
        "Sorry, this isn't the intended device for login.",
      );
    }
    const identity = await this.auth.signInWithEmailLink(email, link);
    if (!identity.phoneNumber) {
      try {
        const sync = await this.account.synchronizeUser();
        if (sync.forceRefresh) await this.auth.getToken(true);
      } catch (error) {
        throw new SyncException(syncFailure, error);
      }
    }
    const user = await this.memberOfSignIn(identity);
    if (!user) throw new SignInWithEmailLinkFailure('invalid-user-email', `Email ${email} doesn't exist`);
    return user;
  }

  async checkAccountExists(): Promise<boolean> {
    return (await this.account.checkAccountExists()).isAccountFound;
  }

  /** Links an identity that lacks an e-mail or a phone number to its loyalty account. */
  async syncUserWithCustomToken(): Promise<void> {
    const identity = this.auth.currentUser;
    if (identity?.email && identity.phoneNumber) return;
    try {
      const { token } = await this.account.getCustomLoginToken();
      await this.account.synchronizeUser();
      const signedIn = await this.auth.signInWithCustomToken(token);
      await this.memberOfSignIn(signedIn);
    } catch (error) {
      throw new SyncException(syncFailure, error);
    }
  }

  async setLastLoginTime(): Promise<void> {
    try {
      const now = DateTime.fromDate(this.clock.now());
      await this.local.write(UserStorageKeys.lastLoginTime, now.toIsoString());
    } catch (error) {
      this.logger.exception(error, { reason: 'The last login time was not kept' });
    }
  }

  async getLastLoginTime(): Promise<DateTime | undefined> {
    const text = await this.local.read(UserStorageKeys.lastLoginTime);
    return text === undefined ? undefined : DateTime.tryParse(text);
  }

  /**
   * The member of a credential sign-in, or none when the identity has no account yet (registration
   * follows). An answer that the member is unknown counts as no account; any other failure (no answer, a
   * server error) is no verdict and fails, so an existing member is never sent to registration by it.
   */
  private async memberOfSignIn(identity: User): Promise<VTUser | undefined> {
    try {
      if (!(await this.checkAccountExists())) return undefined;
      return await this.getCurrentUser(identity);
    } catch (error) {
      if (isMemberUnknown(error)) return undefined;
      throw error;
    }
  }

  // --- account operations ---

  async registerAccount(fields: {
    readonly confirmEmail?: string;
    readonly dateOfBirth?: DateTime;
    readonly email?: string;
    readonly firstName?: string;
    readonly lastName?: string;
    readonly phone?: string;
    readonly zipCode?: string;
    readonly promoCode?: string;
    readonly referralCode?: string;
  }): Promise<void> {
    await this.account.registerAccount(
      new AccountSignUpRequest({
        phone: fields.phone,
        email: fields.email,
        firstName: fields.firstName,
        lastName: fields.lastName,
        dateOfBirth: fields.dateOfBirth,
        postalCode: fields.zipCode,
        textCampaignOptIn: false,
        confirmEmail: fields.confirmEmail,
        promoCode: fields.promoCode,
        referralCode: fields.referralCode,
      }),
    );
  }

  private edit(printedCardNumber: string, fields: ConstructorParameters<typeof EditUserFields>[0]) {
    return this.account.updateAccount(
      new UpdateAccountRequest({ printedCardNumber, userFields: new EditUserFields(fields) }),
    );
  }

  async updateAccount(firstName: string, lastName: string, zipCode: string, printedCardNumber: string) {
    await this.edit(printedCardNumber, { firstName, lastName, postalCode: zipCode });
    this.userBloc.add(new UserUpdated({ firstName, lastName, zipCode }));
  }

  async updateAccountOptIn(optIn: boolean): Promise<void> {
    const user = this.userBloc.state;
    if (user) await this.edit(user.printedCardNumber, { optIn });
  }

  async selectSticker(stickerId: number): Promise<void> {
    const user = this.userBloc.state;
    if (!user) return;
    await this.edit(user.printedCardNumber, { currentSticker: String(stickerId) });
    this.userBloc.add(new UserStickerSelected(stickerId));
  }

  async setPreferredShopByExtRef(code: string): Promise<void> {
    const user = this.userBloc.state;
    if (!user || user.favoriteStore?.code === code) return;
    await this.edit(user.printedCardNumber, { favoriteStore: code });
    const published = firstValueFrom(this.userBloc.stream).then(() => undefined);
    this.userBloc.add(new UserUpdated({ favoriteStore: new FavoriteStore({ code, label: code }) }));
    if (this.userBloc.state?.favoriteStore?.code !== code) await published;
  }

  async setFavoriteShops(add: boolean, printedCardNumber: string, code: string): Promise<void> {
    const user = this.userBloc.state;
    if (!user) throw new Error('No member to change the favourite shops of');
    const codes = user.favoriteStores.map((store) => store.code);
    const next = [...new Set(add ? [...codes, code] : codes.filter((c) => c !== code))];
    await this.edit(printedCardNumber, { favoriteStores: next });
    this.userBloc.add(
      new UserUpdated({ favoriteStores: next.map((c) => new FavoriteStore({ code: c, label: c })) }),
    );
  }

  /** Moves the account to the new phone number, whose code the member received through `verifyPhoneNumber`. */
  async updatePhoneNumber(
    phone: string,
    printedCardNumber: string,
    smsCode: string,
    verificationId: string,
  ): Promise<void> {
    const { token } = await this.account.getCustomLoginToken();
    await this.auth.signInWithCustomToken(token, true);
    const answer = await this.account.updatePhoneNumber(
      new UpdatePhoneNumberRequest({
        printedCardNumber,
        userFields: new EditUserFields({ phone }),
        verificationId,
        smsCode,
      }),
    );
    const user = await this.memberOfSignIn(await this.auth.signInWithCustomToken(answer.token));
    if (user) await this.updateCurrentUser(user);
  }

  async lookUp(emails: readonly string[], phones: readonly string[]): Promise<readonly FoundAccount[]> {
    const answer = await this.account.lookUp(new LookUpRequest({ phone: phones, email: emails }));
    return answer.foundAccounts ?? [];
  }

  async deleteAccount(): Promise<void> {
    try {
      await this.account.deleteAccount();
      await this.logOut();
    } catch (error) {
      throw new DeleteAccountFailure(error);
    }
  }

  async sendEmailVerification(): Promise<void> {
    if (this.isSignedIn) await this.account.sendVerificationEmail();
  }

  checkUserPromoStatus(): Promise<GetUserPromoStatusResponse> {
    return this.account.getUserPromoStatus();
  }

  get hasWelcomeDrink(): boolean {
    return this.userBloc.state?.rewardBalances.some((r) => r.walletCode === Wallets.welcomeDrink) ?? false;
  }

  // --- remote settings ---

  get isPhoneUpdateEnabled(): boolean {
    return this.remoteConfig.configuration?.profileConfig?.isPhoneUpdateEnabled ?? false;
  }

  get deleteAccountEmailTemplate(): DeleteAccountEmailTemplate | undefined {
    return this.remoteConfig.configuration?.customerExperienceConfig?.deleteAccountEmailTemplate;
  }

  get birthdayAnimationSpeed(): number | undefined {
    return this.remoteConfig.configuration?.animationConfig?.birthday?.animationSpeed;
  }

  get birthdayAnimationMaxTriggers(): number {
    return this.remoteConfig.configuration?.animationConfig?.birthday?.maxTriggers ?? 3;
  }

  get independenceAnimationDate(): DateTime | undefined {
    return this.remoteConfig.configuration?.animationConfig?.independenceDay?.date;
  }
}
