/*
 * Draws the two screens of the sticker book: the overview with new stickers and category rows, and
 * the grid of a single list. Both read the bloc's state, turn each record into tile props with
 * `stickerPropsOf`, and give the tile a callback from `useSelect`. A tap opens the sheet through
 * the presenter; SELECT there closes the sheet, then runs that callback, which adds an event to
 * the bloc and asks the navigation to go home. The views keep no state of their own.
 */
import { textStyleClass, VTBackButton, cx, type ModalPresenter } from '../../app-ui';
import type { StickerSchema } from '../../repositories/user-repository';
import { useBlocValue } from '../app/use-bloc-value';
import { availabilityText, type StickerBookBloc } from './sticker-book-bloc';
import { StickerBookStickerSelected } from './sticker-book-events';
import type { StickerBookState } from './sticker-book-state';
import { Sticker, stickerPropsOf } from './sticker';
import styles from './sticker-book.module.css';

/**
 * The moves the views ask for without knowing any routes, so a test can pass plain mocks.
 */
export interface StickerBookNavigation {
  /**
   * Handed to `AppBar` as a bare function reference, so an implementation must not rely on `this`.
   */
  back(): void;
  /** The grid of one category, or of the new stickers. */
  openCategory(categoryName: string, stickers: readonly StickerSchema[]): void;
  /** Goes to the home tab (the sheet has closed). */
  closeSheetAndGoHome(): void;
}

/**
 * The `\n` shows as a line break only where the stylesheet preserves white space; otherwise HTML
 * collapses it into a space.
 */
const bottomText =
  'Pick your favorite sticker to personalize your profile!\nCheck back here for more ways to earn in-app stickers!';

/**
 * Builds the SELECT callback for both views in two steps: the outer call binds a sticker record
 * while the tiles render, and the inner one receives the id and name later from the sheet's
 * button. The closure keeps the state of the render that made it, so the choice is compared with
 * the selection known at that time.
 */
function useSelect(bloc: StickerBookBloc, state: StickerBookState, navigation: StickerBookNavigation) {
  return (sticker: StickerSchema) => (id: number, name: string) => {
    // The same comparison that sets `isSelected` in `stickerPropsOf`, so the flag agrees with what
    // the sheet showed. With no selection it is false and `equals` is not called.
    const isCurrent = state.selectedSticker !== undefined && sticker.equals(state.selectedSticker);
    // Nothing waits for the event's outcome: the move home follows at once, so a save that is slow
    // or fails has to be handled by the bloc, not here.
    bloc.add(new StickerBookStickerSelected(id, name, isCurrent));
    navigation.closeSheetAndGoHome();
  };
}

/**
 * The back button stands before the heading in the document, so the keyboard reaches it first.
 */
function AppBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return (
    <header className={styles.appBar}>
      <VTBackButton
        semanticIdentifier="back-button"
        iconSemanticLabel="Go back to the previous screen"
        onPress={onBack}
      />
      <h1 data-testid="title" data-order={0.5}>
        {title}
      </h1>
    </header>
  );
}

