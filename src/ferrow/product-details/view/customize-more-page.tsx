/*
 * Lists the modifier groups that are not marked top level, under a bar with a back button. The
 * groups come from the product bloc's current state rather than from props, so picks made here
 * change the same state that the product screen reads. Prices are always shown on this page.
 */
import { cx, textStyleClass, VTBackButton } from '../../../app-ui';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { useMenuScreens, VisibilityDetector } from '../../menu/menu-screens';
import { MenuPdpCustomizeMoreViewed, ProductDetailsBloc } from '../bloc';
import { SectionList } from './product-details-view';
import styles from './product-details.module.css';

/** The page of "customizeMorePage": the sections that are not on the product screen itself. */
export function CustomizeMorePage({ productName }: { readonly productName?: string | undefined }) {
  const bloc = useBloc(ProductDetailsBloc);
  const state = useBlocState(ProductDetailsBloc);
  const { navigation } = useMenuScreens();
  // Filtering keeps the order of `pageData`; with no such group the page shows an empty list.
  const more = state.pageData.filter((group) => !group.topLevel);
  return (
    <div className={styles.page} data-key="customize_more_page">
      <VisibilityDetector
        above={0.5}
        className={styles.screen}
        onVisible={() => {
          // Without a product name, or with an empty one, the view is not reported, as the event
          // needs the name.
          if (productName) bloc.add(new MenuPdpCustomizeMoreViewed(productName));
        }}
      >
        <header className={styles.appBar}>
          <VTBackButton semanticIdentifier="back-button" onPress={() => navigation.pop()} />
          <h1 className={cx(textStyleClass('header3'), styles.title)} data-testid="title">
            Customize More
          </h1>
        </header>
        <main className={styles.body} data-key="customize_more_view">
          <div className={styles.gap8} />
          <SectionList groups={more} state={state} showPrice />
          <div className={styles.gap80} />
        </main>
      </VisibilityDetector>
    </div>
  );
}
