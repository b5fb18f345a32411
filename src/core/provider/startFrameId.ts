/** The element the page shows its first run's frame in, drawn at build time (see public/start-frame.js). */
export const START_FRAME_ID = 'start-frame';
/** The template that frame comes from. */
export const START_FRAME_MARKUP_ID = 'start-frame-markup';
