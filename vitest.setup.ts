import '@testing-library/jest-dom/vitest';

if (typeof document !== 'undefined') {
  // Component tests draw the icons of every screen from the start, as the app does once a page has loaded.
  await (await import('./src/core/icons/glyphTables')).loadGlyphs();
  // The date library is read ahead, as the app's formats once did for every test: the date picker's
  // first opening stays within the tests' waits.
  await Promise.all([import('date-fns'), import('date-fns/locale')]);
}
