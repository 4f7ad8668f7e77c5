import { createAnimation, type Animation } from '../ionic';

/** One of Material's short durations: a dialog is there before the eye has moved to it. */
export const dialogEntranceMs = 150;

/** Material's deceleration curve: fast at first, settling gently into place. */
const decelerate = 'cubic-bezier(0, 0, 0.2, 1)';

/**
 * The entrance of the app's dialogs: the box is opaque from its first frame, so that its text can
 * be read at once, and grows the last tenth into place while the backdrop dims behind it.
 */
export function dialogEnterAnimation(base: HTMLElement): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelectorAll('ion-backdrop'))
    .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const box = createAnimation()
    .addElement(root.querySelectorAll('.modal-wrapper'))
    .keyframes([
      { offset: 0, opacity: 1, transform: 'scale(0.9)' },
      { offset: 1, opacity: 1, transform: 'scale(1)' },
    ]);
  return createAnimation()
    .addElement(base)
    .easing(decelerate)
    .duration(dialogEntranceMs)
    .addAnimation([backdrop, box]);
}
