/*
 * Two icon-only buttons without state of their own, which leave the action to the caller's
 * callback. The icons are hidden from assistive technology, so the aria-label is the name a screen
 * reader announces.
 */
import { ArrowLeft, Search } from 'lucide-react';
import styles from './menu.module.css';

/** The back button of the menu screens' bars. */
export function MenuBackButton({ onBack }: { readonly onBack: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-semantic-id="back-btn"
      aria-label="Go back to the previous screen"
      onClick={onBack}
    >
      <ArrowLeft aria-hidden />
    </button>
  );
}

/** The search button of the menu screens' bars. */
export function MenuSearchButton({
  onSearch,
  description,
}: {
  readonly onSearch: () => void;
  /**
   * Additional text for screen readers; when undefined, React leaves the attribute out.
   */
  readonly description?: string;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-semantic-id="search-btn"
      aria-label="Search Menu"
      aria-description={description}
      onClick={onSearch}
    >
      <Search aria-hidden />
    </button>
  );
}
