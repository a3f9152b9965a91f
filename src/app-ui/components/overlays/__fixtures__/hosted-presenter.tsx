import { render } from '@testing-library/react';
import { ModalHost, useModalPresenter, type ModalPresenter } from '../modal-presenter';

/** The presenter of a rendered modal host, as the app shell hands one to the code that opens overlays. */
export function hostedPresenter(): ModalPresenter {
  let presenter: ModalPresenter | undefined;
  function Capture() {
    presenter = useModalPresenter();
    return null;
  }
  render(
    <ModalHost>
      <Capture />
    </ModalHost>,
  );
  if (!presenter) throw new Error('The modal host did not render');
  return presenter;
}
