/** The page property the screens' stack leaves free at the bottom (`OverlayHost.css`). */
const roomProperty = '--message-bar-room';

/**
 * While the message bar shows, the screens end above it, so that it covers none of their controls
 * nor the web page: they scroll within what is left. Follows the bar's size (a larger text, a
 * turned phone); gives the room back when called again.
 */
export function keepRoomForMessageBar(bar: HTMLElement): () => void {
  const shown = bar.shadowRoot?.querySelector('.toast-wrapper') ?? bar;
  const root = document.documentElement;
  const measure = () => {
    const top = shown.getBoundingClientRect().top;
    root.style.setProperty(roomProperty, `${Math.max(0, Math.round(innerHeight - top))}px`);
  };
  measure();
  const resized = new ResizeObserver(measure);
  resized.observe(shown);
  addEventListener('resize', measure);
  return () => {
    resized.disconnect();
    removeEventListener('resize', measure);
    root.style.removeProperty(roomProperty);
  };
}
