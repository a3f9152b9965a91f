import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Plain start page until the app root exists.
function StartPage() {
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1 data-testid="app-name">Vantor</h1>
      <p>Drive-through coffee, ordered ahead.</p>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <StartPage />
    </StrictMode>,
  );
}
