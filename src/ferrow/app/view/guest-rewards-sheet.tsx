/*
 * Shows a modal sheet that invites a guest to sign up, and tells the app bloc what happens to it.
 * Mounting it reports a view; CLOSE reports the closing and pops the page, while SIGN UP pops the
 * page and hands over to the caller without a closed event.
 */
import { useEffect } from 'react';
import { cx, textStyleClass, VTPrimaryButton, VTSecondaryButton } from '../../../app-ui';
import type { Router } from '../../../platform/navigation';
import { GuestRewardsClosed, GuestRewardsDrawerViewed, type AppBloc } from '../bloc';
import styles from './guest-rewards-sheet.module.css';

/** Stands for the guest rewards-details sheet until the home screen's work brings it. */
export function GuestRewardsSheet({
  bloc,
  router,
  onSignUp,
}: {
  readonly bloc: AppBloc;
  readonly router: Router;
  readonly onSignUp: () => void;
}) {
  useEffect(() => bloc.add(new GuestRewardsDrawerViewed()), [bloc]);
  return (
    <section
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label="Vantor Rewards"
      data-testid="guest-rewards-sheet"
    >
      <h2 className={cx(textStyleClass('header2'), styles.title)}>Earn free drinks with Vantor Rewards</h2>
      <VTPrimaryButton
        label="SIGN UP"
        onPress={() => {
          // The sheet goes first: if onSignUp opens a page, a pop after it would take off that
          // page instead of the sheet.
          router.pop();
          onSignUp();
        }}
      />
      <VTSecondaryButton
        label="CLOSE"
        onPress={() => {
          bloc.add(new GuestRewardsClosed());
          router.pop();
        }}
      />
    </section>
  );
}
