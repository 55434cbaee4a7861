import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Renders a back-end text as markup. Only DOMPurify's output is marked
 * trusted: script elements, event-handler attributes and script URLs are
 * removed, while the inline styles and layout the texts rely on stay
 * (Angular's own sanitizer would strip those as well).
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): SafeHtml {
    if (text === null || text === undefined || text === '') return '';
    const clean = DOMPurify.sanitize(String(text));
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
