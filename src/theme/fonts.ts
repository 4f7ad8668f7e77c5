/**
 * The app's one font stack is the theme's `--ion-font-family` (`variables.css`): Roboto when the
 * device has it, the nearest sans-serif otherwise. Inline styles name it through these.
 */
export const Fonts = {
  roboto: 'var(--ion-font-family)',
  lato: 'Lato, var(--ion-font-family)',
  helvetica: 'Helvetica, var(--ion-font-family)',
} as const;
