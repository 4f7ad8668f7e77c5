/** The colours the app gives a meaning, as CSS colour texts. */
export const AppColors = {
  /** Dark navy: the primary colour, screen backgrounds of the splash and title bars, input box borders. */
  brandNavy: '#132130',
  /** Red of the logo's first word. */
  brandRed: '#F83438',
  /** Near black: the usual colour of labels and dialog texts. */
  text: '#1B1D28',
  /** Blue of the force-logout button. */
  buttonBlue: '#007AFF',
  /** Black at 87 % opacity: secondary dialog buttons. */
  black87: 'rgba(0, 0, 0, 0.87)',
  /** Black at 54 % opacity: grey hints and secondary texts. */
  black54: 'rgba(0, 0, 0, 0.54)',
  white: '#FFFFFF',
  black: '#000000',
  /** Fill of the search input box. */
  searchFill: '#F3F3F3',
  /** Green of success: the LOGIN and "Submit" buttons, the success icon of outcome dialogs. */
  successGreen: '#00A300',
  /** Light green of the "UPDATE NOW" bar. */
  lightGreen: '#8BC34A',
  /** Yellow of the warning icon. */
  warningYellow: '#FFEB3B',
} as const;
