/*
 * Keeps the state of the pass tab in step with the pass and user repositories. Stream values are
 * turned into events, so pushed data and user actions go through the same handlers and all state
 * changes come from there. Construction matters: the initial state is taken from the repositories,
 * then persisted themes are restored against the list in that state, so the themes should be
 * loaded beforehand. Both restoring and later list updates pick the applied theme through
 * chooseTheme, and the seen ids decide whether a theme counts as new.
 */
import type { Subscription } from 'rxjs';
import { VantorPassTheme } from '../../api';
import { PersistedBloc, restartable, voidEventHandler, type Emitter } from '../../platform/bloc';
import type { JsonObject } from '../../platform/json';
import * as events from './vantor-pass-events';
import { chooseTheme, contains, hasUnseen, isDated, nextTheme } from './pass-themes';
import type { VantorPassServices } from './vantor-pass-services';
import { VantorPassState, VantorPassStatus } from './vantor-pass-state';
import { valueEquals } from '../../platform/equality';

type Emit = Emitter<VantorPassState>;

/**
 * Accepts null, which toJson writes for no theme, as well as undefined, which an absent key gives.
 */
const themeOf = (json: unknown): VantorPassTheme | undefined =>
  json === null || json === undefined ? undefined : VantorPassTheme.fromJson(json as never);

/**
 * The pass tab: the member, the balance and its last refresh, auto tipping and the pass themes. The two
 * themes and the seen tooltips outlive the app; the repository does every fetch.
 */
export class VantorPassBloc extends PersistedBloc<events.VantorPassEvent, VantorPassState> {
  /**
   * Owned by the bloc and released in close.
   */
  private readonly subscriptions: Subscription[];

  constructor(private readonly services: VantorPassServices) {
    super('VantorPassBloc', initialState(services));
    this.on(events.VantorPassInitialized, (_event, emit) => this.initialize(emit));
    this.on(events.TipUpdated, (event, emit) =>
      emit(this.state.copyWith({ isTipEnabled: event.tip !== undefined })),
    );
    this.on(events.AccountBalanceUpdated, (event, emit) => {
      if (event.balance !== undefined) emit(this.state.copyWith({ balance: event.balance }));
    });
    // A newer request cancels the running one, whose late answer is dropped.
    this.on(events.AccountBalanceRequested, (event, emit) => this.requestBalance(event.showLoading, emit), {
      transformer: restartable(),
    });
    // Reports the flag held in the state; the value inside the event serves only the event's own
    // analytics.
    this.on(events.AddTippingTracked, () => services.analytics.trackAddTipping(this.state.isTipEnabled));
    this.on(events.UserUpdated, (event, emit) => emit(this.state.copyWith({ user: event.user })));
    this.on(events.ThemesUpdated, (event, emit) => this.themesUpdated(event.themes, emit));
    this.on(events.ThemeToggled, (_event, emit) => this.toggleTheme(emit));
    // Marks all offered themes as seen at once, so only an id added later can make a theme new
    // again.
    this.on(events.TooltipShown, (_event, emit) =>
      emit(
        this.state.copyWith({
          themeTooltipsSeen: this.state.themes.map((theme) => theme.id),
          autoAppliedTheme: false,
          availableNewTheme: false,
        }),
      ),
    );
    // Analytics-only events: they leave the state alone.
    for (const type of [
      events.VantorPassInfoIconTapped,
      events.VantorPassToolTipClosed,
      events.VantorPassGuestSignUpTapped,
      events.VantorPassGuestViewed,
      events.VantorPassViewed,
    ]) {
      this.on(type, voidEventHandler);
    }
    const { pass, user } = services;
    this.subscriptions = [
      pass.tipStream.subscribe((tip) => this.add(new events.TipUpdated(tip))),
      pass.balanceStream.subscribe((balance) => this.add(new events.AccountBalanceUpdated(balance))),
      user.memberChanges.subscribe((member) => this.add(new events.UserUpdated(member))),
      pass.themesStream.subscribe((themes) => this.add(new events.ThemesUpdated(themes))),
    ];
  }

  get themeAssetsDirectory(): string | undefined {
    return this.services.pass.themeAssetsDirectory;
  }

  /**
   * Unsubscribes first, so that no stream value is added as an event to a closed bloc.
   */
  override close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  /**
   * Only the theme choice and the seen ids are stored; member, balance, tip and status come from
   * the repositories on each start.
   */
  toJson(state: VantorPassState): JsonObject {
    return {
      previousTheme: (state.previousTheme?.toJson() ?? null) as JsonObject | null,
      currentTheme: (state.currentTheme?.toJson() ?? null) as JsonObject | null,
      themeTooltipsSeen: [...state.themeTooltipsSeen],
    };
  }

  /** Runs inside the constructor: it reads only the initial state, whose themes are the repository's now. */
  fromJson(json: JsonObject): VantorPassState {
    return this.state.copyWith(restoredThemes(this.state.themes, json));
  }

  /**
   * A guest skips the wait and succeeds at once. For a member, a rejected initialization is logged
   * and ends in failure.
   */
  private async initialize(emit: Emit): Promise<void> {
    const { pass, user, logger } = this.services;
    const member = user.currentMember;
    try {
      if (member) await pass.initialized;
      emit(
        this.state.copyWith({
          user: member,
          status: VantorPassStatus.success,
          isTipEnabled: pass.tip !== undefined,
        }),
      );
    } catch (error) {
      logger.exception(error);
      emit(this.state.copyWith({ status: VantorPassStatus.failure }));
    }
  }

