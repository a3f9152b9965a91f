import { VTBottomSheet, type ModalPresenter } from '../../app-ui';
import type { NutritionGuideData, VTProduct } from '../../repositories/order-repository/model';
import { GuestMenuCategoryPdpViewed, type AppEvent } from '../app/bloc';
import { defaultLimitedCaption, ProductDetailsLimitedPage } from '../product-details/limited-page';

export interface LimitedProductSheetDependencies {
  readonly presenter: ModalPresenter;
  readonly appBloc: { add(event: AppEvent): void };
  /** Navigates on the root navigator once the sheet is gone. */
  readonly go: (location: string) => void;
  readonly openNutrition: (data: NutritionGuideData) => void;
}

/** The guest product sheet: reported, then shown until it is closed. */
export async function showLimitedProductSheet(
  deps: LimitedProductSheetDependencies,
  product: VTProduct,
): Promise<void> {
  deps.appBloc.add(new GuestMenuCategoryPdpViewed());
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
        // The guide opens over the sheet, so its back returns to the sheet.
        openNutrition: (data) => deps.openNutrition(data),
      }}
    />,
    { isScrollControlled: true, contentPadding: 0 },
  );
  close = () => sheet.close();
  await sheet;
}
