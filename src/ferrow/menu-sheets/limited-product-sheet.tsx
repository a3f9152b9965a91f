import { VTBottomSheet, type ModalPresenter } from '../../app-ui';
import type { NutritionGuideData, VTProduct } from '../../repositories/order-repository/model';
import { GuestMenuCategoryPdpViewed, type AppEvent } from '../app/bloc';
import { defaultLimitedCaption, ProductDetailsLimitedPage } from '../product-details/limited-page';

export interface LimitedProductSheetDependencies {
  readonly presenter: ModalPresenter;
  readonly appBloc: { add(event: AppEvent): void };
  /** Navigates on the root navigator once the sheet is gone. */
  readonly go: (location: string) => void;
  /**
   * Opens the nutrition guide; resolves once the guide is gone, with whether its back returned to the page
   * the sheet was shown over (rather than the customer going somewhere else from it).
   */
  readonly openNutrition: (data: NutritionGuideData) => Promise<boolean>;
}

/**
 * The guest product sheet: reported, then shown until it is closed. The nutrition guide is a page of its
 * own, which a modal sheet would cover: the sheet gives way to it and comes back when the guide's back
 * returns.
 */
export async function showLimitedProductSheet(
  deps: LimitedProductSheetDependencies,
  product: VTProduct,
): Promise<void> {
  deps.appBloc.add(new GuestMenuCategoryPdpViewed());
  for (;;) {
    let nutrition: NutritionGuideData | undefined;
    let close: () => void = () => {};
    const sheet = VTBottomSheet.show(
      deps.presenter,
      <ProductDetailsLimitedPage
        extra={{ product, caption: defaultLimitedCaption, isGuestUser: true }}
        actions={{
          close: () => close(),
          goAfterClose: (location) => {
            close();
            deps.go(location);
          },
          openNutrition: (data) => {
            nutrition = data;
            close();
          },
        }}
      />,
      { isScrollControlled: true, contentPadding: 0 },
    );
    close = () => sheet.close();
    await sheet;
    if (nutrition === undefined || !(await deps.openNutrition(nutrition))) return;
  }
}
