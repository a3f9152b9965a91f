import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { ModalPresenter, SnackBarMessenger } from '../../../app-ui';
import type { ModifierGroup } from '../../../repositories/order-repository/model';
import type { ProductDetailsEvent, ProductDetailsState } from '../bloc';

/**
 * The product container's states as a sheet follows them. Sheets open on the app's modal host, outside
 * the page's tree, so they cannot reach the page's provider; the container itself fits this shape.
 */
export interface ProductDetailsStateSource {
  readonly state: ProductDetailsState;
  /** New states only. */
  readonly stream: Observable<ProductDetailsState>;
}

/**
 * What the screen hands every section. `group` is the section's group as it stands in `pageData`;
 * `pageData` is the whole page, for members that look their group (or a neighbour) up by id. A change
 * goes out through `onEvent` as one event carrying the group's whole new set of picks. Sheets open on
 * `presenter` (the app's modal host; Back or Escape closes the top one), follow `states` while open,
 * and show their messages inside themselves; the section's own messages go to `messenger`.
 */
export interface ModifierSectionProps {
  readonly group: ModifierGroup;
  readonly pageData: readonly ModifierGroup[];
  /** Whether topping cards show their prices: the shop takes app orders, or the page is Customize More. */
  readonly showPrice: boolean;
  readonly onEvent: (event: ProductDetailsEvent) => void;
  readonly presenter: ModalPresenter;
  readonly states: ProductDetailsStateSource;
  readonly messenger: SnackBarMessenger;
}

/** A member of the section family: drawn for one kind of group, given the frame's props. */
export type SectionMember = (props: ModifierSectionProps) => ReactNode;
