// Bootstrap ships no types; only what the card sheet uses.
declare module 'bootstrap/js/src/offcanvas.js' {
  export default class Offcanvas {
    static getOrCreateInstance(element: Element, config?: object): Offcanvas;
    static getInstance(element: Element): Offcanvas | null;
    show(relatedTarget?: Element): void;
    hide(): void;
    dispose(): void;
  }
}

declare module 'bootstrap/js/src/util/scrollbar.js' {
  export default class ScrollBarHelper {
    reset(): void;
  }
}
