import {
  Assets,
  textStyleClass,
  useModalRoute,
  VTBottomSheet,
  VTPrimaryButton,
  type ModalPresenter,
  type ModalResult,
} from '../../../app-ui';
import styles from './bag-sheets.module.css';

export interface NoPickupTimesAvailableBottomSheetProps {
  /** Called once the sheet has closed. */
  readonly onReturn: () => void;
}

/** The shop is not taking orders now: the member can only go back to the menu. */
export function NoPickupTimesAvailableBottomSheet({ onReturn }: NoPickupTimesAvailableBottomSheetProps) {
  const route = useModalRoute();
  return (
    <section
      className={styles.sheet}
      aria-labelledby="no-pickup-times-title"
      data-testid="no-pickup-times-sheet"
    >
      <span className={styles.picture}>
        {Assets.images.alarmClock.image({ width: 126, excludeFromSemantics: true })}
      </span>
      <h2 id="no-pickup-times-title" className={`${styles.title} ${textStyleClass('header2')}`}>
        Shoot!
      </h2>
      <p className={`${styles.text} ${textStyleClass('body')}`}>
        The location you are viewing is currently not accepting orders. Check back soon!
      </p>
      <VTPrimaryButton
        label="RETURN TO MENU"
        semanticIdentifier="return-to-menu-button"
        onPress={() => {
          route.close();
          onReturn();
        }}
      />
    </section>
  );
}

/**
 * Opens the sheet over the tabs, as tall as it needs; only its button closes it, so neither a tap
 * outside nor a pull down leaves the member on a bag that cannot be ordered. Completes when it closes;
 * the bag closes it itself once the shop takes orders again.
 */
NoPickupTimesAvailableBottomSheet.show = (
  presenter: ModalPresenter,
  onReturn: () => void,
): ModalResult<unknown> =>
  VTBottomSheet.show(presenter, <NoPickupTimesAvailableBottomSheet onReturn={onReturn} />, {
    isScrollControlled: true,
    isDynamicHeight: true,
    isDismissible: false,
    useRootNavigator: true,
    contentPadding: 0,
  });
