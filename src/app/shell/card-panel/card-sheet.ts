import Offcanvas from 'bootstrap/js/src/offcanvas.js';
import ScrollBarHelper from 'bootstrap/js/src/util/scrollbar.js';

export const CARD_SHEET_SHOWN = 'shown.bs.offcanvas';
export const CARD_SHEET_HIDDEN = 'hidden.bs.offcanvas';
/** Bootstrap's slide-in time of the sheet. */
const SLIDE_MS = 300;

/**
 * The card panel is a Bootstrap bottom sheet: showing and hiding it by any
 * road (our controls, the back button, escape, the backdrop) raises the same
 * shown / hidden events the panel listens to.
 */
export function showCardSheet(element: Element): void {
  Offcanvas.getOrCreateInstance(element).show();
}

export function hideCardSheet(element: Element): void {
  Offcanvas.getInstance(element)?.hide();
}

/**
 * A sheet leaving the page takes its backdrop along but must give the body
 * its scroll back. Bootstrap finishes a running slide after the element is
 * gone, so the instance is disposed only once that is over.
 */
export function disposeCardSheet(element: Element): void {
  const open = element.classList.contains('show') || element.classList.contains('showing');
  if (open) new ScrollBarHelper().reset();
  const instance = Offcanvas.getInstance(element);
  if (instance) setTimeout(() => instance.dispose(), SLIDE_MS * 2);
}
