/**
 * How the long lists draw their rows: only those on screen, normally. Development builds can
 * switch to drawing every row, to measure what the virtualised list saves.
 */
export const rowRendering = { everyRow: false };
