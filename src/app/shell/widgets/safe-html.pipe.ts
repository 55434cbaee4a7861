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
/** The largest text a back-end style may ask for. */
export const MARKUP_FONT_MAX_PX = 32;
/** Line height, as a multiple of the font size. */
export const MARKUP_LINE_HEIGHT = { min: 1, max: 3 };
export const MARKUP_DECORATION_MAX_PX = 4;
/** Margins and paddings, each side; negative ones are dropped. */
export const MARKUP_SPACING_MAX_PX = 32;
export const MARKUP_BORDER_MAX_PX = 8;
export const MARKUP_LETTER_SPACING_MAX_EM = 0.5;

const GLOBAL_KEYWORDS = ['inherit', 'initial', 'unset', 'revert', 'revert-layer'];
/** A plain number with an optional unit, as browsers write the common values. */
const PLAIN = /^([+-]?(?:\d+\.?\d*|\.\d+))(px|%)?$/i;

/**
 * How a kept property's value fits: the values to try in order (the browser takes the first it
 * reads; none read drops the property). A value returned unchanged is kept as sent.
 */
type Fit = (value: string) => string[];

const keep: Fit = (value) => [value];

function keywordsOr(keywords: readonly string[], fit: Fit): Fit {
  const set = new Set([...keywords, ...GLOBAL_KEYWORDS]);
  return (value) => (set.has(value.toLowerCase()) ? [value] : fit(value));
}

/** At most `max` px; forms the page cannot compute here are bounded by the browser. */
function lengthAtMost(
  max: number,
  bound: (value: string) => string = (v) => `min(${v}, ${max}px)`,
): Fit {
  return (value) => {
    const plain = PLAIN.exec(value);
    if (plain && (plain[2] ?? '').toLowerCase() === 'px')
      return [Number(plain[1]) > max ? `${max}px` : value];
    return [bound(value)];
  };
}

const fontSize = keywordsOr(
  ['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller'],
  (value) => {
    const word = value.toLowerCase();
    if (word === 'xxx-large') return [`${MARKUP_FONT_MAX_PX}px`];
    if (word === 'larger') return [`min(1.2em, ${MARKUP_FONT_MAX_PX}px)`];
    return lengthAtMost(MARKUP_FONT_MAX_PX)(value);
  },
);

const lineHeight = keywordsOr(['normal'], (value) => {
  const { min, max } = MARKUP_LINE_HEIGHT;
  const plain = PLAIN.exec(value);
  const clamp = (n: number, scale: number) => Math.min(Math.max(n, min * scale), max * scale);
  if (plain && !plain[2]) return [String(clamp(Number(plain[1]), 1))];
  if (plain && plain[2] === '%') return [`${clamp(Number(plain[1]), 100)}%`];
  // A length, or a computed form: as a number or as a length in the element's own font size.
  return [`clamp(${min}, ${value}, ${max})`, `clamp(${min}em, ${value}, ${max}em)`];
});

/** Never below 0: a negative margin could pull a block over its neighbour. */
function spacing(keywords: readonly string[]): Fit {
  const max = MARKUP_SPACING_MAX_PX;
  return keywordsOr(keywords, (value) => {
    const plain = PLAIN.exec(value);
    if (plain) {
      const n = Number(plain[1]);
      if (n < 0) return [];
      if (!plain[2] && n === 0) return [value];
      if (plain[2] === '%') return [`clamp(0px, ${value}, ${max}px)`];
      return [n > max ? `${max}px` : value];
    }
    return [`clamp(0px, ${value}, ${max}px)`];
  });
}

