import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { BrowserService } from '../../core/device/browser.service';
import { telAddress } from '../../core/helpers/url';

/** Marks the links the sanitizer let through, so that a tap on one goes to the page opener. */
const MARKUP_LINK = 'data-markup-link';

// Text formatting only: no form controls, style elements or frames a hostile text could use to
// draw a fake screen over the app.
const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'span',
  'a',
  'img',
];
// No id or name (they could shadow document properties or the app's own elements), no class
// (the app's layout classes would position an element), no sizes (a picture as large as the
// screen would cover it).
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style'];
const ALLOWED_ADDRESS = /^(?:https:|tel:|mailto:)/i;
/**
 * The inline styles kept: how the text looks. Anything else (display, margins, sizes, opacity,
 * filters, transforms, positions) could lift a block out of its line and over the app's own
 * buttons. Browsers list a shorthand by its longhands, hence the text decoration's parts.
 */
const TEXT_STYLES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
  'line-height',
]);

function keepTextStyles(node: Element): void {
  const style = (node as HTMLElement).style;
  if (!style || !node.hasAttribute('style')) return;
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) if (!TEXT_STYLES.has(name)) style.removeProperty(name);
  if (style.length === 0) node.removeAttribute('style');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function markupPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of its own, so that its hooks apply to these texts alone.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      // Checked here rather than through the sanitizer's address pattern, which it would also
      // apply to sizes; on its own it lets data: pictures and relative addresses through.
      if (value !== null && !ALLOWED_ADDRESS.test(value.replace(/\s/g, ''))) {
        node.removeAttribute(name);
      }
    }
    keepTextStyles(node);
    if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute(MARKUP_LINK, '');
  });
  purifier = p;
  return p;
}

export function cleanMarkup(text: string): string {
  return markupPurifier().sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/**
 * Opens the links of back-end markup through the app's page opener: followed in place they
 * would take the app's own view to the outside page.
 */
@Injectable({ providedIn: 'root' })
export class MarkupLinkOpener {
  private readonly browser = inject(BrowserService);

  constructor() {
    const doc = inject(DOCUMENT);
    const listener = (event: Event) => this.onClick(event);
    doc.addEventListener('click', listener, true);
    inject(DestroyRef).onDestroy(() => doc.removeEventListener('click', listener, true));
  }

  private onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest(`a[${MARKUP_LINK}]`);
    const href = link?.getAttribute('href');
    if (!href) return;
    // The link alone answers the tap: the text's own tap target (a coupon's detail) does not.
    event.preventDefault();
    event.stopPropagation();
    const scheme = href
      .trim()
      .slice(0, href.trim().indexOf(':') + 1)
      .toLowerCase();
    if (scheme === 'https:') void this.browser.openPage(href);
    else if (scheme === 'tel:') this.browser.openWindow(telAddress(href.trim().slice(4)));
    else if (scheme === 'mailto:') this.browser.openWindow(href.trim());
  }
}

/** Renders a back-end text as markup: text formatting, pictures and links, nothing else. */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  constructor() {
    inject(MarkupLinkOpener);
  }

  transform(text: string | null | undefined): SafeHtml {
    if (text === null || text === undefined || text === '') return '';
    return this.sanitizer.bypassSecurityTrustHtml(cleanMarkup(String(text)));
  }
}
