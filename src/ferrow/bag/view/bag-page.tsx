/*
 * Builds the bag screen around one BagBloc and reads the route's extra for it. The bloc gets its
 * first event at creation, before the view below can add its own. The snack bar host wraps the
 * view so that messages raised there have a place to show.
 */
import type { Observable } from 'rxjs';
import { VTSnackBarHost } from '../../../app-ui';
import { BlocProvider } from '../../../platform/bloc';
import type { BagBlocDependencies } from '../bag-services';
import type { BagFavoriteRenderer } from '../bloc/bag-favorite-slot';
import { BagBloc } from '../bloc/bag-bloc';
import { BagInitialized } from '../bloc/bag-events';
import { BagView, type BagNavigation } from './bag-view';

/** "redirectEmptyBag" of the route's extra: true unless a map says false. */
export function readBagExtra(extra: unknown): { readonly redirectEmptyBag: boolean } {
  // Arrays and null are also of type object, so they are ruled out by name. Only the boolean false
  // turns the redirect off: a missing extra, an empty map or the string "false" all give true.
  const value =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as Record<string, unknown>).redirectEmptyBag
      : undefined;
  return { redirectEmptyBag: value !== false };
}

export interface BagPageProps {
  readonly deps: BagBlocDependencies;
  readonly redirectEmptyBag: boolean;
  readonly navigation: BagNavigation;
  readonly resumed: Observable<void>;
  readonly renderFavorite?: BagFavoriteRenderer;
  readonly openVehicleSheet?: () => Promise<boolean>;
}

/** The bag's route page: one container for the page's life, started as soon as it is made. */
export function BagPage({ deps, ...view }: BagPageProps) {
  return (
    <BlocProvider
      type={BagBloc}
      lazy={false}
      create={() => {
        const bloc = new BagBloc(deps);
        bloc.add(new BagInitialized());
        return bloc;
      }}
    >
      <VTSnackBarHost>
        <BagView {...view} time={deps.time} logger={deps.logger} />
      </VTSnackBarHost>
    </BlocProvider>
  );
}
