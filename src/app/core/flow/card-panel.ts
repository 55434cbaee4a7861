/** How the page operations find the digital card panel: the first match in the page. */
export const CARD_PANEL_ID = 'offcanvasBottom1';
export const CARD_PANEL_CLOSE_SELECTOR = '.btn-close.btnCloseDetailCard';
export const CARD_PANEL_OPEN_SELECTOR = '.boxCodeCard.btnAperturaDetailCard';
/** Dispatched on the panel element: show yourself without loading anything. */
export const CARD_PANEL_SHOW_EVENT = 'cardpanel:show';

export function pressFirst(doc: Document, selector: string): boolean {
  const control = doc.querySelector<HTMLElement>(selector);
  control?.click();
  return control !== null;
}

export function showCardPanel(doc: Document): boolean {
  const panel = doc.getElementById(CARD_PANEL_ID);
  panel?.dispatchEvent(new CustomEvent(CARD_PANEL_SHOW_EVENT));
  return panel !== null;
}
