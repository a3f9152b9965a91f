import { PersistedBloc } from '../../platform/bloc';
import { valueEquals } from '../../platform/equality';
import type { JsonObject } from '../../platform/json';

/** A splash remembered from the last theme: its downloaded files and display time. */
export class CachedSplash {
  constructor(
    readonly imageAssetPath: string,
    readonly animationAssetPath: string | undefined,
    /** Milliseconds. */
    readonly duration: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CachedSplash && valueEquals({ ...this }, { ...other });
  }
}

export class CachedSplashUpdated {
  constructor(
    readonly imageAssetPath: string,
    readonly animationAssetPath: string | undefined,
    readonly duration: number,
  ) {}
}

export class CachedSplashCleared {}

export type CachedSplashEvent = CachedSplashUpdated | CachedSplashCleared;

/** The remembered splash, kept across starts; a start checks its files before showing it. */
export class CachedSplashBloc extends PersistedBloc<CachedSplashEvent, CachedSplash | undefined> {
  constructor() {
    super('CachedSplashBloc', undefined);
    this.on(CachedSplashUpdated, (event, emit) =>
      emit(new CachedSplash(event.imageAssetPath, event.animationAssetPath, event.duration)),
    );
    this.on(CachedSplashCleared, (_event, emit) => emit(undefined));
  }

  // None is not written: the stored splash stays until another replaces it, and the next start drops it
  // when its files are gone.
  toJson(state: CachedSplash | undefined): JsonObject | null {
    if (!state) return null;
    return {
      imageAssetPath: state.imageAssetPath,
      animationAssetPath: state.animationAssetPath ?? null,
      duration: state.duration,
    };
  }

  fromJson(json: JsonObject): CachedSplash | undefined {
    const { imageAssetPath, animationAssetPath, duration } = json;
    if (
      imageAssetPath === undefined ||
      imageAssetPath === null ||
      duration === undefined ||
      duration === null
    ) {
      return undefined;
    }
    if (typeof imageAssetPath !== 'string') throw new TypeError('"imageAssetPath" must be text');
    if (typeof duration !== 'number' || !Number.isInteger(duration))
      throw new TypeError('"duration" must be an integer');
    if (
      animationAssetPath !== undefined &&
      animationAssetPath !== null &&
      typeof animationAssetPath !== 'string'
    ) {
      throw new TypeError('"animationAssetPath" must be text or null');
    }
    return new CachedSplash(imageAssetPath, animationAssetPath ?? undefined, duration);
  }
}
