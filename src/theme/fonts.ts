/** Font stacks: the named families when the device has them, the system's sans-serif otherwise. */
export const Fonts = {
  roboto: "Roboto, 'Helvetica Neue', Arial, sans-serif",
  lato: "Lato, Roboto, 'Helvetica Neue', Arial, sans-serif",
} as const;
