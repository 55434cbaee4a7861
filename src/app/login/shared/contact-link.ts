import { DestroyRef, WritableSignal, inject } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { BrowserService } from '../../core/device/browser.service';
import { GatewayLinkService } from '../../core/gateway/gateway-link.service';

/**
 * Call in an injection context. The channel pages' "Contattaci": the contact form through the
 * gateway, with the page's spinner while a card holder's link is signed; a refusal's text goes to
 * `show`.
 */
export function contactLink(
  loading: WritableSignal<boolean>,
  show: (text: string) => void,
): () => Promise<void> {
  const auth = inject(AuthService);
  const gatewayLink = inject(GatewayLinkService);
  const browser = inject(BrowserService);
  let left = false;
  inject(DestroyRef).onDestroy(() => (left = true));
  return async () => {
    // One link at a time; a link signed after the page was left opens nothing.
    if (loading()) return;
    const loggedIn = auth.user.value !== null;
    if (loggedIn) loading.set(true);
    const outcome = await gatewayLink.resolve('contacts', loggedIn);
    if (left) return;
    loading.set(false);
    if (outcome.kind === 'open') void browser.openPage(outcome.url);
    else if (outcome.kind === 'message') show(outcome.text);
  };
}
