// Ionic ships its own build of the icon element, which its components use, without type declarations.
declare module '@ionic/core/components/ion-icon.js' {
  export const IonIcon: typeof HTMLElement;
  export const defineCustomElement: () => void;
}
