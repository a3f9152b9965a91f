import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { GalleryApp } from './gallery-app';

// The gallery is a development page of its own: it owns the page it runs in.
// eslint-disable-next-line no-restricted-globals
const container = document.getElementById('root');
const view = container?.ownerDocument.defaultView;
if (container && view) {
  const onHashChange = (listener: () => void) => {
    view.addEventListener('hashchange', listener);
    return () => view.removeEventListener('hashchange', listener);
  };
  createRoot(container).render(
    <StrictMode>
      <GalleryApp location={view.location} onHashChange={onHashChange} />
    </StrictMode>,
  );
}
