import { Store } from '../../core/stores/stores.wire';
import { OpenStateView } from '../../core/stores/store-state';

/** The classes the popup's tap handling and the global style rely on. */
export const POPUP_CLASSES = {
  row: 'wrapperPopupMap',
  logoBox: 'imageInsegnaBoxModalMap',
  info: 'infoStoreModalMap',
  description: 'boxDescrizioneStore',
  name: 'testoFaqSemibold',
  address: 'testoRegularDescr1',
  status: 'boxAperturaDetailStore',
  statusLine: 'testoFaqSemibold',
  open: 'pallinoAperto',
  closed: 'pallinoChiuso',
  checkboxBox: 'boxStoreSelectdDelivery',
  checkbox: 'inputCheckBoxStore',
  star: 'imagePreferito',
  starPopup: 'imagePreferitoModalMapp',
  starOn: 'imagePreferitoOn',
  nameOn: 'coloreTesstoPrincipale',
  storePage: 'boxLinkSchedaNegozio',
} as const;

export interface PopupState {
  /** The pickup choice: a checkbox instead of the star. */
  pickupChoice: boolean;
  /** The pickup store chosen so far. */
  selected: boolean;
  favourite: boolean;
  openState: OpenStateView;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  if (className) e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * A store's popup: logo, name, address and open state, the star or the pickup
 * checkbox, and the "Scheda negozio" bar. Every value of the record goes in as
 * text or as an attribute value, never as markup.
 */
export function createPopupContent(doc: Document, store: Store, state: PopupState): HTMLElement {
  const C = POPUP_CLASSES;
  const content = element(doc, 'div');
  const row = element(doc, 'div', C.row);

  const logoBox = element(doc, 'div', C.logoBox);
  const logo = element(doc, 'img');
  logo.setAttribute('src', String(store.icon ?? ''));
  logo.setAttribute('alt', '');
  logoBox.append(logo);

  const info = element(doc, 'div', C.info);
  const description = element(doc, 'div', C.description);
  const name = element(doc, 'span', C.name, String(store.dex ?? ''));
  if (state.favourite && !state.pickupChoice) name.classList.add(C.nameOn);
  const address = element(doc, 'span', C.address, String(store.fullAddress ?? ''));
  description.append(name, address, statusBlock(doc, state.openState));
  info.append(description);

  row.append(logoBox, info);
  if (state.pickupChoice) {
    const box = element(doc, 'div', C.checkboxBox);
    const checkbox = element(doc, 'input', C.checkbox);
    checkbox.type = 'checkbox';
    checkbox.checked = state.selected;
    checkbox.setAttribute('aria-label', 'Seleziona negozio');
    box.append(checkbox);
    row.append(box);
  } else {
    const star = element(doc, 'div', `${C.star} ${C.starPopup}`);
    if (state.favourite) star.classList.add(C.starOn);
    star.setAttribute('role', 'button');
    star.setAttribute('aria-label', 'Negozio preferito');
    row.append(star);
  }

  const bar = element(doc, 'div', C.storePage);
  bar.append(element(doc, 'u', C.storePage, 'Scheda negozio'));
  content.append(row, bar);
  return content;
}

/** "Aperto" is left out: the green dot stands for it. */
function statusBlock(doc: Document, view: OpenStateView): HTMLElement {
  const C = POPUP_CLASSES;
  const box = element(doc, 'div', C.status);
  if (view.open) {
    box.append(element(doc, 'span', C.open));
    view.lines.forEach((line, i) => {
      if (i > 0) box.append(doc.createElement('br'));
      box.append(element(doc, 'span', C.statusLine, line));
    });
  } else {
    box.append(element(doc, 'span', C.closed), element(doc, 'span', C.statusLine, 'Chiuso'));
    if (view.reopening) box.append(element(doc, 'span', C.statusLine, view.reopening));
  }
  return box;
}

/** After a tap on its star: the marks of a store that is now the favourite. */
export function toggleFavoriteClasses(content: HTMLElement, favourite: boolean): void {
  if (!favourite) return;
  content.querySelector(`.${POPUP_CLASSES.star}`)?.classList.add(POPUP_CLASSES.starOn);
  content
    .querySelector(`.${POPUP_CLASSES.description} .${POPUP_CLASSES.name}`)
    ?.classList.add(POPUP_CLASSES.nameOn);
}
