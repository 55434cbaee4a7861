/** Elements made inert here, with how many veils hold each: two spinners may overlap. */
const holds = new Map<Element, number>();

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
      if (sibling === node) continue;
      const count = holds.get(sibling) ?? 0;
      // Inert for a reason of its own: left as it is.
      if (count === 0 && sibling.hasAttribute('inert')) continue;
      holds.set(sibling, count + 1);
      if (count === 0) sibling.setAttribute('inert', '');
      held.push(sibling);
    }
  }
  if (focused instanceof HTMLElement && !veil.contains(focused)) focused.blur();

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
