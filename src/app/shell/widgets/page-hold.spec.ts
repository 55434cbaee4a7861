/*
 * Checks `holdPageBehind` on hand-written DOM, without Angular: a page under a veil plus one layer
 * that must stay usable. `pageWith` builds the tree, each test focuses a button, takes the hold,
 * looks for `inert` around the elements and releases it again.
 */
import { holdPageBehind } from './page-hold';

/** The root with a page under a page-wide veil, and one open layer of the given kind. */
function pageWith(layer: string): {
  /**
   * The button inside the layer, which is null if `layer` names no known kind.
   */
  button: HTMLButtonElement;
  page: HTMLElement;
  veil: HTMLElement;
} {
  // The splash and the login error stand inside the root beside the page; the message and toolkit
  // dialogs are children of the body. The hold therefore meets them at different steps of its
  // climb from the veil.
  document.body.innerHTML = `
    <app-root>
      <app-page>
        <main><button id="page-button">Salva</button></main>
        <div class="veil" style="position: fixed"></div>
      </app-page>
      ${layer === 'splash' ? '<app-splash><button id="layer">Accedi alla tua Carta Vantra</button></app-splash>' : ''}
      ${layer === 'login-error' ? '<app-login-error-dialog><div role="dialog" aria-modal="true"><button id="layer">Riprova</button></div></app-login-error-dialog>' : ''}
    </app-root>
    ${layer === 'message' ? '<app-modale-generica><div role="dialog" aria-modal="true"><button id="layer">Ho capito</button></div></app-modale-generica>' : ''}
    ${layer === 'toolkit' ? '<ngb-modal-backdrop></ngb-modal-backdrop><ngb-modal-window role="dialog" aria-modal="true"><button id="layer">Annulla</button></ngb-modal-window>' : ''}
  `;
  const el = (s: string) => document.querySelector(s) as HTMLElement;
  return { button: el('#layer') as HTMLButtonElement, page: el('main'), veil: el('.veil') };
}

describe('holdPageBehind', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each(['splash', 'login-error', 'message', 'toolkit'])(
    'leaves an open %s usable, with its focus, while the page behind is held',
    (kind) => {
      const { button, page, veil } = pageWith(kind);
      button.focus();
      const release = holdPageBehind(veil);
      // `closest` accepts the attribute on the element or on any ancestor.
      expect(page.closest('[inert]')).not.toBeNull();
      expect(button.closest('[inert]')).toBeNull();
      expect(document.activeElement).toBe(button);
      release();
      expect(document.querySelector('[inert]')).toBeNull();
      expect(document.activeElement).toBe(button);
    },
  );

  it('still takes the focus off the page it holds', () => {
    const { page, veil } = pageWith('message');
    const pageButton = page.querySelector('button') as HTMLButtonElement;
    pageButton.focus();
    const release = holdPageBehind(veil);
    expect(document.activeElement).not.toBe(pageButton);
    release();
    // The release clears `inert` first and then focuses the remembered button, as the focus had
    // fallen to the body.
    expect(document.activeElement).toBe(pageButton);
  });
});