/** "sticker-book": the new stickers, then every category as a row. */
export function StickerBookView({
  bloc,
  navigation,
  presenter,
}: {
  /**
   * The caller creates and starts the bloc. The view never adds the initializing event, so until
   * someone does it draws the bloc's starting state.
   */
  readonly bloc: StickerBookBloc;
  readonly navigation: StickerBookNavigation;
  /**
   * Needed by each tile here: they set no `onTap`, so without a presenter a tap would do nothing.
   */
  readonly presenter: ModalPresenter;
}) {
  const state = useBlocValue(bloc);
  const select = useSelect(bloc, state, navigation);
  // Read once per render, so the previews are all measured against one moment. No timer refreshes
  // it; the availability texts move on when something else renders the view again.
  const now = new Date();
  // Both kinds of View All appear from the fourth sticker on. With 4 new stickers, 3 are drawn and
  // the button passes on all 4; with 3, nothing is held back. A category row draws its whole list
  // but announces indexes 0 to 2; later tiles are hidden from assistive technology and the tab
  // order, so View All is the way to them. React keys need sticker ids unique within a list and
  // category names unique among the rows.
  return (
    <div className={styles.screen} data-testid="sticker-book">
      <AppBar title="Sticker Book" onBack={navigation.back} />
      {/* The walk: the heading, the three stickers, View All, the help text. View All comes after the
          stickers in the document and is drawn in the header's row. */}
      <section className={cx(styles.block, styles.newStickers)} data-testid="container-new-stickers">
        <div className={styles.header}>
          <h2
            className={textStyleClass('header3')}
            data-order={0}
            data-testid="new-stickers-label"
            aria-label="Section: New Stickers."
            aria-description="Shows latest sticker options."
          >
            New Stickers
          </h2>
        </div>
        <div className={styles.previewRow} aria-label="Button: New Stickers." role="group">
          {state.previewStickers.slice(0, 3).map((sticker, index) => {
            // Preview tiles are not elevated, so they carry no lock mark; this class on the name
            // and availability text sets locked ones apart.
            const tone = sticker.isUnlocked ? styles.unlocked : styles.locked;
            return (
              <div key={sticker.id} className={styles.previewItem} data-order={(index + 1) * 10}>
                <Sticker
                  {...stickerPropsOf(sticker, state.selectedSticker)}
                  semanticIdentifier="sticker"
                  presenter={presenter}
                  onSelect={select(sticker)}
                />
                <span className={cx(textStyleClass('bodySmallBold'), styles.name, tone)}>{sticker.name}</span>
                <span className={cx(textStyleClass('vtCaption'), tone)}>
                  {availabilityText(sticker, now)}
                </span>
              </div>
            );
          })}
        </div>
        {state.previewStickers.length > 3 && (
          <button
            type="button"
            className={cx(styles.link, styles.newStickersLink)}
            data-order={50}
            data-testid="view-all-link"
            aria-description="Double-tap to see all stickers."
            onClick={() => navigation.openCategory('New Stickers', state.previewStickers)}
          >
            View All
          </button>
        )}
        <p
          className={cx(textStyleClass('bodySmall'), styles.newStickersHelp)}
          data-order={100}
          data-testid="new-sticker-help-label"
        >
          Tap on an app sticker to learn how to unlock! Select your fave to personalize your Vantor Pass®
          profile!
        </p>
      </section>
      {state.stickerCategories.map((category) => (
        <section
          key={category.categoryName}
          className={styles.block}
          data-testid="container-categories-stickers"
        >
          <div className={styles.header}>
            <h2
              className={textStyleClass('header3')}
              data-order={10}
              data-testid="category-header"
              aria-label={`Section: ${category.categoryName}.`}
            >
              {category.categoryName}
            </h2>
            {category.stickers.length > 3 && (
              <button
                type="button"
                className={styles.link}
                data-testid="view-all-link"
                aria-description="Double-tap to see all stickers."
                onClick={() => navigation.openCategory(category.categoryName, category.stickers)}
              >
                View All
              </button>
            )}
          </div>
          <div className={styles.row} aria-label={category.categoryName} role="group">
            {category.stickers.map((sticker, index) => (
              <div key={sticker.id} className={styles.rowItem}>
                <Sticker
                  {...stickerPropsOf(sticker, state.selectedSticker)}
                  elevated
                  semanticIdentifier="sticker"
                  announced={index < 3}
                  presenter={presenter}
                  onSelect={select(sticker)}
                />
                <span className={cx(textStyleClass('bodySmallBold'), styles.name)}>{sticker.name}</span>
              </div>
            ))}
          </div>
        </section>
      ))}
      <p className={cx(textStyleClass('bodySmall'), styles.footer)} data-order={100}>
        {bottomText}
      </p>
    </div>
  );
}

/** "sticker-book-category": one category's stickers as a grid. */
export function StickerBookCategoryView({
  bloc,
  categoryName,
  stickers,
  navigation,
  presenter,
}: {
  readonly bloc: StickerBookBloc;
  /**
   * Used just as the title, so it need not be a real category: the new stickers arrive as "New
   * Stickers".
   */
  readonly categoryName: string;
  /**
   * The list as the caller passed it, not read from the bloc. A later change of state updates
   * which sticker counts as selected, but not which stickers the grid holds.
   */
  readonly stickers: readonly StickerSchema[];
  readonly navigation: StickerBookNavigation;
  readonly presenter: ModalPresenter;
}) {
  const state = useBlocValue(bloc);
  const select = useSelect(bloc, state, navigation);
  // These tiles leave `announced` at its default of true, so all of them can be reached by
  // keyboard, unlike the later ones in a category row. A scale of 1.2 draws the 96-pixel picture
  // at about 115.
  return (
    <div className={styles.screen} data-testid="sticker-book-category">
      <AppBar title={categoryName} onBack={navigation.back} />
      <div className={styles.grid} data-testid="vertical-scroll">
        {stickers.map((sticker) => (
          <div key={sticker.id} className={styles.cell}>
            <Sticker
              {...stickerPropsOf(sticker, state.selectedSticker)}
              elevated
              imageScale={1.2}
              presenter={presenter}
              onSelect={select(sticker)}
            />
            <span className={cx(textStyleClass('bodySmallBold'), styles.name)} data-testid="sticker-name">
              {sticker.name}
            </span>
          </div>
        ))}
      </div>
      <p className={cx(textStyleClass('bodySmall'), styles.footer)} data-testid="description-label">
        {bottomText}
      </p>
    </div>
  );
}
