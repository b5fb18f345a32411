/** The font of every text; the app bundles it under this name (src/app/app.css). */
export const FONT_FAMILY = '"RobotoCondensed", "Roboto Condensed", Roboto, Arial, sans-serif';
