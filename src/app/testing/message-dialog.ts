/** A part of the app-wide message dialog, which is drawn into the document body, outside the page. */
export const inMessageDialog = <T extends Element = HTMLElement>(selector = ''): T | null =>
  document.body.querySelector<T>(`app-modale-generica ${selector}`.trim());
