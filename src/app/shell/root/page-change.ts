import { DOCUMENT, DestroyRef, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { screenNameOf } from '../../core/device/tracking.service';
import { Announcer } from '../widgets/announcer';

/**
 * After each navigation but the first: a screen reader hears the new page's title (the header's,
 * as the screen tracking names it), with the page's own heading or message where it has one (the
 * confirmation pages), and the focus moves to the start of the page's content. The document's
 * title is left alone. Call in an injection context.
 */
export function announcePageChanges(): void {
  const router = inject(Router);
  const doc = inject(DOCUMENT);
  const injector = inject(Injector);
  const announcer = inject(Announcer);
  let first = true;
  const sub = router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => {
    if (first) {
      first = false;
      return;
    }
    afterNextRender({ read: () => pageChanged(doc, announcer) }, { injector });
  });
  inject(DestroyRef).onDestroy(() => sub.unsubscribe());
}

function pageChanged(doc: Document, announcer: Announcer): void {
  const main = Array.from(doc.querySelectorAll<HTMLElement>('main')).find(
    (m) => !m.closest('[role="dialog"], ngb-modal-window, [inert]'),
  );
  const title = screenNameOf(doc);
  // A page's own heading, or the message a confirmation page is about.
  const heading = main?.querySelector('h1, [data-page-message]')?.textContent?.trim();
  announcer.announce(heading && heading !== title ? `${title}. ${heading}` : title);
  if (!main) return;
  const at = doc.activeElement;
  // A page that placed the focus itself, or a dialog that holds it, keeps it.
  if (
    at &&
    at !== doc.body &&
    at.isConnected &&
    (main.contains(at) || at.closest('[role="dialog"]'))
  )
    return;
  if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
  main.focus({ preventScroll: true });
}
