import { PersistedBloc } from '../../platform/bloc';
import type { JsonObject } from '../../platform/json';

/** The theme mode, in the order its index is stored. */
export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

export abstract class ThemeModeEvent {}
export class ThemeModeChanged extends ThemeModeEvent {
  constructor(readonly mode: ThemeMode) {
    super();
  }
}

/** The app's theme mode, kept across restarts; the app has one theme, so every mode looks the same. */
export class ThemeModeBloc extends PersistedBloc<ThemeModeEvent, ThemeMode> {
  constructor() {
    super('ThemeModeBloc', 'system');
    this.on(ThemeModeChanged, (event, emit) => emit(event.mode));
    // The state in force is written back at once, so a damaged value is replaced.
    void PersistedBloc.storage
      .write(this.storageKey, this.toJson(this.state))
      .catch((error: unknown) => this.addError(error));
  }

  toJson(state: ThemeMode): JsonObject {
    return { theme_mode: themeModes.indexOf(state) };
  }

  fromJson(json: JsonObject): ThemeMode {
    const index = json.theme_mode;
    const mode = typeof index === 'number' && Number.isInteger(index) ? themeModes[index] : undefined;
    if (mode === undefined) throw new TypeError('theme_mode is not the index of a mode');
    return mode;
  }
}
