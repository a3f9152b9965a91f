import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { textStyleClass, VTSignUpBanner } from '../../app-ui';
import { MenuBackButton, MenuSearchButton } from '../menu/menu-bar-buttons';
import { useMenuScreens, VisibilityDetector } from '../menu/menu-screens';
import menuStyles from '../menu/menu.module.css';
import styles from './menu-lists.module.css';

/** The app bar of the category and subcategory screens: back, the two-line title, search. */
export function MenuListAppBar({
  title,
  isMultiLine,
  onBack,
  onSearch,
}: {
  readonly title: string;
  readonly isMultiLine: boolean;
  readonly onBack: () => void;
  readonly onSearch: () => void;
}) {
  return (
    <header className={`${menuStyles.appBar} ${isMultiLine ? menuStyles.appBarTall : ''}`}>
      <MenuBackButton onBack={onBack} />
      <h1 className={`${menuStyles.title} ${textStyleClass('header2')}`} data-semantic-id="title">
        {title}
      </h1>
      <MenuSearchButton onSearch={onSearch} />
    </header>
  );
}

/** The guests' banner above a list. */
export function GuestSignUpBanner({ onSignUp }: { readonly onSignUp: () => void }) {
  return (
    <VTSignUpBanner
      title="Sign Up to Order Ahead"
      subtitle="& claim your FREE drink!"
      buttonLabel="SIGN UP"
      onSignUp={onSignUp}
    />
  );
}

export function ProductGrid({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  return (
    <ul className={styles.grid} aria-label={label}>
      {children}
    </ul>
  );
}

/**
 * A ref for a pushed list screen's root that brings its top into view when the screen opens: the screen
 * below stays mounted and the page scrolls as a whole, so it would open where the menu was scrolled to.
 */
export function useOpensAtTop() {
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // jsdom has no scrolling.
    root.current?.scrollIntoView?.({ block: 'start' });
  }, []);
  return root;
}

/**
 * The frame of the category and subcategory screens: opens at its top, tells `onVisible` once half of it
 * is in view, then the app bar, the guests' banner and the screen's list. Back pops; search and sign-up
 * tell the screen before they leave.
 */
export function MenuListScreen({
  name,
  title,
  isMultiLine,
  isUserAuthenticated,
  onVisible,
  onSearch,
  onSignUp,
  children,
}: {
  /** "category" or "subcategory", as the screen's test id names it. */
  readonly name: string;
  readonly title: string;
  readonly isMultiLine: boolean;
  readonly isUserAuthenticated: boolean;
  readonly onVisible: () => void;
  readonly onSearch: () => void;
  readonly onSignUp?: () => void;
  readonly children: ReactNode;
}) {
  const { navigation } = useMenuScreens();
  const top = useOpensAtTop();
  return (
    <VisibilityDetector above={0.5} className={styles.screen} onVisible={onVisible}>
      <div
        ref={top}
        data-testid={`${isUserAuthenticated ? 'authenticated' : 'unauthenticated'}_menu_${name}_view`}
      >
        <MenuListAppBar
          title={title}
          isMultiLine={isMultiLine}
          onBack={() => navigation.pop()}
          onSearch={() => {
            onSearch();
            navigation.pushNamed('menu-search');
          }}
        />
        {!isUserAuthenticated && (
          <GuestSignUpBanner
            onSignUp={() => {
              onSignUp?.();
              navigation.go('/sign_up');
            }}
          />
        )}
        {children}
      </div>
    </VisibilityDetector>
  );
}
