import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LocalStorageService } from '../storage/local-storage.service';
import { CoreKeys } from '../storage/storage-keys';
import { resolveDeepLink } from './deep-links';

/**
 * The hops of deep links and of the store links inside pages. What a hop writes of the caller's
 * own state (a catalogue's campaign, a flow flag) the caller passes in; it runs before navigating.
 */
@Injectable({ providedIn: 'root' })
export class FlowNavigator {
  private readonly router = inject(Router);
  private readonly store = inject(LocalStorageService);

  /**
   * Follows a deep-link key of a home slide or a push message; false (and a console line) when
   * the key names no place. Codes travel as route segments, never spliced into a path.
   */
  followDeepLink(key: string, storeCampaign: (catalogue: string) => void): boolean {
    const target = resolveDeepLink(key);
    if (!target) {
      console.log('la chiave/parametro ' + key + ' passato dal ws non esiste nei percorsi interni');
      return false;
    }
    if (target.flag) this.store.setJson(target.flag, true);
    // A campaign left from an earlier visit would be another catalogue's.
    if (target.catalogue !== undefined) storeCampaign(target.catalogue);
    void this.router.navigate(
      ['/', ...target.segments],
      target.queryParams ? { queryParams: target.queryParams } : {},
    );
    return true;
  }

  /** A "singoloStore" link opens the store page, without the other store flows. */
  openStorePage(tipo: string, code: string | number, before: () => void): void {
    if (tipo !== 'singoloStore') return;
    this.store.removeItem(CoreKeys.flussoNegoziFromAltro);
    this.store.removeItem(CoreKeys.flussoVolantiniFromHome);
    before();
    void this.router.navigate(['/', 'negozi', 'negozio', String(code)]);
  }

  /** A "selectStorePrefFromDetailStore" link opens the store list to make a store the favourite. */
  openStoreFinder(tipo: string, before: () => void): void {
    if (tipo !== 'selectStorePrefFromDetailStore') return;
    before();
    void this.router.navigate(['/negozi']);
  }
}
