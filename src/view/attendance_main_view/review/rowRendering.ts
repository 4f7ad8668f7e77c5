/**
 * Whether the long lists draw every row instead of only those in view. Off in the app; a build
 * made with VITE_LIST_EVERY_ROW=1 turns it on, to measure what drawing only the visible rows saves.
 */
export const drawEveryRow = import.meta.env.VITE_LIST_EVERY_ROW === '1';
