/** Elements made inert here, with how many veils hold each: two spinners may overlap. */
const holds = new Map<Element, number>();

/**
 * Layers that stay usable above a page-wide veil: the root's cover and login dialog, the message
 * dialog (drawn into the body) and the toolkit's dialogs with their backdrops; and the live region,
 * which must still be read.
 */
const OPEN_LAYERS =
  'app-splash, app-login-error-dialog, app-modale-generica, ngb-modal-window, ngb-modal-backdrop, [aria-modal="true"], .lf-live-region';

/**
 * Makes everything but `veil` inert. A page-wide veil takes the taps; this keeps the keyboard and
 * screen readers off the page behind it as well, without touching what the fields hold. Returns
 * the release, which gives the focus back to where it was if nothing else took it meanwhile.
 */
export function holdPageBehind(veil: HTMLElement): () => void {
  const doc = veil.ownerDocument;
  const focused = doc.activeElement;
  const held: Element[] = [];
  for (
    let node: Element = veil;
    node !== doc.body && node.parentElement;
    node = node.parentElement
  ) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node) hold(sibling, held);
    }
  }
  // A control of a dialog left usable keeps its focus.
  if (focused instanceof HTMLElement && focused.closest('[inert]')) focused.blur();

  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const element of held) {
      const count = (holds.get(element) ?? 1) - 1;
      if (count > 0) holds.set(element, count);
      else {
        holds.delete(element);
        element.removeAttribute('inert');
      }
    }
    const now = doc.activeElement;
    const free = now === null || now === doc.body;
    if (free && focused instanceof HTMLElement && focused !== doc.body && focused.isConnected) {
      if (!focused.closest('[inert]')) focused.focus({ preventScroll: true });
    }
  };
}

/** Holds `element`, or, when an open layer is inside it, everything in it but that layer. */
function hold(element: Element, held: Element[]): void {
  if (element.matches(OPEN_LAYERS)) return;
  if (element.querySelector(OPEN_LAYERS)) {
    for (const child of Array.from(element.children)) hold(child, held);
    return;
  }
  const count = holds.get(element) ?? 0;
  // Inert for a reason of its own: left as it is.
  if (count === 0 && element.hasAttribute('inert')) return;
  holds.set(element, count + 1);
  if (count === 0) element.setAttribute('inert', '');
  held.push(element);
}