const margin = spacing(['auto']);
const padding = spacing([]);
const borderWidth = keywordsOr(['thin', 'medium', 'thick'], lengthAtMost(MARKUP_BORDER_MAX_PX));
const decorationThickness = keywordsOr(
  ['auto', 'from-font'],
  lengthAtMost(MARKUP_DECORATION_MAX_PX),
);
const letterSpacing = keywordsOr(
  ['normal'],
  lengthAtMost(
    MARKUP_LETTER_SPACING_MAX_EM * 16,
    (v) => `min(${v}, ${MARKUP_LETTER_SPACING_MAX_EM}em)`,
  ),
);
const verticalAlign = keywordsOr(
  ['baseline', 'sub', 'super', 'text-top', 'text-bottom', 'middle', 'top', 'bottom'],
  (value) => [`clamp(-1em, ${value}, 1em)`],
);

/** The shorthand keeps its line, style and colour; its thickness, where a DOM keeps it whole, goes. */
const textDecoration: Fit = (value) => {
  const withoutLengths = value.replace(/(^|\s)[+-]?(?:\d+\.?\d*|\.\d+)[a-z%]*(?=\s|$)/gi, ' ');
  const computed = /(?<![a-z])(?!(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\()[a-z-]+\(/i;
  if (computed.test(withoutLengths)) return [];
  return [withoutLengths.replace(/\s+/g, ' ').trim()];
};

const SIDES = ['top', 'right', 'bottom', 'left'];
const LOGICAL_SIDES = ['block-start', 'block-end', 'inline-start', 'inline-end'];
const CORNERS = ['top-left', 'top-right', 'bottom-right', 'bottom-left'];
const each = (names: string[], fit: Fit): [string, Fit][] => names.map((n) => [n, fit]);

/**
 * The inline styles kept: how the text looks and the room around it, each within bounds, so that
 * a text stays in its box and cannot push the page's own controls far away. Anything that lifts a
 * block out of its flow (position, transform, filter, opacity, display, z-index, sizes) is dropped.
 * Browsers list a shorthand by its longhands (`font`, `margin`, `border`, `text-decoration`,
 * `white-space`), so the longhands are named.
 */
const TEXT_STYLES = new Map<string, Fit>([
  ...each(['color', 'background-color', 'font-weight', 'font-style', 'font-family'], keep),
  ['font-size', fontSize],
  ['line-height', lineHeight],
  ['text-decoration', textDecoration],
  ...each(['text-align', 'text-decoration-line'], keep),
  ...each(['text-decoration-style', 'text-decoration-color'], keep),
  ['text-decoration-thickness', decorationThickness],
  ['letter-spacing', letterSpacing],
  ...each(['list-style-type', 'list-style-position'], keep),
  ['vertical-align', verticalAlign],
  ...each(['white-space', 'white-space-collapse', 'text-wrap-mode'], keep),
  ...each(
    [...SIDES, ...LOGICAL_SIDES].map((side) => `margin-${side}`),
    margin,
  ),
  ...each(
    [...SIDES, ...LOGICAL_SIDES].map((side) => `padding-${side}`),
    padding,
  ),
  ...each(
    [...SIDES, ...LOGICAL_SIDES].map((side) => `border-${side}-width`),
    borderWidth,
  ),
  ...each(
    [...SIDES, ...LOGICAL_SIDES].flatMap((side) => [
      `border-${side}-style`,
      `border-${side}-color`,
    ]),
    keep,
  ),
  ...each(
    CORNERS.map((corner) => `border-${corner}-radius`),
    keep,
  ),
]);

function keepTextStyles(node: Element): void {
  const style = (node as HTMLElement).style;
  if (!style || !node.hasAttribute('style')) return;
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) {
    const fit = TEXT_STYLES.get(name);
    const value = style.getPropertyValue(name).trim();
    if (!fit) {
      style.removeProperty(name);
      continue;
    }
    const tries = fit(value);
    if (tries[0] === value) continue;
    style.removeProperty(name);
    // A form the browser does not read leaves the property out.
    for (const candidate of tries) {
      style.setProperty(name, candidate);
      if (style.getPropertyValue(name) !== '') break;
    }
  }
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
