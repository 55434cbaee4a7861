/*
 * Shows the "Altro" menu and carries out what its tiles, contacts and shop links ask for. On entry
 * it clears marks left in storage by other flows, reads the stored home configuration once and
 * starts following the user. A tile then takes one of two paths: a page tile is turned into a
 * route by tileTarget, a site tile is handed to GeneralService. The contacts and shop links share
 * one asynchronous path, which depends on the login state, on whether a link is already being
 * prepared and on whether the menu is still on screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { GatewayTarget } from '../../core/home-config/home.wire';
import { AuthService } from '../../core/auth/auth.service';
import { BrowserService } from '../../core/device/browser.service';
import { GatewayLinkService } from '../../core/gateway/gateway-link.service';
import { GeneralService } from '../../core/general.service';
import { storedHomeConfig } from '../../core/home-config/home-config-protocol';
import { AppConfig } from '../../core/home-config/home-config.models';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import { PageTileKey, SiteLinkKey, TILES, Tile, tileTarget } from './servizii.rules';
import { SERVIZII_ICONS, SERVIZII_TEXTS } from './servizii.texts';
import { BuilderKeys, CoreKeys } from '../../core/storage/storage-keys';
import { StoreKeys } from '../../core/stores/stores.keys';
import { FavouriteStore } from '../../core/stores/favourite-store.service';
import { encodeUrl } from '../../core/helpers/url';
import { ListScroll } from '../../core/flow/list-scroll';

/** Keys of unfinished store-picking flows that the menu drops on entry. */
const REMOVED_ON_ENTRY = [
  BuilderKeys.flussoNuovoC,
  StoreKeys.flussoStorePrefToProfilo,
  StoreKeys.flussoStoreWizard,
  StoreKeys.flussoStorePrefModifToProfilo,
] as const;

/**
 * The "Altro" menu: tiles to the secondary services, contacts, social pages
 * and the online shop, signed for a card holder.
 */
@Component({
  selector: 'app-servizii',
  imports: [FooterComponent, HeaderComponent, LoadingSpinnerComponent, MessageDialogComponent],
  templateUrl: './servizii.component.html',
  styleUrl: './servizii.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiziiComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly general = inject(GeneralService);
  private readonly listScroll = inject(ListScroll);
  private readonly storage = inject(LocalStorageService);
  private readonly favourites = inject(FavouriteStore);
  private readonly gateway = inject(GatewayLinkService);
  private readonly browser = inject(BrowserService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Set by the destroy callback and read after the await in openExternal, because destroying the
   * component does not stop a promise that is already under way.
   */
  private left = false;

  protected readonly texts = SERVIZII_TEXTS;
  protected readonly icons = SERVIZII_ICONS;
  protected readonly column1 = TILES.filter((t) => t.column === 1);
  protected readonly column2 = TILES.filter((t) => t.column === 2);

  protected readonly loggedIn = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly dialog = new MessageDialogState();
  protected readonly shopImage = signal<string | null>(null);

  /**
   * Filled once in ngOnInit and not refreshed afterwards. Readers go through `?.`, as there may be
   * no stored configuration or no links in it.
   */
  private config: AppConfig | null = null;

  ngOnInit(): void {
    this.listScroll.clearRestoreFlag();
    for (const key of REMOVED_ON_ENTRY) this.storage.removeItem(key);
    this.storage.setJson(StoreKeys.negoziStoredFromDetail, false);
    this.config = storedHomeConfig(this.storage);
    const image = this.config?.externalLinks?.imgStoreOnline;
    // A missing or empty address becomes null, so encodeUrl is called with a real address or not
    // at all.
    this.shopImage.set(image ? encodeUrl(image) : null);
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed cannot find one by itself.
    this.auth.user
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.loggedIn.set(!!user));
    this.destroyRef.onDestroy(() => (this.left = true));
    this.storage.setJson(StoreKeys.flussoNegozioDelivery, false);
  }

  protected onTile(tile: Tile): void {
    // The `in` check tells the two shapes of `opens` apart and lets the compiler narrow the type,
    // so each branch can read its own key.
    if ('page' in tile.opens) this.onNavigateFromAltro(tile.opens.page);
    else this.onClickOpenBrowserLinkUrl(tile.opens.site);
  }

  onNavigateFromAltro(key: PageTileKey): void {
    const loggedIn = this.loggedIn();
    // The login state and favourite code are read at the moment of the tap. A guest tapping the
    // gift cards gets the login route here, so no separate guard is needed in this method.
    const target = tileTarget(key, loggedIn, this.favourites.favouriteCode());
    if (target.storeHop) {
      // Entering from this menu excludes entering from home, so one mark is set and the two from
      // home are removed. This happens before the navigation starts, so the next page does not
      // meet an older origin.
      this.storage.setJson(CoreKeys.flussoNegoziFromAltro, true);
      this.storage.removeItem(CoreKeys.flussoVolantiniFromHome);
      this.storage.removeItem(CoreKeys.flussoNegoziFromHome);
      this.general.flussoDetailStoreFromScontrino = false;
    }
    void this.router.navigate(
      target.commands,
      target.queryParams ? { queryParams: target.queryParams } : {},
    );
  }

  onClickOpenBrowserLinkUrl(key: SiteLinkKey): void {
    this.general.openNativeBrowserLink(key);
  }

  callbackTelefono(number: string | null | undefined): void {
    // Null, undefined, empty and blank numbers end here. Any other number is passed on as it came,
    // without trimming.
    if (!number || number.trim() === '') return;
    this.general.callbackTelefono(number);
  }

  protected contactNumber(): string | undefined {
    return this.config?.externalLinks?.contactNumber;
  }

  onClickOpenBrowserToExternalContact(): Promise<void> {
    return this.openExternal('contacts');
  }

  onClickOpenBrowserToExternal(): Promise<void> {
    return this.openExternal('store');
  }

  /** A guest gets the plain page; a card holder the signed gateway link, with the spinner over the menu meanwhile. */
  private async openExternal(target: GatewayTarget): Promise<void> {
    if (!this.loggedIn()) {
      this.general.openNativeBrowser1(this.config?.externalLinks?.[target]);
      return;
    }
    // A second tap is dropped while a link is being prepared. The flag is raised before the first
    // await, so two quick taps cannot both get past this check.
    if (this.isLoading()) return;
    this.isLoading.set(true);
    const outcome = await this.gateway.resolve(target, true);
    this.isLoading.set(false);
    // A link signed after the menu was left opens nothing.
    if (this.left) return;
    // Straight to the browser: the signed address must not reach the console.
    if (outcome.kind === 'open') await this.browser.openPage(outcome.url);
    else if (outcome.kind === 'message') this.dialog.showMessage(outcome.text);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }
}