  /**
   * Does nothing without a user in the state. With showLoading false the current status stays
   * visible until the read has finished.
   */
  private async requestBalance(showLoading: boolean, emit: Emit): Promise<void> {
    const member = this.state.user;
    if (!member) return;
    if (showLoading) emit(this.state.copyWith({ status: VantorPassStatus.loading }));
    try {
      // The result is not used here: the balance in the state changes only through
      // AccountBalanceUpdated, so this method reports just how the refresh went.
      await this.services.pass.getAccountBalance(member.printedCardNumber);
      // A newer request may have taken over during the await; writing success then would hide the
      // newer one's loading state.
      if (!emit.isDone) emit(this.state.copyWith({ status: VantorPassStatus.success }));
    } catch (error) {
      // Checked before logging, so the failure of a superseded request leaves no trace in the log
      // or the state.
      if (emit.isDone) return;
      this.services.logger.exception(error);
      emit(this.state.copyWith({ status: VantorPassStatus.dollarBalanceFailure }));
    }
  }

  /**
   * Works in steps: take over the list and check the applied theme against it, choose again, then
   * recompute the new-theme flag from the resulting state.
   */
  private themesUpdated(themes: readonly VantorPassTheme[], emit: Emit): void {
    emit(
      this.state.copyWith({
        themes,
        currentTheme: contains(themes, this.state.currentTheme) ? this.state.currentTheme : undefined,
      }),
    );
    // Read after the first emit, so the choice starts from the theme as checked against the new
    // list.
    const before = this.state.currentTheme;
    const choice = chooseTheme(themes, before, this.state.themeTooltipsSeen);
    // Compared by value, since a refresh can deliver equal themes as new objects. With plain
    // applied and an unseen dated holiday arriving, holiday becomes current, plain previous, and
    // the auto flag is set.
    if (choice && !valueEquals(choice, before)) {
      emit(
        this.state.copyWith({
          themes,
          currentTheme: choice,
          previousTheme: before,
          autoAppliedTheme: isDated(choice),
          availableNewTheme: hasUnseen(themes, this.state.themeTooltipsSeen),
        }),
      );
    }
    // Runs even when the choice did not change, because a longer list can hold an unseen theme
    // without altering the applied one.
    emit(
      this.state.copyWith({ availableNewTheme: hasUnseen(this.state.themes, this.state.themeTooltipsSeen) }),
    );
  }

  private toggleTheme(emit: Emit): void {
    const { currentTheme, themes } = this.state;
    // With nothing applied there is no next theme, so the first tap starts at the front of the
    // list.
    if (!currentTheme) {
      emit(
        this.state.copyWith({ currentTheme: themes[0], availableNewTheme: false, autoAppliedTheme: false }),
      );
      return;
    }
    // On an empty list nextTheme would read index 1 and return undefined despite its declared
    // type.
    if (themes.length === 0) return;
    emit(
      this.state.copyWith({
        previousTheme: currentTheme,
        currentTheme: nextTheme(themes, currentTheme),
        availableNewTheme: false,
        autoAppliedTheme: false,
      }),
    );
  }
}

function initialState({ pass, user }: VantorPassServices): VantorPassState {
  return new VantorPassState({
    user: user.currentMember,
    status: VantorPassStatus.loading,
    balance: pass.balance,
    isTipEnabled: pass.tip !== undefined,
    themes: pass.themes,
    // With nothing stored the themes are restored from nothing: a first open applies its theme at once.
    ...restoredThemes(pass.themes, {}),
  });
}

/**
 * The theme fields restored from the stored ones against the offered list: themes and seen ids no longer
 * offered are dropped, then the applied theme is chosen again.
 */
function restoredThemes(list: readonly VantorPassTheme[], json: JsonObject) {
  const seenJson = json.themeTooltipsSeen;
  let current = themeOf(json.currentTheme);
  let previous = themeOf(json.previousTheme);
  if (!contains(list, current)) current = undefined;
  if (!contains(list, previous)) previous = undefined;
  // If only the current theme is gone, the previous one takes its place: with [plain] offered, a
  // stored ocean after plain restores plain and no previous.
  if (!current && previous) {
    current = previous;
    previous = undefined;
  }
  // Stored JSON is not trusted to have the right shape: anything but an array counts as empty, and
  // entries that are not strings are skipped.
  const seen = (Array.isArray(seenJson) ? seenJson : [])
    .filter((id): id is string => typeof id === 'string')
    .filter((id) => list.some((theme) => theme.id === id));
  const chosen = chooseTheme(list, current, seen);
  // Separates a theme chosen now from one merely restored. Only a new choice moves the old theme
  // to previous, and only a new dated choice sets the auto flag: a first open with holiday sets
  // it, a restart with holiday stored does not.
  const changed = !valueEquals(chosen, current);
  return {
    currentTheme: chosen,
    previousTheme: changed ? current : previous,
    themeTooltipsSeen: seen,
    autoAppliedTheme: !changed || chosen === undefined ? false : isDated(chosen),
    availableNewTheme: hasUnseen(list, seen),
  };
}
