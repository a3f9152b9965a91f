/*
 * Checks what a network picture shows while loading, after loading and after a failure, and what
 * it reports. The browser's part is played by firing load and error events on the img element.
 * Most cases mount through a helper that adds a spy reporter and StrictMode; the address change
 * and the missing reporter build their own trees.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VTNetworkImage } from './network-image';
import styles from './images.module.css';
import { NetworkImageLoadException, VTNetworkImageReporter } from './network-image-reporter';

afterEach(cleanup);

const latte = 'https://cdn.example.test/menu/latte.png';

/** The picture element; a decorative one (no alt text) has no image role to find it by. */
function picture(container: HTMLElement): HTMLImageElement {
  // Throwing on a missing element narrows the type and stops the test at the real cause.
  const image = container.querySelector('img');
  if (!image) throw new Error('no picture');
  return image;
}

/**
 * In development StrictMode runs mount effects twice, so the "once" checks also prove that a
 * repeated effect does not report again.
 */
function withReporter(children: ReactNode) {
  const onError = vi.fn();
  const view = render(
    <StrictMode>
      <VTNetworkImageReporter onError={onError}>{children}</VTNetworkImageReporter>
    </StrictMode>,
  );
  return { onError, ...view };
}

describe('VTNetworkImage', () => {
  it('shows the loading box until the picture loads', () => {
    const { container } = withReporter(<VTNetworkImage url={latte} width={120} height={80} alt="Latte" />);
    const image = screen.getByRole('img', { name: 'Latte' });
    expect(container.querySelector(`.${styles.loading}`)).not.toBeNull();

    fireEvent.load(image);

    // The img stays mounted when the status turns to loaded; only the box beside it goes, so the
    // element found earlier is still valid below.
    expect(container.querySelector(`.${styles.loading}`)).toBeNull();
    expect(image.getAttribute('src')).toBe(latte);
  });

  it('reports a failed load once, with its address and extra text, and shows the placeholder', () => {
    const { onError, container } = withReporter(
      <VTNetworkImage url={latte} width={120} height={80} extra="Caramel Latte" />,
    );

    fireEvent.error(picture(container));

    expect(onError).toHaveBeenCalledOnce();
    // The fallback to an empty array keeps the destructuring valid for the type checker when no
    // call was recorded.
    const [error, stack, failure] = onError.mock.calls[0] ?? [];
    expect(error).toBeInstanceOf(NetworkImageLoadException);
    expect(typeof stack).toBe('string');
    expect(failure).toEqual({ url: latte, extra: 'Caramel Latte' });
    expect(screen.getByText('Image Failed To Load')).toBeTruthy();
    // Matching on the address ties the check to this picture, whatever else the placeholder draws.
    expect(container.querySelector(`img[src="${latte}"]`)).toBeNull();
  });

  it('keeps the size the picture would have had', () => {
    const { container } = withReporter(<VTNetworkImage url={latte} width={120} height={80} />);
    fireEvent.error(picture(container));

    const box = container.querySelector<HTMLElement>(`.${styles.failed}`);
    // The failed box carries its size in custom properties, where the number 120 becomes "120px".
    const size = ['--vt-image-width', '--vt-image-height'].map((p) => box?.style.getPropertyValue(p));
    expect(size).toEqual(['120px', '80px']);
  });

  it('reports an empty address once, though the browser would never try it', () => {
    const { onError } = withReporter(<VTNetworkImage url="" width={40} height={40} />);

    // No event is fired here: an empty address starts out as failed, and an effect on mount sends
    // the report.
    expect(onError).toHaveBeenCalledOnce();
    // toEqual treats an undefined property like an absent one, so this does not prove that the
    // extra key is present.
    expect(onError.mock.calls[0]?.[2]).toEqual({ url: '', extra: undefined });
    expect(screen.getByText('Image Failed To Load')).toBeTruthy();
  });

  it.each([
    { given: 'an error component', errorComponent: <p>No picture</p>, shown: 'No picture' },
    { given: 'nothing', errorComponent: undefined, shown: '' },
  ])('without the placeholder shows $given on failure', ({ errorComponent, shown }) => {
    const { container } = withReporter(
      <VTNetworkImage url={latte} showErrorPlaceholder={false} errorComponent={errorComponent} />,
    );

    fireEvent.error(picture(container));

    // With no error component the sized box is still rendered, but it holds no text.
    expect(container.textContent).toBe(shown);
  });

  it('loads a new address afresh after a failure', () => {
    const onError = vi.fn();
    const { rerender } = render(
      <VTNetworkImageReporter onError={onError}>
        <VTNetworkImage url={latte} alt="Drink" />
      </VTNetworkImageReporter>,
    );
    fireEvent.error(screen.getByRole('img'));

    const mocha = 'https://cdn.example.test/menu/mocha.png';
    // The tree keeps its shape, so React would keep the failed state if the picture were not keyed
    // by its address. The new key mounts a fresh load with its own status and report flag.
    rerender(
      <VTNetworkImageReporter onError={onError}>
        <VTNetworkImage url={mocha} alt="Drink" />
      </VTNetworkImageReporter>,
    );
    // The first img was removed on failure, so it has to be looked up again; finding it shows that
    // loading restarted.
    fireEvent.error(screen.getByRole('img', { name: 'Drink' }));

    expect(onError.mock.calls.map(([, , failure]) => (failure as { url: string }).url)).toEqual([
      latte,
      mocha,
    ]);
  });

  it('without a reporter above it, only tells the developer console: nothing is thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A thrown error would reach the run as an unhandled one and fail it.
    const { container } = render(<VTNetworkImage url={latte} />);

    await act(async () => {
      fireEvent.error(picture(container));
    });

    expect(warn).toHaveBeenCalledOnce();
    // The first argument is the readable message, the second the error object.
    expect(warn.mock.calls[0]?.[1]).toBeInstanceOf(NetworkImageLoadException);
    expect(screen.getByText('Image Failed To Load')).toBeTruthy();
    // The shared cleanup only unmounts trees, so the console spy is undone here.
    warn.mockRestore();
  });
});
