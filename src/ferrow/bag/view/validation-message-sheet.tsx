/*
 * Tells the member in a bottom sheet that the scheduled time has passed, and reports its views to
 * the bag's bloc. show builds the sheet with a callback that adds the viewed event, and the card's
 * button closes the route.
 */
import { useModalRoute, VTBottomSheet, type ModalPresenter } from '../../../app-ui';
import { VTValidationMessageCard } from '../../../app-ui/cards';
import { VisibilityDetector } from '../../app/visibility-detector';
import type { BagBloc } from '../bloc/bag-bloc';
import { ReviewOrderShootDrawerViewed } from '../bloc/bag-events';

/** "Looks like your scheduled time has passed": reported each time it shows. */
export function ValidationMessageSheet({ onViewed }: { readonly onViewed: () => void }) {
  const route = useModalRoute();
  return (
    <VisibilityDetector above={0} onVisible={onViewed}>
      <div data-testid="validation_message_sheet">
        <VTValidationMessageCard
          title="Shoot!"
          message="Looks like your scheduled time has passed."
          instruction="Select a new order time to continue."
          buttonLabel="SELECT A NEW TIME"
          onPressed={() => route.close()}
        />
      </div>
    </VisibilityDetector>
  );
}

// Only add is asked of the bloc, so any object with that method will do.
ValidationMessageSheet.show = (presenter: ModalPresenter, bloc: Pick<BagBloc, 'add'>): Promise<unknown> =>
  VTBottomSheet.show(
    presenter,
    <ValidationMessageSheet onViewed={() => bloc.add(new ReviewOrderShootDrawerViewed())} />,
    {
      isScrollControlled: true,
      isDynamicHeight: true,
      useRootNavigator: true,
      // The close button just closes the sheet, as the card's button does: neither adds an event
      // or passes on a time.
      onClose: (sheet) => sheet.close(),
      closeButtonTooltip: 'Close',
    },
  );
