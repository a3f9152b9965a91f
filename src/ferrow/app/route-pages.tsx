import { VTBackButton } from '../../app-ui';
import { PlaceholderPage } from './placeholder-page';

// The route components the first screen never draws (sheets, placeholders with a way back): a chunk of
// their own, loaded by the guards of the routes that show them.
export { BottomSheetPage } from './bottom-sheet-page';

/** A placeholder reached from elsewhere, with the back arrow of its app bar. */
export function PlaceholderWithBack({
  name,
  testId,
  onBack,
}: {
  readonly name: string;
  readonly testId: string;
  readonly onBack: () => void;
}) {
  return (
    <PlaceholderPage
      name={name}
      testId={testId}
      appBar={
        <VTBackButton
          onPress={onBack}
          semanticIdentifier="back-button"
          iconSemanticLabel="Go back to the previous screen"
        />
      }
    />
  );
}
