import { ModalOverlay, type ModalPresenter, type ModalResult, type ModalRoute } from '../../../app-ui';
import type { Router } from '../../../platform/navigation';

/**
 * The design system's overlays as pages of the app's navigation: each sheet, dialog or busy indicator is
 * presented on the root navigator (over the tabs), so Back closes the top one and a reload never brings one
 * back. The overlay itself is the design system's native modal dialog; its page adds no scrim.
 */
export function routerModalPresenter(router: Pick<Router, 'present'>): ModalPresenter {
  return {
    show<T = unknown>(content: React.ReactNode, options: Parameters<ModalPresenter['show']>[1]) {
      const route: ModalRoute<T> = { close: (value) => presented.close(value) };
      const presented = router.present<T>({
        kind: options.kind,
        name: options.semanticIdentifier ?? options.kind,
        root: true,
        ownLayer: true,
        build: () => (
          <ModalOverlay options={options} route={route as ModalRoute}>
            {content}
          </ModalOverlay>
        ),
      });
      return presented as ModalResult<T>;
    },
  };
}
