/*
 * Plays the celebration after a gift and then leaves. The hands animation runs first; its
 * completion starts the poof and the shrinking of the hands, and the poof's value decides when the
 * hands vanish and when onDone is called. The button can leave earlier, and both exits share one
 * ref so that onDone is called once.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Assets,
  cx,
  LazyLottieAnimation,
  textStyleClass,
  useAnimationController,
  useAnimationStatusListener,
  useAnimationValue,
  VTPrimaryButton,
} from '../../app-ui';
import type { ShareRewardConfirmationBloc } from './share-reward-bloc';
import { useBlocValue } from '../app/use-bloc-value';
import styles from './share-reward.module.css';

/** The poof's value past which the hands fade out, and at which the screen leaves. */
export const handsHideAt = 0.7 / 1.3;
/**
 * The poof is cut short on purpose of this value: 0.8 of 3900 ms is 3120 ms, which after 3000 ms
 * of hands makes about 6.1 s in all.
 */
export const leaveAt = 0.8;

/** The bar at the top: both animations' progress, the poof counted up to where the screen leaves. */
export const confirmationProgress = (hands: number, poof: number) =>
  Math.min(1, Math.max(0, (hands + poof / leaveAt) / 2));

/** A short celebration on the frame clock, then back to the rewards tab by itself. */
export function ShareRewardConfirmationView({
  bloc,
  onDone,
}: {
  readonly bloc: ShareRewardConfirmationBloc;
  readonly onDone: () => void;
}) {
  const state = useBlocValue(bloc);
  const hands = useAnimationController({ duration: 3000 });
  const poof = useAnimationController({ duration: 3900 });
  // Starts at 1, full size, because it is only ever run in reverse.
  const zoom = useAnimationController({ duration: 3000, value: 1 });
  const handsValue = useAnimationValue(hands);
  const poofValue = useAnimationValue(poof);
  const zoomValue = useAnimationValue(zoom);
  const [handsHidden, setHandsHidden] = useState(false);
  // A ref, not state: it has to change at once, so that a tap and a frame close together cannot
  // both leave.
  const left = useRef(false);
  const leave = useRef(onDone);
  // Refreshed on every render, so the effect below calls the latest onDone without depending on
  // it; the page passes a new function each time it renders.
  leave.current = onDone;
  useEffect(() => {
    void hands.forward();
  }, [hands]);
  useAnimationStatusListener(hands, (status) => {
    // Other status changes are ignored; the second act must start only when the hands have
    // finished.
    if (status !== 'completed') return;
    void poof.forward();
    void zoom.reverse();
  });
  useEffect(() => {
    // Never set back, so the hands stay hidden for the rest of the screen's life.
    if (poofValue > handsHideAt) setHandsHidden(true);
    // Tested with >= because frames come at intervals and may step past 0.8 without hitting it.
    if (poofValue >= leaveAt && !left.current) {
      left.current = true;
      poof.stop();
      leave.current();
    }
  }, [poofValue, poof]);
  const leaveNow = () => {
    if (left.current) return;
    left.current = true;
    leave.current();
  };
  // The bar fills across both acts: hands at 0.5 with the poof at 0 gives 25%, and finished hands
  // alone give 50%.
  return (
    <div className={styles.celebration} data-testid="share-reward-confirmation">
      <div
        className={styles.progress}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(confirmationProgress(handsValue, poofValue) * 100)}
        aria-label="Celebration"
      >
        <span style={{ width: `${confirmationProgress(handsValue, poofValue) * 100}%` }} />
      </div>
      <div
        className={cx(styles.hands, handsHidden && styles.hidden)}
        style={{ transform: `scale(${zoomValue})` }}
      >
        <div style={{ height: 160 }}>
          <LazyLottieAnimation source={{ asset: Assets.lottie.handsClapping.path }} controller={hands} />
        </div>
        <h1 className={textStyleClass('header1')}>Way To Go!</h1>
        <p className={cx(textStyleClass('body'), styles.message)}>
          {`${state.recipientFirstName ?? ''} will be stoked when they open their app!\nWe also sent an email to them to let them know that you shared the love.`}
        </p>
      </div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden="true">
        {poofValue > 0 && (
          <LazyLottieAnimation source={{ asset: Assets.lottie.poof.path }} controller={poof} />
        )}
      </div>
      <VTPrimaryButton
        label="BACK TO REWARDS"
        backgroundColor="#FFFFFF"
        textColor="#006098"
        fullWidth
        onPress={leaveNow}
      />
    </div>
  );
}
