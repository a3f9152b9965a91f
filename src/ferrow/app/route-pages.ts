// The route components the first screen never draws (sheets): a chunk of their own, loaded by the guards
// of the routes that show them.
export { BottomSheetPage } from './bottom-sheet-page';
