/*
 * Connects the sticker book views to the router, the shell's services and a bloc that lives as
 * long as the page. The main page builds its lists from the member's inventory and passes a
 * category's stickers on as route extra; the category page turns that extra back into records.
 * Each page has its own bloc, so nothing but the extra and the member is shared between them.
 */
import { useEffect, useMemo, useState } from 'react';
import { isJsonObject } from '../../api';
import { useModalPresenter } from '../../app-ui';
import { useRouter } from '../../platform/navigation';
import { StickerSchema } from '../../repositories/user-repository';
import { useShellServices } from '../app/shell-context';
import { StickerBookBloc } from './sticker-book-bloc';
import { StickerBookInitialized } from './sticker-book-events';
import { StickerBookCategoryView, StickerBookView, type StickerBookNavigation } from './sticker-book-view';

function useStickerBook(initialize: boolean) {
  const { user, logger } = useShellServices();
  const [bloc] = useState(() => new StickerBookBloc({ user, logger, now: () => new Date() }));
  // Closing the bloc ends its subscription to `memberChanges`, which would otherwise outlive the
  // page.
  useEffect(() => {
    if (initialize) bloc.add(new StickerBookInitialized());
    return () => bloc.close();
  }, [bloc, initialize]);
  return bloc;
}

function useNavigation(): StickerBookNavigation {
  const router = useRouter();
  return useMemo(
    () => ({
      back: () => void router.pop(),
      openCategory: (categoryName, stickers) =>
        void router.goNamed('sticker-book-category', { extra: { categoryName, stickers: [...stickers] } }),
      closeSheetAndGoHome: () => void router.goNamed('/home'),
    }),
    [router],
  );
}

/** The page of "sticker-book". */
export function StickerBookPage() {
  const bloc = useStickerBook(true);
  return <StickerBookView bloc={bloc} navigation={useNavigation()} presenter={useModalPresenter()} />;
}

/** Stickers as the route's extra holds them: records, or their JSON after a reload. */
function stickersOf(value: unknown): StickerSchema[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    if (item instanceof StickerSchema) return [item];
    if (!isJsonObject(item)) return [];
    try {
      // A record that does not parse is skipped on its own, so one bad item does not empty the
      // whole category.
      return [StickerSchema.fromJson(item)];
    } catch {
      return [];
    }
  });
}

/** The page of "sticker-book-category": shows the list it was given, never re-reads the inventory. */
export function StickerBookCategoryPage({ extra }: { readonly extra: Readonly<Record<string, unknown>> }) {
  // Without initializing, the bloc's own lists are not filled; it still holds the selected sticker
  // and saves a new choice.
  const bloc = useStickerBook(false);
  const name = typeof extra.categoryName === 'string' ? extra.categoryName : '';
  // Keeps the same array between renders while the extra is unchanged, and avoids parsing the JSON
  // again.
  const stickers = useMemo(() => stickersOf(extra.stickers), [extra.stickers]);
  return (
    <StickerBookCategoryView
      bloc={bloc}
      categoryName={name}
      stickers={stickers}
      navigation={useNavigation()}
      presenter={useModalPresenter()}
    />
  );
}
