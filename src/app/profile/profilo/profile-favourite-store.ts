/*
 * Shows the customer's preferred store and leads to the finder when another one is wanted. A
 * loaded preference becomes a request, and its reply ends either as a message on the host or as
 * the store, its group and the opening-time flag the box is drawn from. The hop to the finder
 * works in a set order: the host keeps its draft, a flag goes into memory and storage, then the
 * page changes.
 */
import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { Clock } from '../../core/device/clock';
import { GeneralService } from '../../core/general.service';
import { numDayWeek } from '../../core/stores/store-state';
import { StoreKeys } from '../../core/stores/stores.keys';
import {
  GetStoresReply,
  Store,
  StoreGroup,
  storeListMessage,
  storeListOf,
} from '../../core/stores/stores.wire';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { favouriteStoreCode } from './profilo.rules';

/** What the favourite-store box needs of the profile form. */
export interface ProfileFavouriteStoreHost {
  showMessage(text: string): void;
  /** Keeps what was typed before the finder replaces the page. */
  keepForm(): void;
}

/** The profile's favourite store: its box, and the hop to the finder to choose one. */
export class ProfileFavouriteStore {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly negozioPref = signal<Store | null>(null);
  readonly storeImageGroup = signal<StoreGroup | null>(null);
  openingTimeIsArray = false;
  numDayWeek = 0;
  readonly now = inject(Clock).now;

  constructor(private readonly host: ProfileFavouriteStoreHost) {}

  readAtEntry(): void {
    this.numDayWeek = numDayWeek(new Date());
  }

  load(storePref: unknown): void {
    const code = favouriteStoreCode(storePref);
    // A preference that yields no code sends no request and leaves the box as it is, as storePref
    // 0 does in the spec.
    if (code === null) return;
    this.general
      .singoloStore(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.onStore(reply),
        error: (err: unknown) => this.host.showMessage(mapHttpErrorMessage(err)),
      });
  }

  private onStore(reply: GetStoresReply): void {
    // A refused reply returns before any signal is set, so a store shown earlier stays.
    const refused = storeListMessage(reply);
    if (refused !== null) {
      this.host.showMessage(refused);
      return;
    }
    const { stores, groups } = storeListOf(reply);
    // An empty list becomes null, which also clears the group and turns openingTimeIsArray false.
    const store = stores[0] ?? null;
    this.openingTimeIsArray = Array.isArray(store?.opening_time);
    this.storeImageGroup.set(
      store ? (groups.find((g) => g?.group_id === store.group_id) ?? null) : null,
    );
    this.negozioPref.set(store);
  }

  storeSelect(): void {
    this.host.keepForm();
    this.general.flussoStorePrefToProfilo = true;
    this.store.setJson(StoreKeys.flussoStorePrefToProfilo, true);
    void this.router.navigateByUrl('/negozi');
  }
}
