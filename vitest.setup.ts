import '@testing-library/jest-dom/vitest';

// Component tests draw the icons of every screen from the start, as the app does once a page has loaded.
if (typeof document !== 'undefined') await (await import('./src/core/icons/FontIcon')).loadGlyphs();
