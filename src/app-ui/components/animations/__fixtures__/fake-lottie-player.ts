import type { LottieAnimationItem, LottieLoadParameters, LottiePlayer } from '../lottie-player';

/** Records what the components ask of the player; jsdom cannot draw the real one. */
export class FakeLottiePlayer implements LottiePlayer {
  readonly animations: {
    readonly name: unknown;
    frames: number[];
    destroyed: boolean;
    readonly parameters: LottieLoadParameters;
  }[] = [];

  loadAnimation(parameters: LottieLoadParameters): LottieAnimationItem {
    const record = {
      name: (parameters.animationData as { nm?: unknown }).nm,
      frames: [] as number[],
      destroyed: false,
      parameters,
    };
    this.animations.push(record);
    return {
      goToAndStop: (frame) => record.frames.push(frame),
      destroy: () => {
        record.destroyed = true;
      },
    };
  }

  /** The last frame drawn of the animation named `name` (its "nm"). */
  frameOf(name: string): number | undefined {
    const record = [...this.animations].reverse().find((a) => a.name === name && !a.destroyed);
    return record?.frames.at(-1);
  }

  readonly load = () => Promise.resolve(this as LottiePlayer);
}
