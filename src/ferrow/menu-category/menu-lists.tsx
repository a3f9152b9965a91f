import { ArrowLeft, Search } from 'lucide-react';
import type { ReactNode } from 'react';
import { textStyleClass, VTNetworkImage, VTSignUpBanner } from '../../app-ui';
import type { VTProduct } from '../../repositories/order-repository/model';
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
      <button
        type="button"
        className={menuStyles.iconButton}
        data-semantic-id="back-btn"
        aria-label="Go back to the previous screen"
        onClick={onBack}
      >
        <ArrowLeft aria-hidden />
      </button>
      <h1 className={`${menuStyles.title} ${textStyleClass('header2')}`} data-semantic-id="title">
        {title}
      </h1>
      <button
        type="button"
        className={menuStyles.iconButton}
        data-semantic-id="search-btn"
        aria-label="Search Menu"
        onClick={onSearch}
      >
        <Search aria-hidden />
      </button>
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

/** A drink's picture and name; a secret item also shows its flavours and opens nothing. */
export function ProductTile({
  product,
  name,
  flavors,
  onTap,
}: {
  readonly product: VTProduct;
  readonly name: string;
  readonly flavors?: string;
  readonly onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      data-product-id={String(product.id)}
      aria-label={`Carousel Card ${product.name}`}
      onClick={onTap}
      disabled={onTap === undefined}
    >
      {product.imageUrl !== undefined && (
        <VTNetworkImage url={product.imageUrl} width={120} height={120} fit="contain" />
      )}
      <span className={`${styles.tileName} ${textStyleClass('bodyBold')}`}>{name}</span>
      {flavors !== undefined && (
        <span className={`${styles.flavors} ${textStyleClass('bodySmall')}`}>{flavors}</span>
      )}
    </button>
  );
}

export function ProductGrid({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  return (
    <ul className={styles.grid} aria-label={label}>
      {children}
    </ul>
  );
}
