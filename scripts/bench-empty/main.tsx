// The yardstick: React and one root render, built with the app's own Vite config.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <p data-bench-ready="">vazio</p>
    </StrictMode>,
  );
}
