/** The element the page holds its first run's frame in, drawn at build time (see public/start-frame.js). */
export const START_FRAME_ID = 'start-frame';
