/*
 * Runs the sticker book view over a real `StickerBookBloc` with fake services and mocked
 * navigation, driving it by click and keyboard. `openBook` starts the bloc, draws the view inside
 * a `ModalHost` so that sheets can open, and settles before returning, so a test begins from a
 * loaded book. The last group renders `Sticker` without the book around it.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalHost, useModalPresenter, VTNetworkImageReporter } from '../../app-ui';
import { rewardsMember } from '../rewards/__fixtures__/rewards-fakes';
import { at, sticker, stickerFakes } from './__fixtures__/sticker-fakes';
import { Sticker } from './sticker';
import { StickerBookBloc } from './sticker-book-bloc';
import { StickerBookInitialized } from './sticker-book-events';
import { StickerBookView } from './sticker-book-view';

afterEach(cleanup);
/**
 * The zero-delay timer fires after the promise callbacks already waiting, and `act` flushes the
 * React updates they cause before the test looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `useModalPresenter` is a hook and has to run inside a component, so this wrapper gives it a
 * place below `ModalHost`.
 */
function Book({ bloc, navigation }: { readonly bloc: StickerBookBloc; readonly navigation: never }) {
  return <StickerBookView bloc={bloc} navigation={navigation} presenter={useModalPresenter()} />;
}

async function openBook(inventory: ReturnType<typeof sticker>[], selected?: ReturnType<typeof sticker>) {
  const f = stickerFakes(rewardsMember({ stickerInventory: inventory, selectedSticker: selected }));
  const bloc = new StickerBookBloc(f.services);
  bloc.add(new StickerBookInitialized());
  const navigation = { back: vi.fn(), openCategory: vi.fn(), closeSheetAndGoHome: vi.fn() };
  render(
    <VTNetworkImageReporter onError={() => {}}>
      <ModalHost>
        <Book bloc={bloc} navigation={navigation as never} />
      </ModalHost>
    </VTNetworkImageReporter>,
  );
  await settle();
  return { bloc, navigation, ...f };
}

/**
 * The id becomes the last digit of the day: id 4 is available from 2026-06-24, so a higher id is
 * newer. This works for single-digit ids; 10 would give no valid date.
 */
const recent = (id: number, fields = {}) =>
  sticker(id, { availableAt: at(`2026-06-2${id}T00:00:00Z`), ...fields });

describe('StickerBookView', () => {
  it('an empty inventory: an empty row, no View All, no categories', async () => {
    await openBook([]);
    expect(screen.queryByTestId('view-all-link')).toBeNull();
    expect(screen.queryAllByTestId('container-categories-stickers')).toHaveLength(0);
  });

  it.each([
    [3, false],
    [4, true],
  ])('%i new stickers: three shown, View All %s', async (count, viewAll) => {
    // All the stickers share category A, and with four of them that row has its own View All. The
    // queries below therefore stay within the new stickers' block.
    const list = [1, 2, 3, 4].slice(0, count).map((id) => recent(id, { category: 'A' }));
    const { navigation } = await openBook(list);
    const block = screen.getByTestId('container-new-stickers');
    expect(within(block).getAllByTestId('sticker')).toHaveLength(3);
    expect(within(block).queryByTestId('view-all-link') !== null).toBe(viewAll);
    if (viewAll) {
      await userEvent.click(within(block).getByTestId('view-all-link'));
      expect(navigation.openCategory).toHaveBeenCalledWith('New Stickers', expect.any(Array));
    }
  });

  it('the keyboard walks the three new stickers before their View All', async () => {
    await openBook([1, 2, 3, 4].map((id) => recent(id, { category: 'A', name: `S${id}` })));
    const walk: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      await userEvent.tab();
      const focused = document.activeElement as HTMLElement;
      walk.push(
        focused.dataset.testid === 'sticker' ? (focused.textContent ?? '') : (focused.dataset.testid ?? ''),
      );
    }
    // The inventory is given as S1 to S4 but is walked newest first. S1 is fourth, so it has no
    // preview tile and is what makes View All appear.
    expect(walk).toEqual(['back-button', 'S4', 'S3', 'S2', 'view-all-link']);
  });

  it('a locked sticker shows its unearned text and no SELECT; an unlocked one selects and goes home', async () => {
    const locked = sticker(1, { category: 'A' });
    const open = sticker(2, { category: 'A', isUnlocked: true });
    const { navigation, saved } = await openBook([locked, open]);
    const row = screen.getByTestId('container-categories-stickers');
    const [first, second] = within(row).getAllByTestId('sticker');
    expect(within(first!).getByTestId('sticker-blocked')).toBeTruthy();
    await userEvent.click(first!);
    expect(screen.getByTestId('sticker-description').textContent).toBe('Visit three times to earn it.');
    expect(screen.queryByRole('button', { name: 'SELECT' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close Sticker Details' }));
    await settle();
    // The first sheet has to be gone before the next tap, or the queries for the sheet could match
    // two.
    expect(screen.queryAllByTestId('sticker-sheet')).toHaveLength(0);
    await userEvent.click(second!);
    await userEvent.click(screen.getByRole('button', { name: 'SELECT' }));
    await settle();
    // The single entry is the second sticker's id: opening and closing the locked sticker's sheet
    // saved nothing.
    expect(saved).toEqual([2]);
    expect(navigation.closeSheetAndGoHome).toHaveBeenCalled();
    expect(screen.queryByTestId('sticker-sheet')).toBeNull();
  });

  it("the member's current sticker shows its earned text and no SELECT", async () => {
    const current = sticker(2, { category: 'A', isUnlocked: true });
    // The same record is both inventory and selection. It is unlocked, so being the current
    // sticker is the one thing that can keep SELECT off its sheet.
    await openBook([current], current);
    await userEvent.click(within(screen.getByTestId('container-categories-stickers')).getByTestId('sticker'));
    expect(screen.getByTestId('sticker-description').textContent).toBe('You earned it!');
    expect(screen.queryByRole('button', { name: 'SELECT' })).toBeNull();
  });
});

describe('Sticker', () => {
  it("the home's tile runs its own tap, never the sheet, and shows no lock", async () => {
    const onTap = vi.fn();
    render(
      <VTNetworkImageReporter onError={() => {}}>
        <Sticker id={1} isUnlocked={false} imageUrl="" name="Frog" isSelected onTap={onTap} />
      </VTNetworkImageReporter>,
    );
    // The tile is locked, yet shows no mark, because `Sticker` draws the lock on elevated tiles
    // and `elevated` defaults to false.
    await userEvent.click(screen.getByRole('button', { name: 'Frog' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sticker-blocked')).toBeNull();
    expect(screen.queryByTestId('sticker-sheet')).toBeNull();
  });
});
